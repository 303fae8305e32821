// A form label with the red mark of a required value.

import { scaledPx } from '../textScale';
import './form.css';

export function RequiredLabel({ text, color = '#999999' }: { text: string; color?: string }) {
  return (
    <div className="tv-required-label">
      <span style={{ color: '#e02020', fontSize: scaledPx(13) }}>*</span>
      <span style={{ color, fontSize: scaledPx(13) }}>{text}</span>
    </div>
  );
}
