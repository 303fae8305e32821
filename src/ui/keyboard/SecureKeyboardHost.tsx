// Shows the secure keyboard with its bar at the bottom of the screen while its field has the focus.
// Each opening builds a new keyboard, so the digits come in a fresh order.

import { createPortal } from 'react-dom';
import { SafeKeyboardNew } from './SafeKeyboardNew';
import type { RandomSource } from './SafeKeyboardNew.rules';
import { KEYBOARD_HEIGHT } from './SafeKeyboardNew.rules';
import { SecureKeyboardToolbar, TOOLBAR_HEIGHT } from './SecureKeyboardToolbar';

/** The height the open keyboard takes from the bottom of the screen. */
export const SECURE_KEYBOARD_INSET = KEYBOARD_HEIGHT + TOOLBAR_HEIGHT;

/** Marks the keyboard's elements, so that a page's tap-outside handling leaves them alone. */
export const SECURE_KEYBOARD_ATTRIBUTE = 'data-secure-keyboard';

export interface SecureKeyboardHostProps {
  readonly open: boolean;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** "关闭": the field gives up its focus. */
  readonly onClose: () => void;
  readonly maxLength?: number;
  readonly random?: RandomSource;
}

export function SecureKeyboardHost({
  open,
  value,
  onChange,
  onClose,
  maxLength,
  random,
}: SecureKeyboardHostProps) {
  if (!open) return null;
  return createPortal(
    <div className="tv-keyboard-host" {...{ [SECURE_KEYBOARD_ATTRIBUTE]: '' }} data-testid="keyboard.host">
      <SecureKeyboardToolbar onClose={onClose} />
      <SafeKeyboardNew value={value} onChange={onChange} maxLength={maxLength} random={random} />
    </div>,
    document.body,
  );
}

/** True when the event's target lies in the open secure keyboard. */
export function isInSecureKeyboard(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${SECURE_KEYBOARD_ATTRIBUTE}]`) !== null;
}
