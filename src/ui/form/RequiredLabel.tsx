// A form label with the red mark of a required value.

import { palette } from '@/theme/palette';
import './form.css';

export function RequiredLabel({ text, color = palette.textSecondary }: { text: string; color?: string }) {
  return (
    <div className="tv-required-label">
      <span className="tv-required-label__mark">*</span>
      <span style={{ color }}>{text}</span>
    </div>
  );
}
