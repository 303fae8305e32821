// The payment password field: an uncontrolled input, so the typed text never becomes an attribute of
// the page; it lives only in the caller's controller, which is emptied when the field goes away.

import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { palette } from '@/theme/palette';
import { limitText } from './LongTextView.rules';
import type { TextEditingController } from './TextEditingController';
import { EyeIcon } from './icons/icons';
import './PaymentPasswordField.css';

export interface PaymentPasswordFieldProps {
  readonly controller: TextEditingController;
  readonly hintText: string;
  /** Characters as the user sees them. */
  readonly maxLength: number;
  readonly className?: string;
  readonly testId: string;
}

export function PaymentPasswordField({
  controller,
  hintText,
  maxLength,
  className,
  testId,
}: PaymentPasswordFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const field = input.current;
    // The holder may be emptied from outside; the field follows without a render.
    const unsubscribe = controller.addListener(() => {
      if (field !== null && field.value !== controller.text) field.value = controller.text;
    });
    return () => {
      unsubscribe();
      controller.clear();
    };
  }, [controller]);

  const take = (field: HTMLInputElement) => {
    const limited = limitText(field.value, maxLength);
    if (limited !== field.value) field.value = limited;
    controller.text = limited;
  };

  return (
    <div className={`tv-pay-field${className === undefined ? '' : ` ${className}`}`}>
      <input
        ref={input}
        className="tv-pay-field__input"
        type={visible ? 'text' : 'password'}
        placeholder={hintText}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        data-testid={testId}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // An input method's text is cut once it is committed.
          if (!(event.nativeEvent as InputEvent).isComposing) take(event.currentTarget);
        }}
        onCompositionEnd={(event) => take(event.currentTarget)}
      />
      <span
        role="button"
        className="tv-pay-field__eye"
        aria-label={visible ? '隐藏密码' : '显示密码'}
        aria-pressed={visible}
        data-testid={`${testId}.eye`}
        // Keeps the keyboard open on the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setVisible(!visible)}
      >
        <span key={String(visible)} className="tv-pay-field__eye-icon">
          <EyeIcon open={visible} size={20} color={palette.primary} />
        </span>
      </span>
    </div>
  );
}
