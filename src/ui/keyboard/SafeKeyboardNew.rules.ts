// The secure keyboard's layout: key rows of both pages, key widths and the digit shuffle.

/** A key of the keyboard: a character, or one of the three function keys. */
export type KeyDef =
  | { readonly kind: 'char'; readonly char: string }
  | { readonly kind: 'shift' }
  | { readonly kind: 'page'; readonly label: string }
  | { readonly kind: 'backspace' };

/** A key with its width in standard keys (a box `span` times the standard width). */
export interface KeySlot {
  readonly key: KeyDef;
  readonly span: number;
}

export const KEYBOARD_HEIGHT = 220;
export const ITEM_HEIGHT = 47.5;
/** The margin on every side of a key box. */
export const KEY_MARGIN = 3;
export const LETTER_KEYS_PER_ROW = 10;
export const SYMBOL_KEYS_PER_ROW = 9;

export const DIGITS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

const LETTER_ROW_1 = ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'];
const LETTER_ROW_2 = ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'];
const LETTER_ROW_3 = ['z', 'x', 'c', 'v', 'b', 'n', 'm'];
const SYMBOL_ROWS: readonly (readonly string[])[] = [
  ['!', '@', '#', '$', '%', '^', '&', '(', ')'],
  ["'", '"', '.', ',', ';', ':', '/', '\\', '|'],
  ['*', '+', '-', '=', '_', '[', ']', '{', '}'],
];
const SYMBOL_ROW_3 = ['~', '`', '?', '<', '>'];

/** A source of numbers in [0, 1), as Math.random. */
export type RandomSource = () => number;

/** A uniformly random order of the digits (Fisher–Yates over `random`). */
export function shuffleDigits(random: RandomSource): string[] {
  const digits = [...DIGITS];
  for (let i = digits.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [digits[i], digits[j]] = [digits[j], digits[i]];
  }
  return digits;
}

const charSlot = (char: string): KeySlot => ({ key: { kind: 'char', char }, span: 1 });

function letter(char: string, upperCase: boolean): string {
  return upperCase ? char.toUpperCase() : char;
}

/** The four rows of the letters page (`upperCase`: the letters in capitals). */
export function letterRows(digits: readonly string[], upperCase: boolean): KeySlot[][] {
  return [
    digits.map(charSlot),
    LETTER_ROW_1.map((char) => charSlot(letter(char, upperCase))),
    [{ key: { kind: 'shift' }, span: 1 }, ...LETTER_ROW_2.map((char) => charSlot(letter(char, upperCase)))],
    [
      { key: { kind: 'page', label: '符号' }, span: 1.5 },
      ...LETTER_ROW_3.map((char) => charSlot(letter(char, upperCase))),
      { key: { kind: 'backspace' }, span: 1.5 },
    ],
  ];
}

/** The four rows of the symbol page. */
export function symbolRows(): KeySlot[][] {
  return [
    ...SYMBOL_ROWS.map((row) => row.map(charSlot)),
    [
      { key: { kind: 'page', label: 'ABC' }, span: 2 },
      ...SYMBOL_ROW_3.map(charSlot),
      { key: { kind: 'backspace' }, span: 2 },
    ],
  ];
}

/** Width of a standard key box: a row of `keysPerRow` boxes with their margins fills the width less 6. */
export function itemWidth(screenWidth: number, keysPerRow: number): number {
  return (screenWidth - 2 * KEY_MARGIN) / keysPerRow - 2 * KEY_MARGIN;
}

/** The value after a character key; a value of `maxLength` characters takes no more. */
export function typeChar(value: string, char: string, maxLength = Number.POSITIVE_INFINITY): string {
  return [...value].length >= maxLength ? value : value + char;
}

/** The value after a tap on backspace. */
export function backspace(value: string): string {
  const chars = [...value];
  chars.pop();
  return chars.join('');
}
