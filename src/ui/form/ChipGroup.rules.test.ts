/*
 * Table tests of how a list of chosen codes changes over a series of taps.
 */
import { describe, expect, it } from 'vitest';
import { toggleChip } from './ChipGroup.rules';

describe('toggleChip', () => {
  it.each<[string, string[], string[], string[]]>([
    ['taps add codes in the order first chosen', [], ['20', '10', '33'], ['20', '10', '33']],
    ['a second tap takes the code out', ['10'], ['20', '10'], ['20']],
    ['a code chosen again after removal goes to the end', ['10', '20'], ['10', '10'], ['20', '10']],
    ['a code no chip carries stays in place', ['99', '10'], ['11'], ['99', '10', '11']],
  ])('%s', (_name, start, taps, expected) => {
    // Each tap works on the list the last one returned: ['10', '20'] becomes ['20'], then ['20',
    // '10'].
    expect(taps.reduce<string[]>((list, code) => toggleChip(list, code), start)).toEqual(expected);
  });
});
