/*
 * Pins the JSON writer to JSON.stringify for ordinary values, and to exact digits where that
 * function would lose them or throw.
 */
import { describe, expect, it } from 'vitest';
import { dec, writeAnswerJson } from './answerJson';

describe('writeAnswerJson', () => {
  // As plain numbers, 1500.0 and 0.0350 would come out as 1500 and 0.035.
  it('writes decimals raw and keeps key order', () => {
    const answer = {
      errorCode: '0000',
      data: { loanAmount: dec('1500.0'), rate: dec('0.0350'), count: 3, list: [dec('2.50'), null] },
    };
    expect(writeAnswerJson(answer)).toBe(
      '{"errorCode":"0000","data":{"loanAmount":1500.0,"rate":0.0350,"count":3,"list":[2.50,null]}}',
    );
  });

  it.each([
    ['text with quotes and Chinese', { message: '订单"已"提交\n' }],
    ['nested arrays', { a: [[1, 2], [], [{ b: false }]] }],
    ['undefined members dropped, in arrays null', { a: undefined, b: [undefined, 1] }],
    ['empty object', {}],
    ['negative and fractional numbers', { n: -12.5, z: 0 }],
  ])('writes %s like JSON.stringify', (_, value) => {
    expect(writeAnswerJson(value)).toBe(JSON.stringify(value));
  });

  // This id is above 2^53, so a plain number would round it, and JSON.stringify throws on a
  // bigint.
  it('writes big integers exactly', () => {
    expect(writeAnswerJson({ id: 12345678901234567890n })).toBe('{"id":12345678901234567890}');
  });

  // A marked decimal goes into the answer unquoted and unescaped, so text outside JSON's number
  // grammar has to be stopped here.
  it.each(['', '1.', '.5', 'abc', '1,5', '01', 'NaN'])('refuses %j as a decimal', (text) => {
    expect(() => dec(text)).toThrow();
  });
});
