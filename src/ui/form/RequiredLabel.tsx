// A form label with the red mark of a required value.

import '../kit.css';
import './form.css';
import { palette } from '@/theme/palette';

export function RequiredLabel({ text, color = palette.textSecondary }: { text: string; color?: string }) {
  return (
    <div className="tv-required-label">
      <span className="tv-required-mark">*</span>
      <span className="tv-required-label__text" style={{ color }}>
        {text}
      </span>
    </div>
  );
}
