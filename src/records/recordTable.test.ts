/*
 * Checks the record classes against hand-kept expectations: the order of the table, the key list
 * of each record in the fixture, and which records have a text form of their own. The cases build
 * records by name through `recordTable`, either empty or filled by `populated`, and compare their
 * keys or their written JSON. Importing `./index` also installs the table that the converter and
 * nested records depend on. A new record needs an entry in `tableOrder` and in the fixture, and in
 * `jsonTextRecords` if its text form is JSON.
 */
import { describe, expect, it } from 'vitest';
import { readJson, writeJson, type JsonObject, type JsonValue } from '../json';
import { expectedRecordFields } from './recordFields.fixture';
import { JsonConvert, recordTable } from './index';
import type { FieldSpec } from './runtime/FieldTable';
import type { JsonRecord, RecordClass } from './runtime/JsonRecord';

/**
 * Written out instead of derived from `recordTable`, so that a moved, lost or extra row fails. It
 * also supplies the names for the `it.each` cases.
 */
const tableOrder = [
  'AppCcbAuthContractEntity',
  'AppCcbAuthContract',
  'AppInfoEntity',
  'AppInfoAppVersionInfo',
  'ApprovalClearingOrderEntity',
  'ApprovalCompanySimpleEntity',
  'ApprovalContractDetailEntity',
  'AppBizContract',
  'AppBizContractSignList',
  'ContractSealList',
  'ApprovalDetailEntity',
  'ApprovalListEntity',
  'ApprovalOrderEntity',
  'ApprovalOrderOrderAuxiliary',
  'ApproveRateFlowEntity',
  'RateFlow',
  'RateFlowRel',
  'ClearBankFlowListEntity',
  'ClearBankFLow',
  'CompanyItemEntity',
  'CompanyItemListEntity',
  'ContractTemplateEntity',
  'ContractTemplateParamData',
  'ContractTemplateParamDataList',
  'ContractFormItem',
  'QysContract',
  'DailyWageDetailEntity',
  'DailyWageDetailAppDailyWageStatistic',
  'StatisticSite',
  'FileRecordListEntity',
  'FileRecordEntity',
  'HistoryTasksEntity',
  'OrderTask',
  'LoginEntity',
  'CurrentUserInfo',
  'OrderContractUrlEntity',
  'OrderListEntity',
  'OrderRepayInfoEntity',
  'PayAccountInfoEntity',
  'AcctInfo',
  'PayPwdResultEntity',
  'QueryAuthResultEntity',
  'RepayOrderListEntity',
  'RepayOrderModel',
  'SettleOrderDetailEntity',
  'SignListEntity',
  'SignListContractList',
  'ThirdIdCodeEntity',
  'UserInfoEntity',
  'WkTaskEntity',
  'WorkFlowHistoryListEntity',
  'WkOrderTask',
];

/**
 * The records whose `String()` is their JSON. `CurrentUserInfo` is absent because its own
 * `toString` gives the company name.
 */
const jsonTextRecords = new Set([
  'LoginEntity',
  'UserInfoEntity',
  'HistoryTasksEntity',
  'OrderTask',
  'WkTaskEntity',
  'SignListEntity',
  'SignListContractList',
  'ThirdIdCodeEntity',
  'OrderListEntity',
  'ApprovalCompanySimpleEntity',
  'ApprovalClearingOrderEntity',
  'OrderRepayInfoEntity',
  'SettleOrderDetailEntity',
  'RepayOrderListEntity',
  'RepayOrderModel',
  'WorkFlowHistoryListEntity',
  'WkOrderTask',
]);

/** Keys that a record reads but never writes. */
const unwritten: Readonly<Record<string, readonly string[]>> = { LoginEntity: ['password', 'token'] };

function emptyRecord(name: string): JsonRecord {
  const row = recordTable.find((candidate) => candidate.recordName === name);
  if (row === undefined) throw new Error(`${name} is not in the table`);
  // An empty map leaves every key absent, so no field gets a value.
  return row.fromJson(new Map());
}

function classOf(name: string): RecordClass {
  // Taken from a built instance, not from the row, so a row that built another class would show
  // up.
  return emptyRecord(name).constructor as RecordClass;
}

function describeField([key, kind, recordName]: FieldSpec): string {
  // Gives the fixture's notation, such as `totalNum:int` or `wkOrderTaskList:list<WkOrderTask>`.
  return recordName === undefined ? `${key}:${kind}` : `${key}:${kind}<${recordName}>`;
}

/** A record with every field set, nested records and lists included. */
function populated(name: string): JsonRecord {
  const record = emptyRecord(name);
  const slots = record as unknown as Record<string, unknown>;
  for (const [key, kind, recordName] of classOf(name).fields) {
    // Functions, so that only the sample of the field's own kind is built: evaluating `record` for
    // a text field would call `populated` without a name and throw. The recursion ends because no
    // record contains itself, directly or through others.
    const samples: Record<string, () => unknown> = {
      text: () => `${key}-值`,
      int: () => 7,
      decimal: () => 1500,
      // False rather than true, so a flag mistaken for an empty field would be noticed.
      flag: () => false,
      // Mixes a fraction, a bigint and an empty text inside a list and a map, as an untyped value
      // has to come through unconverted.
      untyped: (): JsonValue => new Map<string, JsonValue>([['kept', [0.5, 12n, '']]]),
      record: () => populated(recordName!),
      list: () => [populated(recordName!), populated(recordName!)],
    };
    slots[key] = samples[kind]();
  }
  return record;
}

describe('the record table', () => {
  it('lists the 52 record classes once each, in order, each row naming its own class', () => {
    expect(recordTable.map((row) => row.recordName)).toEqual(tableOrder);
    // With the equality above, this also rules out duplicates in `recordTable`.
    expect(new Set(tableOrder).size).toBe(52);
    for (const row of recordTable) expect(classOf(row.recordName).recordName).toBe(row.recordName);
  });

  it('is the converter’s table: each class carries its own class name and is built by it', () => {
    for (const type of recordTable) {
      // Compares with the class's real name, which holds only where class names are not minified.
      expect(type.recordName).toBe(type.name);
      expect(JsonConvert._fromJsonSingle(new Map(), type.recordName)).toBeInstanceOf(type);
    }
  });

  it('resolves every nested record name', () => {
    for (const row of recordTable) {
      for (const [, kind, recordName] of classOf(row.recordName).fields) {
        // A nested field without a name fails here too, as `undefined` is not in the list.
        if (kind === 'record' || kind === 'list') expect(tableOrder).toContain(recordName);
      }
    }
  });

  it.each(tableOrder)('%s has its keys in order, each of its kind', (name) => {
    // One joined string covers key order, kinds and nested names together.
    expect(classOf(name).fields.map(describeField).join(' ')).toBe(expectedRecordFields[name]);
  });

  it.each(tableOrder)('%s writes every key in order, empty fields as null', (name) => {
    // Cuts each fixture entry down to its key. `LoginEntity` has six, and without `password` and
    // `token` four remain.
    const keys = expectedRecordFields[name]
      .split(' ')
      .map((field) => field.split(':')[0])
      .filter((key) => !(unwritten[name] ?? []).includes(key));
    const json = emptyRecord(name).toJson();
    expect([...json.keys()]).toEqual(keys);
    expect([...json.values()].every((value) => value === null)).toBe(true);
  });

  it.each(tableOrder)('%s reads back what it wrote, kinds and nesting included', (name) => {
    const text = writeJson(populated(name).toJson());
    const back = classOf(name) as unknown as { fromJson(json: JsonObject): JsonRecord };
    // Compares texts, not objects, so keys left out on writing, such as a login's `token`, are
    // missing from both sides.
    expect(writeJson(back.fromJson(readJson(text) as JsonObject).toJson())).toBe(text);
  });

  it.each(tableOrder)('%s has its own text form only where it should', (name) => {
    const record = populated(name);
    if (jsonTextRecords.has(name)) expect(String(record)).toBe(writeJson(record.toJson()));
    else if (name === 'CurrentUserInfo') expect(String(record)).toBe('companyName-值');
    else expect(String(record)).toBe('[object Object]');
  });
});
