/*
 * Checks the pure rules behind the two contract approval pages by feeding them records and
 * comparing the finished rows, timeline entries and request bodies. Business contracts are parsed
 * from JSON text, so a left-out key goes through the record's own reader, while bank contracts get
 * their fields set directly. The cases dwell on missing and unknown values, because the pages draw
 * their rows before a contract has arrived. Rows are often picked by position, so a row added to
 * or moved in the rules shifts the indexes used here.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '@/json';
import type { JsonObject } from '@/json';
import { AppBizContract, AppCcbAuthContract } from '@/records';
import {
  bizContractParams,
  bizContractRows,
  ccbContractParams,
  ccbContractRows,
  documentUrl,
  previewParams,
  signerTimeline,
} from './ContractDetail.rules';

const biz = (text: string) => AppBizContract.fromJson(readJson(text) as JsonObject);
/**
 * Fields are copied onto a fresh record without parsing, so a case can also set one to undefined
 * on purpose, as the status and end-date cases do.
 */
const ccb = (fields: Partial<AppCcbAuthContract>) => Object.assign(new AppCcbAuthContract(), fields);

describe('business contract rows', () => {
  it('shows both dates without their times and a preview link for a document', () => {
    const rows = bizContractRows(
      biz(`{"companyName":"苏州锦程","subject":"保理合同2026","type":"2","beginDate":"2026-04-01T00:00:00",
        "endDate":"2027-03-31 23:59:59","uploadUrl":"contract/a.pdf"}`),
    );
    // The begin date has a "T" before its time and the end date a space; both must come out as the
    // bare day. Type "2" is turned into its name.
    expect(rows).toEqual([
      { label: '企业名称：', value: '苏州锦程' },
      { label: '合同名称：', value: '保理合同2026' },
      { label: '合同类型：', value: '平台三方合同' },
      { label: '生效日期：', value: '2026-04-01 至 2027-03-31' },
      { label: '签署预览：', value: '点击查看', tap: 'preview' },
    ]);
  });

  it.each([
    ['{"beginDate":"2026-04-01","endDate":"","type":"1"}', '保理合同'],
    ['{"beginDate":"2026-04-01","type":"3"}', '--'],
    ['{"endDate":"2026-04-01"}', '--'],
  ])('%s has no effective-date row, an inert "--" preview', (text, type) => {
    // Dropping the company and contract names leaves type and preview. That these two are all that
    // remains proves the effective-date row is absent: it needs both dates, and an empty end date
    // counts as missing.
    expect(bizContractRows(biz(text)).slice(2)).toEqual([
      { label: '合同类型：', value: type },
      { label: '签署预览：', value: '--', tap: 'none' },
    ]);
  });

  it('shows "--" for every fact without a contract', () => {
    // Four values, not five: company, name, type and preview. The date row is left out altogether
    // rather than shown as "--".
    expect(bizContractRows(undefined).map((row) => row.value)).toEqual(['--', '--', '--', '--']);
  });

  it('puts the file host in front of the upload address, an empty one too', () => {
    const host = 'https://files.example/';
    expect(documentUrl(host, biz('{"uploadUrl":"c/a.pdf"}'))).toBe('https://files.example/c/a.pdf');
    // An empty address and an absent one differ here: "" yields the host itself, absent yields
    // undefined. The preview row makes no such difference and shows "--" for both.
    expect(documentUrl(host, biz('{"uploadUrl":""}'))).toBe(host);
    expect(documentUrl(host, biz('{}'))).toBeUndefined();
    expect(documentUrl(host, undefined)).toBeUndefined();
  });
});

describe('signerTimeline', () => {
  it('names each seal and joins all but the last signer to the next', () => {
    const contract = biz(`{"appBizContractSignList":[
      {"companyName":"沪融商业保理","isCompSeal":true,"isLegalSeal":true},
      {"companyName":"苏州锦程","isCompSeal":false,"isLegalSeal":false},
      {"isCompSeal":true}]}`);
    // The third signer has neither a name nor a legal-seal flag, so the name falls back to "" and
    // the closing is the bare bracket. The last flag comes from the position in the list, here
    // index 2 of 3.
    expect(signerTimeline(contract)).toEqual([
      { companyName: '沪融商业保理', sealKind: '企业', closing: '、法人）', last: false },
      { companyName: '苏州锦程', sealKind: '个人', closing: '）', last: false },
      { companyName: '', sealKind: '企业', closing: '）', last: true },
    ]);
    expect(signerTimeline(undefined)).toEqual([]);
  });
});

describe('bank authorisation contract rows', () => {
  it.each([
    ['0', '签署完成', true],
    ['1', '废止', false],
    ['2', '创建草稿', true],
    ['3', '审核中', true],
    ['4', '审核驳回', false],
    ['5', '签署中', true],
    ['6', '--', true],
    [undefined, '--', true],
  ])('status %j is %s, its preview opens: %s', (status, name, opens) => {
    // Row 4 is the signing status and row 6 the preview. Only "1" and "4" take the tap away; an
    // unknown "6" and a missing status show "--" yet still open the preview.
    const rows = ccbContractRows(ccb({ status }));
    expect(rows[4]).toEqual({ label: '签署状态：', value: name });
    expect(rows[6].tap === 'preview').toBe(opens);
    // The text stays the same for a contract whose preview does not open; just the tap is missing,
    // which makes it a plain value.
    expect(rows[6].value).toBe('点击查看');
  });

  it.each([
    ['0', '使用中'],
    ['1', '创建中'],
    ['2', '已失效'],
    ['3', '--'],
    [undefined, '--'],
  ])('use status %j is %s', (useStatus, name) => {
    expect(ccbContractRows(ccb({ useStatus }))[5].value).toBe(name);
  });

  it('labels the authorisation’s end and cuts both date-times', () => {
    // The "T" becomes a space and the milliseconds go, so 08:00:00.000 reads 08:00:00. Unlike the
    // business contract, the time stays, and a missing end date keeps its row with "--".
    const rows = ccbContractRows(ccb({ beginDate: '2026-04-01T08:00:00.000', endDate: undefined }));
    expect(rows.slice(2, 4)).toEqual([
      { label: '授权开始日期：', value: '2026-04-01 08:00:00' },
      { label: '授权结束日期：', value: '--' },
    ]);
  });
});

describe('contract request bodies', () => {
  it('send the task key, "" without one, and the contract number null without one', () => {
    // A map is not a plain object, so it is turned into one to compare its keys and values.
    expect(Object.fromEntries(bizContractParams('12'))).toEqual({ bizContractAuthId: '12' });
    expect(Object.fromEntries(bizContractParams(undefined))).toEqual({ bizContractAuthId: '' });
    expect(Object.fromEntries(ccbContractParams(undefined))).toEqual({ authId: '' });
    expect(Object.fromEntries(previewParams(ccb({ thirdContractId: 'C9' })))).toEqual({
      thirdContractNo: 'C9',
    });
    // A missing contract number is sent as null, whereas a missing task key is sent as "". The key
    // stays in the body both times.
    expect(Object.fromEntries(previewParams(undefined))).toEqual({ thirdContractNo: null });
  });
});
