// The colours of the approval pages' status tones.

import type { StatusTone } from './ApprovalListPage.rules';

const colors: Record<StatusTone, string> = {
  success: 'var(--tv-success)',
  warning: 'var(--tv-warning)',
  plain: 'var(--tv-text-plain)',
};

export function toneColor(tone: StatusTone): string {
  return colors[tone];
}
