/*
 * Pins the exact texts that OrderValues produces for money, dates, signing modes, rates, bank
 * names, joined fields and status codes. Each table row pairs one input with its full expected
 * output, so missing, empty and malformed inputs are fixed next to the ordinary ones. The
 * formatters run for real, utilities included; where a whole order is needed, testOrder builds one
 * holding only the named fields.
 */
import { describe, expect, it } from 'vitest';
import { OrderValues } from './OrderValues';
import { testOrder } from './testOrder';

describe('OrderValues', () => {
  // The 1.005 row guards rounding by decimal digits: the nearest double lies just below 1.005, so
  // toFixed(2) would give 1.00 instead of 1.01.
  it.each([
    [1234.5, '1,234.50元'],
    [0, '0.00元'],
    [1.005, '1.01元'],
    [123456789012.34, '123,456,789,012.34元'],
    [undefined, '--'],
  ])('money of %s is %s', (amount, text) => {
    expect(OrderValues.money(amount)).toBe(text);
  });

  it('money takes another suffix', () => {
    expect(OrderValues.money(300, '元/天')).toBe('300.00元/天');
  });

  it.each([
    ['2023-05-06T10:20:30.000', '2023-05-06 10:20:30', '2023-05-06'],
    ['  2023-05-06 10:20:30  ', '2023-05-06 10:20:30', '2023-05-06'],
    ['2023-05-06', '2023-05-06', '2023-05-06'],
    [undefined, '--', '--'],
  ])('date-time and date of %s', (text, dateTime, date) => {
    expect(OrderValues.dateTime(text)).toBe(dateTime);
    expect(OrderValues.date(text)).toBe(date);
  });

  it.each([
    ['1', '线上签署'],
    ['2', '线下签署'],
    ['3', '--'],
    ['', '--'],
    [undefined, '--'],
  ])('signing mode of %s is %s', (signType, text) => {
    expect(OrderValues.signingMode(signType)).toBe(text);
  });

  // Plain Number() would accept two of these rows: "0x10" reads as 16 and an empty text as 0, so
  // they would show 1600% and 0% instead of "--".
  it.each([
    ['0.0525', '5.25%'],
    ['0.12', '12%'],
    ['0.98', '98%'],
    ['1e-3', '0.1%'],
    [undefined, '--'],
    ['', '--'],
    ['5%', '--'],
    ['0x10', '--'],
  ])('rate of %s is %s', (text, shown) => {
    expect(OrderValues.rate(text)).toBe(shown);
  });

  it.each([
    ['the shown name wins over the flag', { bankFlagShow: '建设银行', bankFlag: '0001' }, '建设银行'],
    ['a shown name that is no text is written out', { bankFlagShow: 12n }, '12'],
    ['flag 0001', { bankFlag: '0001' }, '齐商银行'],
    ['flag 0002', { bankFlag: '0002' }, '网商银行'],
    ['another flag', { bankFlag: '0003' }, '--'],
    ['no auxiliary record', null, '--'],
  ] as const)('bank name: %s', (_name, auxiliary, text) => {
    expect(OrderValues.bankName(testOrder({}, auxiliary))).toBe(text);
  });

  it.each([
    [{ channelName: '薪易通', orderTypeCN: '薪资融资' }, '薪易通-薪资融资'],
    [{ orderTypeCN: '薪资融资' }, '-薪资融资'],
    [{ channelName: '薪易通' }, '薪易通-'],
    [{}, '--'],
  ])('field domain of %o is %s', (fields, text) => {
    expect(OrderValues.fieldDomain(testOrder(fields))).toBe(text);
  });

  // A missing status gives 0 but an empty one gives undefined; Number('') is 0 too, so only the
  // pattern check keeps them apart.
  it.each([
    ['37', 37],
    ['09', 9],
    [undefined, 0],
    ['', undefined],
    ['3a', undefined],
    ['1.5', undefined],
  ])('status value of %s is %s', (status, value) => {
    expect(OrderValues.statusValue(status)).toBe(value);
  });

  it.each([
    ['text', 'text'],
    [12n, '12'],
    [1500, '1500.0'],
    [null, '--'],
    [undefined, '--'],
  ])('untyped %s shows %s', (value, text) => {
    expect(OrderValues.untypedText(value)).toBe(text);
  });
});
