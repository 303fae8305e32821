// A money field of the order forms: a decimal keyboard, a filter on every edit and a clear icon.

import { useControllerText } from '@/ui/TextEditingController';
import type { TextEditingController } from '@/ui/TextEditingController';
import { scaledPx } from '@/ui/textScale';
import '@/ui/inputs.css';
import './forms.css';

/**
 * The field keeps no text of its own: what it shows is read from the controller and each edit is
 * written back there.
 */
export interface AmountFieldProps {
  readonly controller: TextEditingController;
  /** What the field keeps of each edit. */
  readonly filter: (text: string) => string;
  /**
   * Also the stem of the clear icon's id, which adds `.clear`.
   */
  readonly testId: string;
}

/**
 * The icon calls the controller's `clear()` directly, so clearing does not pass through `filter`;
 * only edits in the input do.
 */
export function AmountField({ controller, filter, testId }: AmountFieldProps) {
  const text = useControllerText(controller);
  return (
    <div className="tv-amount-field">
      <input
        className="tv-input tv-bare-input tv-amount-field__input"
        style={{ fontSize: scaledPx(16) }}
        type="text"
        inputMode="decimal"
        placeholder="请输入金额"
        value={text}
        data-testid={testId}
        onChange={(event) => {
          // The filter receives the whole text as it stands after the edit, not just the typed
          // characters, so it must return a complete replacement. Returning the earlier text
          // refuses the edit.
          controller.text = filter(event.target.value);
        }}
      />
      <button
        type="button"
        className="tv-amount-field__clear"
        aria-label="清除"
        data-testid={`${testId}.clear`}
        onClick={() => controller.clear()}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#bbbbbb"
            d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          />
        </svg>
      </button>
    </div>
  );
}
