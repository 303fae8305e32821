// A multi-line text box with the counter "还可以输入 N 字".

import { palette } from '@/theme/palette';
import { limitText, remainingCharacters, showsCounter } from './LongTextView.rules';
import { useControllerText } from './TextEditingController';
import type { TextEditingController } from './TextEditingController';
import './inputs.css';

/**
 * Size, padding and radius are plain numbers, which React writes as pixels.
 */
export interface LongTextViewProps {
  readonly hintText: string;
  /**
   * Counted in code points. Below 1 it means no limit: typed text is not cut and the counter is
   * left out.
   */
  readonly maxLength: number;
  /**
   * Holds the text; the box keeps no copy of its own, so the owner can read or replace it at any
   * time.
   */
  readonly controller: TextEditingController;
  readonly height?: number;
  readonly padding?: number;
  readonly radius?: number;
  readonly backgroundColor?: string;
  /**
   * Also the prefix of the inner ids, such as "longTextView.field" and "longTextView.remaining".
   */
  readonly testId?: string;
}

export function LongTextView({
  hintText,
  maxLength,
  controller,
  height = 120,
  padding = 10,
  radius = 8,
  backgroundColor = palette.white,
  testId = 'longTextView',
}: LongTextViewProps) {
  // Subscribes to the controller, so the field and the counter are drawn from the same text.
  const text = useControllerText(controller);
  return (
    <div
      className="tv-long-text"
      style={{ height, padding, borderRadius: radius, background: backgroundColor }}
      data-testid={testId}
    >
      <textarea
        className="tv-long-text__field"
        placeholder={hintText}
        value={text}
        rows={20}
        data-testid={`${testId}.field`}
        onChange={(event) => {
          // Cuts before storing. With 100 of 100 characters in place, one more typed at the end
          // gives the same text again, the setter notifies nobody, and React puts the field back
          // to its value.
          controller.text = limitText(event.target.value, maxLength);
        }}
      />
      {showsCounter(maxLength) ? (
        <div className="tv-long-text__counter" data-testid={`${testId}.counter`}>
          <span>还可以输入 </span>
          <span className="tv-long-text__remaining" data-testid={`${testId}.remaining`}>
            {remainingCharacters(maxLength, text)}
          </span>
          <span> 字</span>
        </div>
      ) : null}
    </div>
  );
}
