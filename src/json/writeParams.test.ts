/*
 * Checks the text writeParams gives a request body, above all where it differs from writeJson: a
 * plain number such as 1 stays "1", while the same kind of number inside a record's map gains
 * ".0". Each row pairs an ordered map of parameters with its full expected text, so key order is
 * checked too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from './JsonValue';
import type { ParamMap, ParamValue } from './writeParams';
import { writeParams } from './writeParams';

/**
 * A toJson function is all writeParams looks for in a record. The number 1500 becomes 1500.0 and
 * the bigint 2n becomes 2, because the returned map goes through writeJson.
 */
const record = {
  toJson: (): JsonObject =>
    new Map<string, JsonValue>([
      ['amount', 1500],
      ['count', 2n],
      ['name', null],
    ]),
};

describe('writeParams', () => {
  it.each<[string, ParamMap, string]>([
    [
      'missing values are written as null, never dropped',
      new Map<string, ParamValue>([
        ['a', undefined],
        ['b', null],
        ['c', 'x'],
      ]),
      '{"a":null,"b":null,"c":"x"}',
    ],
    [
      "a page's numbers as JavaScript prints them",
      new Map<string, ParamValue>([
        ['currentPage', 1],
        ['rate', 0.05],
        ['big', 12345678901234567890n],
        ['bad', NaN],
      ]),
      '{"currentPage":1,"rate":0.05,"big":12345678901234567890,"bad":null}',
    ],
    [
      'a record through its map, decimals keeping ".0"',
      new Map<string, ParamValue>([
        ['order', record],
        ['orders', [record]],
      ]),
      '{"order":{"amount":1500.0,"count":2,"name":null},"orders":[{"amount":1500.0,"count":2,"name":null}]}',
    ],
    [
      'nested maps, plain objects and lists in order',
      new Map<string, ParamValue>([
        ['paramMap', new Map([['甲方', '公司']])],
        ['plain', { z: undefined, a: [true, false, null] }],
      ]),
      '{"paramMap":{"甲方":"公司"},"plain":{"z":null,"a":[true,false,null]}}',
    ],
  ])('%s', (_name, params, text) => {
    expect(writeParams(params)).toBe(text);
  });
});
