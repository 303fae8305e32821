/*
 * Holds decimalText and writeJson to exact text, and writeJson to a round trip through readJson. A
 * recursive generator builds nested values for the property test, which writes each one, reads it
 * back and compares; the tables then pin single cases that a random run might miss or that cannot
 * survive the trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';
import type { JsonValue } from './JsonValue';
import { readJson } from './readJson';
import { writeJson } from './writeJson';

/**
 * NaN and the infinities are left out because writeJson turns them into null, which would not read
 * back equal. Integers and doubles are separate arms, so the trip also shows that a bigint stays a
 * bigint and a number a number.
 */
const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ unit: 'binary' }),
    fc.array(tie('value'), { maxLength: 5 }),
    fc
      .uniqueArray(fc.tuple(fc.string({ unit: 'binary' }), tie('value')), {
        maxLength: 5,
        // Pairs are unique by key, so building the Map never collapses two entries into one.
        selector: ([key]) => key,
      })
      .map((entries) => new Map(entries)),
  ),
}));

// From 1e21 up and below 1e-6 JavaScript prints an exponent, and such text gets no ".0": 1e20 ends
// in ".0", 1e21 is '1e+21'.
describe('decimalText', () => {
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [0.05, '0.05'],
    [-2.5, '-2.5'],
    [1234.56, '1234.56'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('writeJson', () => {
  it('writes compact text that reads back to the same value, kinds and key order included', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        const text = writeJson(value);
        expect(readJson(text)).toEqual(value);
        // Comparing the second text catches a changed key order, which equality of two Maps does
        // not look at.
        expect(writeJson(readJson(text))).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it.each<[string, JsonValue, string]>([
    ['a whole decimal keeps ".0"', 1500, '1500.0'],
    ['an integer stays digits', 1500n, '1500'],
    ['a large integer stays exact', 123456789012345678901234567890n, '123456789012345678901234567890'],
    ['a non-finite decimal becomes null', NaN, 'null'],
    ['an infinite decimal becomes null', -Infinity, 'null'],
    ['controls and quotes are escaped', 'a"\\\n\u0001/é😀', '"a\\"\\\\\\n\\u0001/é😀"'],
    ['an unpaired surrogate is escaped', '\ud800x\udc00', '"\\ud800x\\udc00"'],
    [
      'objects keep insertion order with nulls',
      new Map<string, JsonValue>([
        ['z', null],
        ['1', [1.5, true, false]],
        ['a', new Map()],
      ]),
      '{"z":null,"1":[1.5,true,false],"a":{}}',
    ],
  ])('%s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });
});
