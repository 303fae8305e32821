// A money field of the forms: a decimal keyboard, a filter on every edit and a clear icon. Disabled it
// shows its text in grey and has no clear icon.

import { palette } from '@/theme/palette';
import { ClearIcon } from '../icons/icons';
import { useControllerText } from '../TextEditingController';
import type { TextEditingController } from '../TextEditingController';
import '../inputs.css';
import './form.css';

export interface AmountFieldProps {
  readonly controller: TextEditingController;
  /** What the field keeps of each edit. */
  readonly filter: (text: string) => string;
  readonly testId: string;
  /** False: the text cannot be edited or cleared. */
  readonly enabled?: boolean;
  /** Places the field in the caller's layout. */
  readonly className?: string;
}

export function AmountField({ controller, filter, testId, enabled = true, className }: AmountFieldProps) {
  const text = useControllerText(controller);
  return (
    <div className={className === undefined ? 'tv-amount-field' : `tv-amount-field ${className}`}>
      <input
        className={`tv-input tv-bare-input tv-amount-field__input${enabled ? '' : ' tv-amount-field__input--disabled'}`}
        type="text"
        inputMode="decimal"
        placeholder="请输入金额"
        value={text}
        disabled={!enabled}
        data-testid={testId}
        onChange={(event) => {
          controller.text = filter(event.target.value);
        }}
      />
      {enabled ? (
        <button
          type="button"
          className="tv-amount-field__clear"
          aria-label="清除"
          data-testid={`${testId}.clear`}
          onClick={() => controller.clear()}
        >
          <ClearIcon size={16} color={palette.clearIcon} />
        </button>
      ) : null}
    </div>
  );
}
