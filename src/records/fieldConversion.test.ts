/*
 * Checks how records built from field tables read JSON values, nest, and write themselves back as
 * text. The cases go from `readJson` through a class's `fromJson` to a field value, and some go on
 * through `toJson` or `String` to the written text. A spy on `console.log`, renewed around each
 * test, counts the lines that failed conversions report. The last group compares records that
 * should share their key lists, so that a change to one shows up against the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readJson, writeJson, type JsonObject } from '../json';
import {
  AcctInfo,
  ApprovalClearingOrderEntity,
  ApprovalListEntity,
  ApprovalOrderEntity,
  AppBizContract,
  AppBizContractSignList,
  ClearBankFLow,
  ContractFormItem,
  ContractSealList,
  ContractTemplateParamDataList,
  DailyWageDetailAppDailyWageStatistic,
  DailyWageDetailEntity,
  OrderListEntity,
  OrderTask,
  PayPwdResultEntity,
  QueryAuthResultEntity,
  RateFlow,
  RateFlowRel,
  RepayOrderModel,
  SettleOrderDetailEntity,
  StatisticSite,
  WkOrderTask,
  WkTaskEntity,
} from './index';
import type { JsonRecord } from './runtime/JsonRecord';

/**
 * Uses the project's reader because `JSON.parse` would turn 1200.0 into 1200, and the case that
 * expects the text "1200.0" could not hold.
 */
function object(text: string): JsonObject {
  // The cast is unchecked, so the text passed in must be a JSON object and not a list or a bare
  // value.
  return readJson(text) as JsonObject;
}

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  // Silences the output and counts it at once; a fresh spy per test starts the count at zero.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The least that the classes in the table have in common, so that records with quite different
 * fields can share one list of cases.
 */
type Factory = { fromJson(json: JsonObject): JsonRecord };

describe('fields convert by their kind', () => {
  // The last column is the number of lines logged. Bad text under an integer key gives undefined
  // silently, while bad text under a decimal key gives undefined and logs one line.
  it.each<[string, Factory, string, string, unknown, number]>([
    ['an integer from text', ContractTemplateParamDataList, '{"id": "7"}', 'id', 7, 0],
    ['an integer from a whole decimal', ContractTemplateParamDataList, '{"id": 7.0}', 'id', 7, 0],
    ['an integer from bad text', ContractTemplateParamDataList, '{"id": "x"}', 'id', undefined, 0],
    ['a count from text', ApprovalListEntity, '{"totalNum": "12"}', 'totalNum', 12, 0],
    ['a step status from text', OrderTask, '{"operStatus": "2"}', 'operStatus', 2, 0],
    ['a history status from text', WkOrderTask, '{"operStatus": "1"}', 'operStatus', 1, 0],
    [
      'a contract id out of the integer range',
      AppBizContract,
      '{"id": 90071992547409930}',
      'id',
      undefined,
      1,
    ],
    ['a flag from true', ContractFormItem, '{"required": true}', 'required', true, 0],
    ['a flag from 1', ContractFormItem, '{"required": 1}', 'required', true, 0],
    ['a flag from "1"', ContractFormItem, '{"required": "1"}', 'required', true, 0],
    ['a flag from "false"', ContractFormItem, '{"required": "false"}', 'required', false, 0],
    ['a flag from 0', ContractFormItem, '{"required": 0}', 'required', false, 0],
    ['a flag from "yes"', ContractFormItem, '{"required": "yes"}', 'required', false, 0],
    ['an absent flag', ContractFormItem, '{}', 'required', undefined, 0],
    ['a flag from "true"', AcctInfo, '{"setPayPwd": "true"}', 'setPayPwd', true, 0],
    ['a seal flag from "1"', AppBizContractSignList, '{"isCompSeal": "1"}', 'isCompSeal', true, 0],
    ['a seal flag from "false"', AppBizContractSignList, '{"isLegalSeal": "false"}', 'isLegalSeal', false, 0],
    ['a text from an integer', StatisticSite, '{"numbers": 12}', 'numbers', '12', 0],
    [
      'a text from a decimal',
      DailyWageDetailAppDailyWageStatistic,
      '{"salaryCostMoney": 1200.5}',
      'salaryCostMoney',
      '1200.5',
      0,
    ],
    [
      'a text from a whole decimal',
      DailyWageDetailAppDailyWageStatistic,
      '{"salaryCostMoney": 1200.0}',
      'salaryCostMoney',
      '1200.0',
      0,
    ],
    ['a status from a number', WkTaskEntity, '{"status": 1}', 'status', '1', 0],
    ['a decimal from text', ApprovalOrderEntity, '{"billAmount": "1200.5"}', 'billAmount', 1200.5, 0],
    ['a decimal from bad text', ApprovalOrderEntity, '{"billAmount": "abc"}', 'billAmount', undefined, 1],
    ['a decimal from "1500.00"', RepayOrderModel, '{"clearingAmount": "1500.00"}', 'clearingAmount', 1500, 0],
    ['a decimal from an integer text', RateFlow, '{"creditAmount": "1000"}', 'creditAmount', 1000, 0],
    ['a decimal from bad text', RateFlow, '{"creditAmount": "abc"}', 'creditAmount', undefined, 1],
    ['a decimal too large to hold', ClearBankFLow, '{"bankAmount": 1e400}', 'bankAmount', undefined, 1],
    ['an untyped decimal', RateFlowRel, '{"policyCheckRatio": 0.1}', 'policyCheckRatio', 0.1, 0],
    ['an untyped position', ContractSealList, '{"datePosX": 120.5}', 'datePosX', 120.5, 0],
    ['an untyped role id', WkOrderTask, '{"roleId": 12}', 'roleId', 12n, 0],
    ['a text role id', OrderTask, '{"roleId": 12}', 'roleId', '12', 0],
    ['a result from "1"', PayPwdResultEntity, '{"result": "1"}', 'result', true, 0],
    ['a result from "yes"', PayPwdResultEntity, '{"result": "yes"}', 'result', false, 0],
    ['an absent result', QueryAuthResultEntity, '{}', 'result', undefined, 0],
    [
      'a nested record given as text',
      DailyWageDetailEntity,
      '{"appDailyWageStatistic": "x"}',
      'appDailyWageStatistic',
      undefined,
      1,
    ],
  ])('%s', (_case, type, text, key, expected, lines) => {
    // The key is chosen at run time from the table, so the record is viewed as a plain
    // key-to-value map.
    const record = type.fromJson(object(text)) as unknown as Record<string, unknown>;
    // `toBe` compares without conversion, which keeps the role id cases apart: the same JSON 12
    // must be the bigint 12n under an untyped key and the string '12' under a text key.
    expect(record[key]).toBe(expected);
    // Also fails when a value that converts properly logs something, since those rows expect 0.
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it('keeps falsy values that are present', () => {
    // Picks one value of each falsy type, so a truthiness check in place of a check for null or
    // absence would lose at least one of them.
    const order = ApprovalOrderEntity.fromJson(object('{"statusCN": "", "billAmount": 0, "remark": false}'));
    expect([order.statusCN, order.billAmount, order.remark]).toEqual(['', 0, false]);
    expect(AcctInfo.fromJson(object('{"setPayPwd": false}')).setPayPwd).toBe(false);
    // A list that comes empty stays an empty list; undefined is kept for a list that did not come
    // at all.
    expect(OrderListEntity.fromJson(object('{"list": []}')).list).toEqual([]);
  });

  it('keeps the other keys when one fails', () => {
    // The failing key stands between two good ones, so the last value shows that reading goes on
    // after the failure.
    const order = ApprovalOrderEntity.fromJson(object('{"id": "1", "billAmount": "abc", "applyAmount": 2}'));
    expect([order.id, order.billAmount, order.applyAmount]).toEqual(['1', undefined, 2]);
  });
});

describe('lists and nesting', () => {
  it('empties a list with one bad element and keeps the sibling list', () => {
    // "bad" sits after a valid `{"id": "r1"}` to show that the valid element is dropped too, not
    // just the text.
    const detail = SettleOrderDetailEntity.fromJson(
      object('{"orderList": [{"id": "1"}, {"id": "2"}], "orderRepayInfoList": [{"id": "r1"}, "bad"]}'),
    );
    expect(detail.orderList?.map((order) => order.id)).toEqual(['1', '2']);
    // The result is an empty list, not undefined, so callers can still loop over it.
    expect(detail.orderRepayInfoList).toEqual([]);
  });

  // The same rule one level down: the bad parameter costs the group its list but not its name, and
  // the group itself survives.
  it('gives a group with an empty parameter list when one parameter is not an object', () => {
    const group = ContractTemplateParamDataList.fromJson(
      object('{"name": "甲方", "templateParams": [{"name": "a"}, "x"]}'),
    );
    expect(group.name).toBe('甲方');
    expect(group.templateParams).toEqual([]);
  });

  it.each([
    ['an empty list', '{"list": []}', '{"list":[]}'],
    ['no list', '{}', '{"list":null}'],
  ])('writes an order page with %s', (_case, text, written) => {
    // An absent list is written as null and an empty one as [], so the difference survives being
    // written and read again.
    expect(String(OrderListEntity.fromJson(object(text)))).toBe(written);
  });

  it('writes a settlement detail as one JSON text with its nested records', () => {
    const detail = SettleOrderDetailEntity.fromJson(
      object(
        '{"clearOrder": {"id": "c"}, "orderList": [{"id": "1"}], "loanTotalAmount": 10, "orderRepayInfoList": []}',
      ),
    );
    // `String` calls the record's own text form, which takes in the nested records as JSON objects
    // and not as quoted text.
    const text = String(detail);
    // Fixes the order of the leading keys. `.*` skips the nested keys the input did not give, and
    // `companySimple`, absent from the input, must appear as null.
    expect(text).toMatch(
      /^\{"clearOrder":\{"id":"c",.*\},"orderList":\[\{"id":"1",.*\}\],"companySimple":null,/,
    );
    // The input 10 comes back as 10.0, because a decimal key is written with a decimal point even
    // when its value is whole.
    expect(text).toMatch(/"loanTotalAmount":10\.0,"orderRepayInfoList":\[\]\}$/);
  });
});

describe('shared key lists', () => {
  // The role id is text on purpose: a number would come out as "12" from `OrderTask`, whose key is
  // text, but as 12 from `WkOrderTask`, whose key is untyped.
  const step =
    '{"errorCode": null, "taskNodeName": "复核", "operStatus": 1, "roleId": "r", "roleName": "审批员"}';

  it('writes an approval step alike from either record', () => {
    // Comparing the written text checks the order of the keys as well as their names and values.
    expect(writeJson(OrderTask.fromJson(object(step)).toJson())).toBe(
      writeJson(WkOrderTask.fromJson(object(step)).toJson()),
    );
  });

  it('gives a clearing order and a settlement order the same keys but the type key', () => {
    // An empty record is enough here, since `toJson` lists its keys even when no value is set.
    const clearing = [...new RepayOrderModel().toJson().keys()];
    const settlement = [...new ApprovalClearingOrderEntity().toJson().keys()];
    // Pins the number of keys, so the comparison below cannot pass when both records lose the same
    // key.
    expect(clearing.length).toBe(24);
    // Index 8, the ninth key, is the one allowed difference; it is replaced by the settlement
    // name, and the other 23 must then match in name and place.
    expect(clearing.map((key, i) => (i === 8 ? settlement[i] : key))).toEqual(settlement);
    expect([clearing[8], settlement[8]]).toEqual(['clearOrderType', 'orderType']);
  });

  it.each([
    [RepayOrderModel, '{"orderType": "9", "clearOrderType": "1"}', 'clearOrderType', 'orderType'],
    [ApprovalClearingOrderEntity, '{"orderType": "9", "clearOrderType": "1"}', 'orderType', 'clearOrderType'],
  ])('%s reads its own type key and ignores the other', (type, text, own, other) => {
    const record = type.fromJson(object(text)) as unknown as Record<string, unknown>;
    // Both keys are present in the input with different values, "9" and "1", so reading from the
    // wrong key would show.
    expect(record[own]).toBe(own === 'orderType' ? '9' : '1');
    // `in` is also true for a property that holds undefined, so this demands that the foreign key
    // is not set on the record at all.
    expect(other in record).toBe(false);
  });

  it('writes both yes/no answers as the single key "result"', () => {
    // Input 1 is written as true: the flag is converted on reading and its original form is not
    // kept.
    expect(writeJson(PayPwdResultEntity.fromJson(object('{"result": 1}')).toJson())).toBe('{"result":true}');
    expect(writeJson(new QueryAuthResultEntity().toJson())).toBe('{"result":null}');
  });
});
