// A form label with the red mark of a required value.

import { scaledPx } from '../textScale';
import './form.css';
import { palette } from '@/theme/palette';

export function RequiredLabel({ text, color = palette.textSecondary }: { text: string; color?: string }) {
  return (
    <div className="tv-required-label">
      <span style={{ color: palette.required, fontSize: scaledPx(13) }}>*</span>
      <span style={{ color, fontSize: scaledPx(13) }}>{text}</span>
    </div>
  );
}
