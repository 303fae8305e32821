/*
 * Holds readJson against JSON.parse, first on generated documents and then on damaged ones, and
 * pins by example what the two do differently. For the comparison both results are brought to one
 * plain form, which drops the integer/decimal distinction and the key order; separate tests check
 * those two. Tables of fixed cases cover escapes and the exact position and message of errors, and
 * a last test covers very deep nesting.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError } from './JsonSyntaxError';
import type { JsonValue } from './JsonValue';
import { readJson } from './readJson';

/** A comparable form: numbers of both kinds as doubles, objects as key-sorted entry lists. */
type Plain = null | boolean | number | string | Plain[] | { readonly entries: [string, Plain][] };

/**
 * Plain objects list integer-like keys first while a Map keeps reading order, so both sides are
 * sorted before they are compared. The sort changes the given array, which the callers have just
 * built.
 */
function sortEntries(entries: [string, Plain][]): { entries: [string, Plain][] } {
  return { entries: entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)) };
}

function plainOfOurs(value: JsonValue): Plain {
  // Number rounds a large bigint to the nearest double, as JSON.parse does with the same digits.
  // The "|| 0" here and in plainOfNative turns -0 into 0: a bigint has no negative zero, and
  // toEqual tells the two apart.
  if (typeof value === 'bigint') return Number(value) || 0;
  if (typeof value === 'number') return value || 0;
  if (Array.isArray(value)) return value.map(plainOfOurs);
  if (value instanceof Map) return sortEntries([...value].map(([k, v]) => [k, plainOfOurs(v)]));
  return value;
}

function plainOfNative(value: unknown): Plain {
  if (typeof value === 'number') return value || 0;
  if (Array.isArray(value)) return value.map(plainOfNative);
  if (value !== null && typeof value === 'object') {
    return sortEntries(Object.entries(value).map(([k, v]) => [k, plainOfNative(v)]));
  }
  return value as Plain;
}

type Outcome = { ok: true; value: Plain } | { ok: false };

function nativeOutcome(text: string): Outcome {
  try {
    return { ok: true, value: plainOfNative(JSON.parse(text)) };
  } catch {
    return { ok: false };
  }
}

function ourOutcome(text: string): Outcome {
  try {
    return { ok: true, value: plainOfOurs(readJson(text)) };
  } catch (error) {
    // This sits in the catch block, so an error of another type throws out of the function and
    // fails the property instead of counting as a refusal.
    expect(error).toBeInstanceOf(JsonSyntaxError);
    return { ok: false };
  }
}

/**
 * The whole part is "0" or starts with a nonzero digit, so every text is a valid JSON number.
 * Exponents up to 400 either way reach past the range of a double, to Infinity and to 0.
 */
const numberText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), fc.bigInt({ min: 1n, max: 10n ** 30n }).map(String)),
    fc.option(fc.stringMatching(/^[0-9]{1,20}$/), { nil: undefined }),
    fc.option(
      fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.integer({ min: 0, max: 400 })),
      {
        nil: undefined,
      },
    ),
  )
  .map(
    ([sign, whole, fraction, exponent]) =>
      `${sign}${whole}${fraction === undefined ? '' : `.${fraction}`}${exponent === undefined ? '' : exponent.join('')}`,
  );

/**
 * Between them these indents bring in all four JSON blanks: space, tab, line feed and carriage
 * return.
 */
const indent = fc.constantFrom<number | string>(0, 2, '\t', '\r\n ');

const validDocument = fc.oneof(
  fc
    .tuple(fc.jsonValue({ stringUnit: 'binary' }), indent)
    .map(([value, space]) => JSON.stringify(value, null, space)),
  fc.json({ stringUnit: 'grapheme' }),
  fc.array(numberText, { maxLength: 8 }).map((numbers) => `[${numbers.join(' , ')}]`),
  fc.string({ unit: 'binary' }).map((text) => JSON.stringify(text)),
  fc
    .string({ unit: 'binary', minLength: 30, maxLength: 300, size: 'max' })
    .map((text) => JSON.stringify(text)),
);

describe('readJson', () => {
  it('reads every valid document as JSON.parse does', () => {
    fc.assert(
      fc.property(validDocument, (text) => {
        // Comparing whole outcomes checks acceptance and value at once.
        expect(ourOutcome(text)).toEqual(nativeOutcome(text));
      }),
      { numRuns: 800 },
    );
  });

  it('refuses exactly the damaged documents that JSON.parse refuses', () => {
    // Includes blanks that JSON does not accept between tokens, such as \v, \f, U+00A0 and U+2028.
    const structural = fc.constantFrom(...'{}[]:,"\\ -+.0123eE\t\n\r\f\v\u0001\u00a0\u2028tfnaxu'.split(''));
    // One edit may leave a document valid, for instance a digit added to a number, so JSON.parse
    // decides what is expected.
    const damaged = fc
      .tuple(validDocument, fc.nat(), structural, fc.constantFrom('insert', 'delete', 'replace'))
      .map(([text, at, char, edit]) => {
        // Brings any natural number into the text: at = 7 in a text of 5 units edits index 2.
        const i = text.length === 0 ? 0 : at % text.length;
        if (edit === 'insert') return text.slice(0, i) + char + text.slice(i);
        if (edit === 'delete') return text.slice(0, i) + text.slice(i + 1);
        return text.slice(0, i) + char + text.slice(i + 1);
      });
    fc.assert(
      fc.property(damaged, (text) => {
        expect(ourOutcome(text)).toEqual(nativeOutcome(text));
      }),
      { numRuns: 1500 },
    );
  });

  // toBe tells 12n from 12. 9007199254740993 is 2^53 + 1, which a double would round to
  // 9007199254740992, so it shows that integers never pass through one.
  it.each([
    ['12', 12n],
    ['-3', -3n],
    ['-0', 0n],
    ['12.0', 12],
    ['1e2', 100],
    ['1E-2', 0.01],
    ['-2.5', -2.5],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['9007199254740993', 9007199254740993n],
    ['1e400', Infinity],
  ])('tells integer from decimal: %s', (text, expected) => {
    expect(readJson(text)).toBe(expected);
  });

  // A plain object would list "2" before "b" and "1" before "z"; the Map must not.
  it('keeps the key order as read, including integer-like keys', () => {
    const object = readJson('{"b": 1, "2": 2, "a": {"z": 0, "1": 1}}') as Map<string, JsonValue>;
    expect([...object.keys()]).toEqual(['b', '2', 'a']);
    expect([...(object.get('a') as Map<string, JsonValue>).keys()]).toEqual(['z', '1']);
  });

  // Setting an existing Map key replaces the value but leaves the key where it was.
  it('keeps a repeated key in its first place with its last value', () => {
    expect([...(readJson('{"a": 1, "b": 2, "a": 3}') as Map<string, JsonValue>)]).toEqual([
      ['a', 3n],
      ['b', 2n],
    ]);
  });

  // An unpaired surrogate is kept as it is, not refused or replaced. The long case puts 40 plain
  // characters on each side of an escape.
  it.each([
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\u00E9\\/\\b\\f\\n\\r\\t\\"\\\\"', 'é/\b\f\n\r\t"\\'],
    ['"\\ud800"', '\ud800'],
    ['"a😀b"', 'a😀b'],
    [`"${'a'.repeat(40)}\\n${'b'.repeat(40)}\\u0041"`, `${'a'.repeat(40)}\n${'b'.repeat(40)}A`],
  ])('decodes escapes and surrogate pairs: %s', (text, expected) => {
    expect(readJson(text)).toBe(expected);
  });

  // Text that ends too early is reported at its length, anything else at the first unit that
  // cannot continue: "01" fails at 1, since a leading 0 ends the whole part. Control characters
  // and U+00A0 are named by code instead of being printed.
  it.each([
    ['', 0, 'Unexpected end of JSON text at position 0'],
    ['   ', 3, 'Unexpected end of JSON text at position 3'],
    ['[1,]', 3, "Unexpected character ']' at position 3"],
    ['{"a":1,}', 7, "Unexpected character '}' at position 7"],
    ['01', 1, "Unexpected character '1' at position 1"],
    ['1.', 2, 'Unexpected end of JSON text at position 2'],
    ['.5', 0, "Unexpected character '.' at position 0"],
    ['+1', 0, "Unexpected character '+' at position 0"],
    ['1e', 2, 'Unexpected end of JSON text at position 2'],
    ['"a\tb"', 2, 'Unexpected character U+0009 at position 2'],
    ['"abc', 4, 'Unexpected end of JSON text at position 4'],
    [`"${'a'.repeat(40)}\tb"`, 41, 'Unexpected character U+0009 at position 41'],
    [`"${'a'.repeat(40)}`, 41, 'Unexpected end of JSON text at position 41'],
    ['"\\x"', 2, "Unexpected character 'x' at position 2"],
    ['"\\u12g4"', 5, "Unexpected character 'g' at position 5"],
    ['tru', 3, 'Unexpected end of JSON text at position 3'],
    ['nul1', 3, "Unexpected character '1' at position 3"],
    ['{a:1}', 1, "Unexpected character 'a' at position 1"],
    ["{'a':1}", 1, "Unexpected character ''' at position 1"],
    ['{"a" 1}', 5, "Unexpected character '1' at position 5"],
    ['[1 2]', 3, "Unexpected character '2' at position 3"],
    ['1 2', 2, "Unexpected character '2' at position 2"],
    ['NaN', 0, "Unexpected character 'N' at position 0"],
    ['[1]]', 3, "Unexpected character ']' at position 3"],
    ['\u00a01', 0, 'Unexpected character U+00A0 at position 0'],
    ['[\f1]', 1, 'Unexpected character U+000C at position 1'],
  ])('refuses %j at position %i', (text, position, message) => {
    // Keeps the table honest: each row must be something JSON.parse refuses too.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    let caught: unknown;
    try {
      readJson(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonSyntaxError);
    expect((caught as JsonSyntaxError).position).toBe(position);
    expect((caught as JsonSyntaxError).message).toBe(message);
  });

  // A reader that called itself for each level would run out of stack at this depth.
  it('reads deeply nested documents without exhausting the stack', () => {
    const depth = 100_000;
    let value = readJson(`${'['.repeat(depth)}${']'.repeat(depth)}`);
    let levels = 0;
    while (Array.isArray(value) && value.length > 0) {
      value = value[0];
      levels++;
    }
    // The innermost array is empty and ends the walk without a step: "[[]]" has depth 2 and counts
    // 1.
    expect(levels).toBe(depth - 1);
    // Unclosed brackets must give the syntax error, not the RangeError of an exhausted stack.
    expect(() => readJson('['.repeat(depth))).toThrow(JsonSyntaxError);
  });
});
