/*
 * Checks that new JSON can be copied into an existing record without losing what the JSON leaves
 * out. The shared cases run for two record classes through their `fromJson` and `copyFromJson`;
 * the later ones cover nested records, the `$` functions and untyped values. The rule throughout
 * is that a key which is absent, null or fails to convert leaves the old value alone.
 * `console.log` is replaced around each test so that conversion failures can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readJson, writeJson, type JsonObject } from '../json';
import {
  $ApprovalOrderEntityFromJson,
  $copyFromJson,
  $RepayOrderModelFromJson,
  ApprovalOrderEntity,
  RepayOrderModel,
} from './index';

function object(text: string): JsonObject {
  return readJson(text) as JsonObject;
}

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without the restore, the silenced `console.log` would outlast the test that replaced it.
afterEach(() => log.mockRestore());

const refills = [
  {
    name: 'ApprovalOrderEntity',
    key: 'statusCN',
    make: (text: string) => ApprovalOrderEntity.fromJson(object(text)),
    copy: (text: string, record: ApprovalOrderEntity) =>
      ApprovalOrderEntity.copyFromJson(object(text), record),
  },
  {
    name: 'RepayOrderModel',
    key: 'statusShow',
    make: (text: string) => RepayOrderModel.fromJson(object(text)),
    copy: (text: string, record: RepayOrderModel) => RepayOrderModel.copyFromJson(object(text), record),
  },
] as const;

// The two classes differ in the key of their status text, so each row supplies its own `key` for
// the shared cases.
describe.each(refills)('refilling $name in place', ({ key, make, copy }) => {
  type Target = Parameters<typeof copy>[1];
  const slots = (record: Target) => record as unknown as Record<string, unknown>;

  it.each([
    ['null keeps the old value', `{"${key}": null}`, '审核中'],
    ['an absent key keeps the old value', '{}', '审核中'],
    ['a new text replaces it', `{"${key}": "B"}`, 'B'],
    ['a number becomes its text form', `{"${key}": 5}`, '5'],
    ['an empty text is a value', `{"${key}": ""}`, ''],
  ])('%s', (_case, update, expected) => {
    const record = make(`{"${key}": "审核中", "id": "1"}`) as Target;
    // The cast is needed because `copy` is a union of two functions, and the compiler cannot tell
    // that `record` came from the same row.
    expect(copy(update, record as never)).toBe(record);
    expect(slots(record)[key]).toBe(expected);
    // No update in the table mentions `id`, so this shows that a refill leaves unrelated fields
    // alone.
    expect(slots(record).id).toBe('1');
  });

  it('keeps an amount that does not convert, after one printed line', () => {
    const record = make('{"repayAmount": 100}') as Target;
    // The text `abc` makes the decimal conversion throw. The converter prints the failure and
    // gives undefined, which a refill treats like a missing value, so 100 stays.
    copy('{"repayAmount": "abc"}', record as never);
    expect(slots(record).repayAmount).toBe(100);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("takes every key set in another record's map and keeps the others", () => {
    const record = make('{"id": "1", "companyName": "甲", "remark": "r", "repayAmount": 1.5}') as Target;
    const other = make('{"id": "2", "repayAmount": 1500}') as Target;
    // `toJson` writes unset fields as null, so `companyName` and `remark` arrive as null here and
    // the old values survive.
    copy(writeJson(other.toJson()), record as never);
    expect(slots(record)).toMatchObject({ id: '2', companyName: '甲', remark: 'r', repayAmount: 1500 });
  });
});

describe('refill entries', () => {
  it('replaces the nested auxiliary with a new record when one comes, and keeps it otherwise', () => {
    const order = ApprovalOrderEntity.fromJson(
      object('{"orderAuxiliary": {"useRate": "0.1", "isWeek": "y"}}'),
    );
    const oldAuxiliary = order.orderAuxiliary;
    ApprovalOrderEntity.copyFromJson(object('{"statusCN": "B"}'), order);
    expect(order.orderAuxiliary).toBe(oldAuxiliary);
    ApprovalOrderEntity.copyFromJson(object('{"orderAuxiliary": {"useRate": "0.2"}}'), order);
    // A nested record is replaced and not merged: `isWeek` was `y` in the old one but is empty in
    // the new one, and the old object stays as it was.
    expect(order.orderAuxiliary).not.toBe(oldAuxiliary);
    expect(order.orderAuxiliary?.useRate).toBe('0.2');
    expect(order.orderAuxiliary?.isWeek).toBeUndefined();
    expect(oldAuxiliary).toMatchObject({ useRate: '0.1', isWeek: 'y' });
  });

  it('fills the given record, or a new one without it', () => {
    const order = new ApprovalOrderEntity();
    expect($ApprovalOrderEntityFromJson(object('{"id": "1"}'), { approvalOrderEntity: order })).toBe(order);
    expect($ApprovalOrderEntityFromJson(object('{"id": "1"}'))).not.toBe(order);
    const clearing = new RepayOrderModel();
    expect($RepayOrderModelFromJson(object('{"id": "1"}'), { repayOrderModel: clearing })).toBe(clearing);
    expect($RepayOrderModelFromJson(object('{"id": "1"}'))).not.toBe(clearing);
    expect($copyFromJson(object('{"id": "2"}'), clearing)).toBe(clearing);
    expect(clearing.id).toBe('2');
  });

  it('keeps untyped values of any kind and writes them back unchanged', () => {
    const text =
      '{"policyType":3,"policyCheckStatus":"1","remark":{"a":[1.0]},"currentRepayAmount":1500.0,"repayType":null}';
    const order = ApprovalOrderEntity.fromJson(object(text));
    const json = order.toJson();
    // `toJson` also writes the keys that are missing from `text`, so they are filtered out first.
    // The comparison is on text, so `1.0` and `1500.0` must keep their written form, and the keys
    // in `text` must follow the record's own order.
    expect(writeJson(new Map([...json].filter(([key]) => object(text).has(key))))).toBe(text);
  });
});
