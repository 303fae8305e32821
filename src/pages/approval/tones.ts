// The colours of the approval pages' status tones.

import { palette } from '@/theme/palette';
import { DEFAULT_TEXT_COLOR } from '@/ui/CustomWidget';
import type { StatusTone } from './ApprovalListPage.rules';

const colors: Record<StatusTone, string> = {
  success: palette.success,
  warning: palette.warning,
  plain: DEFAULT_TEXT_COLOR,
};

export function toneColor(tone: StatusTone): string {
  return colors[tone];
}
