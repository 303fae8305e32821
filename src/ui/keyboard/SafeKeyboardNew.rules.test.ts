/*
 * Pins the pure rules of the keyboard: the keys in each row, the key width, the digit shuffle and
 * the edits to the value. Rows are flattened to short labels so that a whole page can be compared
 * as a table. The shuffle takes its random source as an argument, here a constant or a seeded
 * generator, so its results repeat from run to run.
 */
import { describe, expect, it } from 'vitest';
import {
  DIGITS,
  backspace,
  itemWidth,
  letterRows,
  shuffleDigits,
  symbolRows,
  typeChar,
} from './SafeKeyboardNew.rules';
import type { KeySlot } from './SafeKeyboardNew.rules';

function labels(row: readonly KeySlot[]): string[] {
  return row.map(({ key, span }) => {
    const name = key.kind === 'char' ? key.char : key.kind === 'page' ? key.label : key.kind;
    // A span other than 1 is added to the name, so a backspace key of span 1.5 reads
    // backspace*1.5.
    return span === 1 ? name : `${name}*${span}`;
  });
}

/** A small seeded generator, so the statistics below are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 ** 32 gives a value from 0 up to but not including
    // 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

describe('key rows', () => {
  const digits = ['3', '6', '5', '0', '9', '1', '7', '8', '4', '2'];

  it.each([
    [
      'lower case',
      false,
      [
        digits,
        ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
        ['shift', 'a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
        ['符号*1.5', 'z', 'x', 'c', 'v', 'b', 'n', 'm', 'backspace*1.5'],
      ],
    ],
    [
      'upper case: letters only change',
      true,
      [
        digits,
        ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
        ['shift', 'A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
        ['符号*1.5', 'Z', 'X', 'C', 'V', 'B', 'N', 'M', 'backspace*1.5'],
      ],
    ],
  ])('letters page, %s', (_name, upperCase, expected) => {
    expect(letterRows(digits, upperCase).map(labels)).toEqual(expected);
  });

  it('symbol page', () => {
    expect(symbolRows().map(labels)).toEqual([
      ['!', '@', '#', '$', '%', '^', '&', '(', ')'],
      ["'", '"', '.', ',', ';', ':', '/', '\\', '|'],
      ['*', '+', '-', '=', '_', '[', ']', '{', '}'],
      ['ABC*2', '~', '`', '?', '<', '>', 'backspace*2'],
    ]);
  });

  it.each([
    ['letters', letterRows(DIGITS, false)],
    ['symbols', symbolRows()],
  ])('every row of the %s page is as wide as the standard row', (_name, rows) => {
    // The last letter row adds up to 1.5 + 7 + 1.5 = 10, like ten single keys; the last symbol row
    // to 2 + 5 + 2 = 9, like nine.
    const spans = rows.map((row) => row.reduce((sum, slot) => sum + slot.span, 0));
    expect(new Set(spans).size).toBe(1);
  });
});

describe('key widths', () => {
  it.each([
    [360, 10, 29.4],
    [360, 9, 33.3],
    [390, 10, 32.4],
  ])('on a %d-wide screen with %d keys a row, a key is %d wide', (screen, perRow, width) => {
    // The widths follow from (screen - 6) / keys - 6, for example 354 / 10 - 6 = 29.4. One decimal
    // place tolerates a difference below 0.05, so 33.33 passes as 33.3.
    expect(itemWidth(screen, perRow)).toBeCloseTo(width, 1);
  });

  it('a row of standard keys with their margins fills the screen less 6', () => {
    expect(10 * (itemWidth(360, 10) + 6)).toBeCloseTo(354, 9);
    expect(9 * (itemWidth(360, 9) + 6)).toBeCloseTo(354, 9);
  });
});

describe('digit shuffle', () => {
  it('is a permutation of the ten digits whatever the source gives, including its extremes', () => {
    for (const value of [0, 0.5, 1 - Number.EPSILON]) {
      expect([...shuffleDigits(() => value)].sort()).toEqual([...DIGITS].sort());
    }
  });

  it('draws each position uniformly from an even source', () => {
    const random = seeded(20261221);
    const rounds = 20_000;
    const counts = DIGITS.map(() => new Map<string, number>());
    for (let round = 0; round < rounds; round++) {
      shuffleDigits(random).forEach((digit, position) =>
        counts[position].set(digit, (counts[position].get(digit) ?? 0) + 1),
      );
    }
    // Each digit lands in each position a tenth of the time; 5 standard deviations either way.
    const expected = rounds / 10;
    // Here 2,000 hits are expected and the standard deviation is sqrt(1800), about 42.4, so a
    // count must stay within about 212 of 2,000.
    const spread = 5 * Math.sqrt(rounds * 0.1 * 0.9);
    for (const position of counts) {
      // A digit that never landed in this position has no entry, and the loop below would not
      // notice it.
      expect(position.size).toBe(10);
      for (const count of position.values()) expect(Math.abs(count - expected)).toBeLessThan(spread);
    }
  });

  it('gives independent orders for independent draws', () => {
    const random = seeded(7);
    const orders = new Set(Array.from({ length: 50 }, () => shuffleDigits(random).join('')));
    // Ten digits have 3,628,800 orders, so a repeat among 50 even draws is very unlikely.
    expect(orders.size).toBe(50);
  });
});

describe('editing the value', () => {
  // The last two rows stand on either side of the limit: 17 characters take one more, 18 stay
  // unchanged. With an undefined maximum the character is simply appended.
  it.each([
    ['', 'a', undefined, 'a'],
    ['abc', 'D', undefined, 'abcD'],
    ['a'.repeat(17), 'b', 18, 'a'.repeat(17) + 'b'],
    ['a'.repeat(18), 'b', 18, 'a'.repeat(18)],
  ])('typing into %j with %j (at most %s) gives %j', (value, char, maxLength, expected) => {
    expect(typeChar(value, char, maxLength)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['a', ''],
    ['ab@', 'ab'],
  ])('backspace on %j gives %j', (value, expected) => {
    expect(backspace(value)).toBe(expected);
  });
});
