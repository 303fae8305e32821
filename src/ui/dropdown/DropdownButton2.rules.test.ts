import { describe, expect, it } from 'vitest';
import {
  getItemOffset,
  getMenuHorizontal,
  getMenuLimits,
  nextSelectedIndex,
  rowFadeInterval,
} from './DropdownButton2.rules';

const rows = (count: number) => Array.from({ length: count }, () => 48);
const button = (top: number, bottom: number, left = 0, right = 300) => ({ top, bottom, left, right });

describe('getMenuLimits', () => {
  it.each<[string, ReturnType<typeof button>, number, number, number, { top: number; scrollOffset: number }]>(
    [
      [
        'three rows drop right below the button, unscrolled',
        button(52, 100),
        800,
        3,
        1,
        { top: 100, scrollOffset: 0 },
      ],
      [
        'fifty rows are pulled up to end at the screen bottom and open with row 30 in the middle',
        button(52, 100),
        800,
        50,
        29,
        { top: 96, scrollOffset: 1072 },
      ],
      [
        'fifty rows with the first selected open at the top',
        button(52, 100),
        800,
        50,
        0,
        { top: 96, scrollOffset: 0 },
      ],
      [
        'fifty rows with the last selected scroll no further than the end',
        button(52, 100),
        800,
        50,
        49,
        { top: 96, scrollOffset: 2416 - 704 },
      ],
      [
        'a short menu near the bottom is pulled up just enough',
        button(700, 748),
        800,
        3,
        0,
        { top: 800 - 160, scrollOffset: 0 },
      ],
    ],
  )('%s', (_name, rect, height, count, index, expected) => {
    expect(getMenuLimits(rect, height, index, rows(count))).toEqual(expected);
  });

  it.each([
    [0, 8],
    [1, 56],
    [3, 152],
  ])('row %s starts %s below the menu top', (index, offset) => {
    expect(getItemOffset(index, rows(5))).toBe(offset);
  });
});

describe('getMenuHorizontal', () => {
  it.each([
    ['a 300 wide button on a 360 wide screen', button(0, 48, 30, 330), 360, { left: 30, width: 300 }],
    [
      'a button beyond the right edge gets a menu shifted left to fit',
      button(0, 48, 200, 500),
      360,
      { left: 60, width: 300 },
    ],
    [
      'a button wider than the screen gets a menu as wide as the screen',
      button(0, 48, -10, 400),
      360,
      { left: 0, width: 360 },
    ],
  ])('%s', (_name, rect, width, expected) => {
    expect(getMenuHorizontal(rect, width)).toEqual(expected);
  });
});

describe('nextSelectedIndex', () => {
  it.each<[string, (string | undefined)[], string | undefined, number | undefined, number | undefined]>([
    ['the first item equal to the value', ['a', 'b', 'b'], 'b', undefined, 1],
    ['no items: none', [], 'a', 2, undefined],
    ['an absent value with no absent item: none', ['a', 'b'], undefined, 1, undefined],
    ['an absent value matches an absent item', ['a', undefined], undefined, 0, 1],
    ['a value no item has keeps the previous index', ['a', 'b'], 'z', 1, 1],
  ])('%s', (_name, values, value, previous, expected) => {
    expect(nextSelectedIndex(values, value, previous)).toBe(expected);
  });
});

describe('rowFadeInterval', () => {
  it('rows fade in one after another in the second half of the opening', () => {
    const unit = 0.5 / 4.5;
    expect(rowFadeInterval(0, 3)).toEqual({ start: 0.5 + unit, end: 0.5 + 2.5 * unit });
    expect(rowFadeInterval(2, 3).end).toBeCloseTo(1, 10);
  });
});
