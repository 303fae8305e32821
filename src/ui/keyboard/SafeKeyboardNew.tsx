// The app's own keyboard for passwords: shuffled digits, letters with shift, and a page of symbols.

import { useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { palette } from '@/theme/palette';
import { CustomWidget } from '../CustomWidget';
import {
  ITEM_HEIGHT,
  KEYBOARD_HEIGHT,
  LETTER_KEYS_PER_ROW,
  SYMBOL_KEYS_PER_ROW,
  backspace,
  itemWidth,
  letterRows,
  shuffleDigits,
  symbolRows,
  typeChar,
} from './SafeKeyboardNew.rules';
import type { KeySlot, RandomSource } from './SafeKeyboardNew.rules';
import './keyboard.css';

/** How long backspace must be held to empty the value. */
export const LONG_PRESS_MS = 500;
const KEY_BLUE = palette.primary;

export interface SafeKeyboardNewProps {
  /**
   * The caller owns the value: a key only reports the new one through onChange, and the keyboard
   * shows no trace of it.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Sets the height of the outer box only. Keys stay at ITEM_HEIGHT, so four rows with their
   * margins need 4 * (47.5 + 6) = 214 of the default 220.
   */
  readonly keyboardHeight?: number;
  /** Character keys add nothing once the value is this long. */
  readonly maxLength?: number;
  /** Draws the digit order; a secure source unless a test gives its own. */
  readonly random?: RandomSource;
}

/** A number in [0, 1) from the platform's cryptographically secure source. */
export function secureRandom(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  // The largest word is 2 ** 32 - 1, so the quotient stays below 1, as RandomSource requires; a
  // word of 2 ** 31 gives 0.5.
  return word[0] / 2 ** 32;
}

/**
 * Follows the window's width, so that the keys are sized again after a rotation or resize; the
 * listener goes away with the component.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/** Keeps the focus on the field while a key is pressed. */
function keepFocus(event: MouseEvent): void {
  // Cancelling mousedown stops the browser from moving the focus but does not cancel the click, so
  // the key's onClick still runs.
  event.preventDefault();
}

function ShiftIcon({ on }: { on: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3.5 4.5 11h4.25v5.5h6.5V11h4.25zM6 19.25h12"
        fill={on ? KEY_BLUE : 'none'}
        stroke={KEY_BLUE}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function BackspaceIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={KEY_BLUE}
        d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z"
      />
    </svg>
  );
}

/**
 * A character's id carries its case, so with shift on the key is found under A and no longer under
 * a. Both pages share one id for the page key.
 */
function keyTestId(slot: KeySlot): string {
  switch (slot.key.kind) {
    case 'char':
      return `keyboard.key.${slot.key.char}`;
    case 'shift':
      return 'keyboard.shift';
    case 'page':
      return 'keyboard.page';
    case 'backspace':
      return 'keyboard.backspace';
  }
}

export function SafeKeyboardNew({
  value,
  onChange,
  keyboardHeight = KEYBOARD_HEIGHT,
  maxLength,
  random = secureRandom,
}: SafeKeyboardNewProps) {
  // The initializer runs when the keyboard is mounted, not on later renders. Shuffling in the
  // render itself would move the digits after every tap.
  const [digits] = useState(() => shuffleDigits(random));
  const [isLetterPage, setLetterPage] = useState(true);
  const [isUpperCase, setUpperCase] = useState(false);
  const screenWidth = useScreenWidth();
  const keysPerRow = isLetterPage ? LETTER_KEYS_PER_ROW : SYMBOL_KEYS_PER_ROW;
  // Both pages fill the same width with different key counts: at 360 pixels a letter key is (360 -
  // 6) / 10 - 6 = 29.4 wide, and a symbol key (360 - 6) / 9 - 6, about 33.3.
  const width = itemWidth(screenWidth, keysPerRow);

  // The latest value, for the long press that fires after the render it started in.
  const latest = useRef(value);
  latest.current = value;
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // A keyboard closed in the middle of a press must not empty the value afterwards.
  useEffect(() => () => clearTimeout(pressTimer.current), []);

  const startBackspacePress = () => {
    // A long press that slides off the key may bring no click to clear the mark, so each press
    // starts by clearing it; otherwise its own click would be swallowed.
    longPressed.current = false;
    // A second pointer going down would otherwise leave the first timer running with nothing able
    // to cancel it.
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      if (latest.current !== '') onChange('');
    }, LONG_PRESS_MS);
  };
  // Leaves longPressed as it is, because the click that comes after the release still has to see
  // it.
  const endBackspacePress = () => clearTimeout(pressTimer.current);

  const tap = (slot: KeySlot) => {
    const key = slot.key;
    switch (key.kind) {
      case 'char':
        // On a full value typeChar returns it unchanged, and onChange is still called with that
        // same value. Without maxLength there is no limit.
        onChange(typeChar(value, key.char, maxLength));
        break;
      case 'shift':
        // Shift is a lock: it stays on until tapped again, also over a visit to the symbol page.
        setUpperCase(!isUpperCase);
        break;
      case 'page':
        setLetterPage(!isLetterPage);
        break;
      case 'backspace':
        // The click that ends a long press is used up here; deletion of a single character happens
        // on the click, not on pointer down.
        if (longPressed.current) longPressed.current = false;
        else if (value !== '') onChange(backspace(value));
        break;
    }
  };

  const renderKey = (slot: KeySlot, index: number) => {
    const key = slot.key;
    let face;
    if (key.kind === 'char') face = CustomWidget.setText(key.char);
    else if (key.kind === 'shift') face = <ShiftIcon on={isUpperCase} />;
    else if (key.kind === 'page') face = <span className="tv-keyboard__page-label">{key.label}</span>;
    else face = <BackspaceIcon />;
    // Backspace alone needs the pointer events, to time the press. Leaving the key or a cancelled
    // pointer stops the timer just as a release does.
    const pressHandlers =
      key.kind === 'backspace'
        ? {
            onPointerDown: startBackspacePress,
            onPointerUp: endBackspacePress,
            onPointerLeave: endBackspacePress,
            onPointerCancel: endBackspacePress,
          }
        : {};
    return (
      <div
        key={index}
        role="button"
        className={`tv-keyboard__key${key.kind === 'shift' && isUpperCase ? ' tv-keyboard__key--on' : ''}`}
        data-testid={keyTestId(slot)}
        aria-label={key.kind === 'char' ? key.char : undefined}
        aria-pressed={key.kind === 'shift' ? isUpperCase : undefined}
        style={{ width: width * slot.span, height: ITEM_HEIGHT }}
        onMouseDown={keepFocus}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => tap(slot)}
        {...pressHandlers}
      >
        {face}
      </div>
    );
  };

  // The letters page is built from the stored digits, so coming back from the symbols shows the
  // same order.
  const rows = isLetterPage ? letterRows(digits, isUpperCase) : symbolRows();
  return (
    <div
      className="tv-keyboard"
      style={{ height: keyboardHeight }}
      data-testid="keyboard"
      data-page={isLetterPage ? 'letters' : 'symbols'}
      onMouseDown={keepFocus}
    >
      <div className="tv-keyboard__rows">
        {rows.map((row, index) => (
          <div key={index} className="tv-keyboard__row" data-testid={`keyboard.row.${index}`}>
            {row.map(renderKey)}
          </div>
        ))}
      </div>
    </div>
  );
}
