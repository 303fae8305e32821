/*
 * Pins down what the converter returns and how many lines it prints for a given value and target.
 * Inputs are written as JSON text and decoded with `readJson`, so the converter sees the same
 * kinds of value as in use. The groups go from scalar targets and dates to records, then lists,
 * and end with a random check that nothing throws. They share one `console.log` mock, renewed
 * around each test, so line counts start from zero.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readJson, type JsonObject, type JsonValue } from '@/json';
import { ApprovalOrderOrderAuxiliary, CurrentUserInfo } from '../index';
import { JsonConvert, jsonConvert, type TargetName } from './JsonConvert';

let log: MockInstance<(...args: unknown[]) => void>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

/**
 * The converter passes a single string to `console.log`, so the first argument is the whole line.
 */
function printed(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

describe('convert', () => {
  // Columns are target, JSON text, result and number of printed lines. The text `12.7` fails the
  // integer pattern, parses as a decimal and is truncated to 12. Unreadable text is treated
  // differently by target: `abc` gives undefined silently for `int`, but prints a line for
  // `double`. Booleans compare the text form, so `1` is true while `1.0` and `True` are false.
  it.each<[TargetName, string, unknown, number]>([
    ['String', '12', '12', 0],
    ['String', '12.0', '12.0', 0],
    ['String', '-2.5e-7', '-2.5e-7', 0],
    ['String', 'true', 'true', 0],
    ['String', '""', '', 0],
    ['String', '{"a": 1}', '{a: 1}', 0],
    ['String', '[1, 2.5, "x", null, {"b": []}]', '[1, 2.5, x, null, {b: []}]', 0],
    ['int', '"12"', 12, 0],
    ['int', '"+7"', 7, 0],
    ['int', '12.0', 12, 0],
    ['int', '12.7', 12, 0],
    ['int', '"12.7"', 12, 0],
    ['int', '"-3.9"', -3, 0],
    ['int', '-0.5', 0, 0],
    ['int', '9007199254740991', 9007199254740991, 0],
    ['int', '"abc"', undefined, 0],
    ['int', '""', undefined, 0],
    ['int', '" 12"', undefined, 0],
    ['int', '"0x10"', undefined, 0],
    ['int', '"12abc"', undefined, 0],
    ['int', 'true', undefined, 0],
    ['int', '[1]', undefined, 0],
    ['int', '"NaN"', undefined, 1],
    ['int', '"Infinity"', undefined, 1],
    ['int', '1e400', undefined, 1],
    ['int', '9007199254740992', undefined, 1],
    ['int', '-12345678901234567890', undefined, 1],
    ['int', '1e300', undefined, 1],
    ['double', '5', 5, 0],
    ['double', '"5"', 5, 0],
    ['double', '"1200.5"', 1200.5, 0],
    ['double', '"1500.00"', 1500, 0],
    ['double', '0.1', 0.1, 0],
    ['double', '"abc"', undefined, 1],
    ['double', '""', undefined, 1],
    ['double', '"1.5x"', undefined, 1],
    ['double', 'true', undefined, 1],
    ['double', '"NaN"', undefined, 1],
    ['double', '"-Infinity"', undefined, 1],
    ['double', '1e400', undefined, 1],
    ['bool', 'true', true, 0],
    ['bool', '1', true, 0],
    ['bool', '"1"', true, 0],
    ['bool', '"true"', true, 0],
    ['bool', 'false', false, 0],
    ['bool', '0', false, 0],
    ['bool', '"0"', false, 0],
    ['bool', '"false"', false, 0],
    ['bool', '"True"', false, 0],
    ['bool', '"yes"', false, 0],
    ['bool', '2', false, 0],
    ['bool', '1.0', false, 0],
  ])('%s of %s gives %j with %i printed line(s)', (target, text, expected, lines) => {
    // `toBe` tells 0 from -0. Truncating -0.5 yields -0, and the row expecting 0 passes because
    // the converter turns that into plain 0.
    expect(jsonConvert.convert(readJson(text), target)).toBe(expected);
    // The largest integer accepted is 9007199254740991; one more can no longer be held exactly as
    // a number, so it fails with one line.
    expect(printed()).toHaveLength(lines);
  });

  it('prints a failure as "asT<", the target, "> ", the description and the stack', () => {
    jsonConvert.convert(readJson('"abc"'), 'double');
    expect(printed()).toHaveLength(1);
    // The stack follows directly after the description, which shows that the description V8 puts
    // at the top of a stack has been cut and is not printed twice.
    expect(printed()[0]).toMatch(/^asT<double> ConversionError: abc is not a decimal number\s+at /);
  });

  it.each<TargetName>(['String', 'int', 'double', 'DateTime', 'bool', 'CurrentUserInfo'])(
    'gives nothing for null or an absent value of %s, silently',
    (target) => {
      expect(jsonConvert.convert(readJson('null'), target)).toBeUndefined();
      expect(jsonConvert.convert(undefined, target)).toBeUndefined();
      expect(printed()).toEqual([]);
    },
  );

  it.each(['[1, {"a": 2.0}]', '{"z": 1, "a": [true]}', '7', '1.5', '"x"', '1e400'])(
    'keeps %s as decoded without a target',
    (text) => {
      const value = readJson(text);
      // Identity, not equality: without a target the very same value comes back uncopied. Even
      // `1e400` passes, although it is refused as a `double`.
      expect(jsonConvert.convert(value)).toBe(value);
    },
  );

  // A time without a zone is read as local time, and one with a zone as UTC less its offset:
  // 10:20:30 at `+08:00` is 480 minutes earlier, 02:20:30 UTC. The fraction `.5` becomes 500
  // milliseconds. `Date` would roll 30 February over into March, so the converter compares the
  // date's fields with the input and refuses it.
  it.each<[string, Date | undefined, number]>([
    ['"2024-03-05T10:20:30"', new Date(2024, 2, 5, 10, 20, 30), 0],
    ['"2024-03-05 10:20:30.5"', new Date(2024, 2, 5, 10, 20, 30, 500), 0],
    ['"2024-03-05"', new Date(2024, 2, 5), 0],
    ['"2024-03-05T10:20:30Z"', new Date(Date.UTC(2024, 2, 5, 10, 20, 30)), 0],
    ['"2024-03-05T10:20:30+08:00"', new Date(Date.UTC(2024, 2, 5, 2, 20, 30)), 0],
    ['"2024-02-30"', undefined, 1],
    ['"2024-03-05T25:00"', undefined, 1],
    ['"yesterday"', undefined, 1],
    ['20240305', undefined, 1],
  ])('DateTime of %s', (text, expected, lines) => {
    expect(jsonConvert.convert(readJson(text), 'DateTime')).toEqual(expected);
    expect(printed()).toHaveLength(lines);
  });
});

describe('record targets', () => {
  it('builds a nested record from an object through the record table', () => {
    const auxiliary = jsonConvert.convert(
      readJson('{"id": 5, "creditAmount": "100"}'),
      'ApprovalOrderOrderAuxiliary',
    );
    expect(auxiliary).toBeInstanceOf(ApprovalOrderOrderAuxiliary);
    expect(auxiliary).toMatchObject({ id: '5', creditAmount: 100 });
    expect(printed()).toEqual([]);
  });

  // An array of objects needs a `List<Name>` type, so with the bare record name even an empty
  // array ends in "not found". An array holding a non-object fails earlier, before the table is
  // searched.
  it.each<[string, string[]]>([
    ['[{"id": "1"}]', ['ApprovalOrderOrderAuxiliary not found']],
    ['[]', ['ApprovalOrderOrderAuxiliary not found']],
    ['"text"', ['asT<ApprovalOrderOrderAuxiliary> ConversionError: text is not an object']],
    ['12', ['asT<ApprovalOrderOrderAuxiliary> ConversionError: 12 is not an object']],
    ['[1]', ['asT<ApprovalOrderOrderAuxiliary> ConversionError: 1 is not an object']],
  ])('gives nothing for %s, after the printed line', (text, lines) => {
    expect(jsonConvert.convert(readJson(text), 'ApprovalOrderOrderAuxiliary')).toBeUndefined();
    // Cuts the stack trace off, since its frames vary with where the code runs.
    expect(printed().map((line) => line.replace(/ {4}at [\s\S]*$/, '').trim())).toEqual(lines);
  });

  it('prints the name of a type missing from the table', () => {
    // Calls the lookups directly because `convert` accepts only known target names. A missing type
    // is reported and gives undefined; it does not throw.
    expect(JsonConvert._fromJsonSingle(new Map(), 'MissingEntity')).toBeUndefined();
    expect(JsonConvert._getListChildType([new Map()], 'List<MissingEntity>')).toBeUndefined();
    expect(printed()).toEqual(['MissingEntity not found', 'List<MissingEntity> not found']);
  });

  it('builds a list for a list type of a known record', () => {
    // A `List<...>` name is not a `TargetName`, so this path is reached through the static method.
    const list = JsonConvert.fromJsonAsT(
      readJson('[{"companyName": "A"}, {"companyName": "B"}]'),
      'List<CurrentUserInfo>',
    );
    expect((list as CurrentUserInfo[]).map(String)).toEqual(['A', 'B']);
  });
});

describe('convertListNotNull', () => {
  const listLine = /^asT<CurrentUserInfo> ConversionError: /;
  // One bad element discards the whole list. A null element converts to undefined silently, so
  // only the list's own failure is printed. For 5, `asT` first prints that it is not an object,
  // then the list prints that element 1 did not convert, which makes two lines.
  it.each<[string, string[] | undefined, (RegExp | string)[]]>([
    ['null', undefined, []],
    ['[]', [], []],
    ['[{"companyName": "A"}, {"companyName": "B"}]', ['A', 'B'], []],
    ['[{"companyName": "A"}, null]', [], [listLine]],
    ['[{"companyName": "A"}, 5]', [], [listLine, listLine]],
    ['[{"companyName": "A"}, [{"companyName": "B"}]]', [], ['CurrentUserInfo not found', listLine]],
    ['{"companyName": "A"}', [], [listLine]],
    ['"A"', [], [listLine]],
  ])('of %s gives %j', (text, names, lines) => {
    const list = jsonConvert.convertListNotNull(readJson(text), 'CurrentUserInfo');
    // The optional chaining keeps undefined, the result for null, apart from the empty list that a
    // failure gives.
    expect(list?.map((item) => item.companyName)).toEqual(names);
    list?.forEach((item) => expect(item).toBeInstanceOf(CurrentUserInfo));
    expect(printed()).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(printed()[i]).toMatch(line));
  });

  // Callers own the list they get, so adding to one failed result must not show up in another.
  it('gives a new list each time', () => {
    const first = jsonConvert.convertListNotNull(readJson('"x"'), 'CurrentUserInfo');
    const second = jsonConvert.convertListNotNull(readJson('"x"'), 'CurrentUserInfo');
    expect(first).not.toBe(second);
  });
});

it('never throws, whatever the value and the target', () => {
  const targets: TargetName[] = [
    'String',
    'int',
    'double',
    'DateTime',
    'bool',
    'ApprovalOrderEntity',
    'LoginEntity',
  ];
  // Draws 300 pairs of valid JSON text and target. The mock from `beforeEach` swallows the many
  // failure lines this prints.
  fc.assert(
    fc.property(fc.json(), fc.constantFrom(...targets), (text, target) => {
      const value: JsonValue = readJson(text);
      expect(() => jsonConvert.convert(value, target)).not.toThrow();
      expect(() => jsonConvert.convertListNotNull(value, 'CurrentUserInfo')).not.toThrow();
      if (value instanceof Map) {
        const object: JsonObject = value;
        // An object is also passed as the value of a key inside a record, so that the check covers
        // conversion through a record's own factory.
        expect(() => jsonConvert.convert(new Map([['list', object]]), 'OrderListEntity')).not.toThrow();
      }
    }),
    { numRuns: 300 },
  );
});
