// The read-only field of a password typed on the secure keyboard. While hidden it holds only dots, so
// the password is never in the page in clear; shown in clear it can be selected and copied, not pasted.

import { forwardRef } from 'react';
import { scaledPx } from '../textScale';

export const MASK_CHAR = '•';

/** What the field shows for the value. */
export function maskedText(value: string, visible: boolean): string {
  return visible ? value : MASK_CHAR.repeat([...value].length);
}

export interface SecureTextFieldProps {
  readonly value: string;
  readonly visible: boolean;
  readonly hint: string;
  readonly focused: boolean;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  readonly fontSize?: number;
  /** A class beside the field's own, for its place in the caller's row. */
  readonly className?: string;
  readonly testId?: string;
}

export const SecureTextField = forwardRef<HTMLDivElement, SecureTextFieldProps>(function SecureTextField(
  { value, visible, hint, focused, onFocus, onBlur, fontSize = 15, className, testId },
  ref,
) {
  const shown = maskedText(value, visible);
  const cursor = focused ? <span className="tv-secure-field__cursor" aria-hidden="true" /> : null;
  return (
    <div
      ref={ref}
      role="textbox"
      aria-readonly="true"
      aria-label={hint}
      tabIndex={0}
      inputMode="none"
      className={`tv-secure-field${visible ? ' tv-secure-field--clear' : ''}${className === undefined ? '' : ` ${className}`}`}
      style={{ fontSize: scaledPx(fontSize) }}
      data-testid={testId}
      data-length={[...value].length}
      onFocus={onFocus}
      onBlur={onBlur}
      onPaste={(event) => event.preventDefault()}
      onCut={(event) => event.preventDefault()}
      onCopy={visible ? undefined : (event) => event.preventDefault()}
    >
      {shown === '' ? (
        <>
          {cursor}
          <span className="tv-secure-field__hint">{hint}</span>
        </>
      ) : (
        <>
          <span className="tv-secure-field__text">{shown}</span>
          {cursor}
        </>
      )}
    </div>
  );
});
