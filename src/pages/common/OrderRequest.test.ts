// The order document helpers against the development service: what they fetch, what they save,
// which page they open with which arguments, and their own toasts.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHandlers } from '../../../devserver/handlers';
import { Navigator } from '@/nav/Navigator';
import { DailyWageDetailAppDailyWageStatistic } from '@/records';
import { LoadingUtils } from '@/core/utils/LoadingUtils';
import { ApiTestHarness, defaultIdentity } from '../../../test/support/ApiTestHarness';
import { OrderRequest } from './OrderRequest';

/**
 * Expected bodies are compared as text, so this tail fixes the order of the four identity keys as
 * well as their values; they come after the keys each call passes itself.
 */
const PUB = '"userCompanyType":"1","companyCode":"C100","userId":"U100","roleId":"R100"';

let pushed: Array<[string, unknown]> = [];
/** The app's download folder. */
let downloads = '';
/** Starts and ends of the file-host answers below, in the order they happened. */
const fileEvents: string[] = [];
/**
 * Builds a handler that takes `ms` to answer and logs both ends of its work. The bytes are the
 * name itself, so a saved file tells which answer it came from.
 */
const slowFile = (name: string, ms: number) => async () => {
  fileEvents.push(`start ${name}`);
  await new Promise((done) => setTimeout(done, ms));
  fileEvents.push(`end ${name}`);
  return { file: { bytes: new TextEncoder().encode(name) } };
};
/** Whether the overlay went up at any time since the last reset. */
let overlayShown = false;

beforeAll(async () => {
  await ApiTestHarness.start();
  downloads = await ApiTestHarness.downloadDir();
  registerHandlers({
    '/files/sequence/first.pdf': slowFile('first', 200),
    '/files/sequence/second.pdf': slowFile('second', 10),
  });
  // Both navigation spies share this recorder. It reads `pushed` at call time, which lets
  // `beforeEach` swap in a new array, and it opens no page.
  const record = async (name: string, args: unknown) => {
    pushed.push([name, args]);
    return undefined;
  };
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(record as typeof Navigator.pushNamed);
  vi.spyOn(Navigator, 'pushRoute').mockImplementation(record);
  // Latches the overlay: a call that shows and dismisses it before the assertions run leaves
  // `isShown()` false, but this flag stays true until the next `beforeEach`.
  LoadingUtils.subscribe(() => {
    if (LoadingUtils.isShown()) overlayShown = true;
  });
});
afterAll(async () => {
  vi.restoreAllMocks();
  await ApiTestHarness.stop();
});
// The flags are cleared after the awaited harness steps, so nothing those steps push or show
// counts towards the test that follows.
beforeEach(async () => {
  await ApiTestHarness.reset();
  await ApiTestHarness.storeLogin(defaultIdentity);
  pushed = [];
  overlayShown = false;
});

const answer = (path: string, answerText: string) => ApiTestHarness.script({ path, answerText });
/**
 * Takes each record as ready JSON text and joins them unescaped, so a test can leave a key out or
 * send an empty name.
 */
const fileList = (records: readonly string[]) =>
  answer('order/qryOrderFile', `{"errorCode":"0000","data":{"fileRecordList":[${records.join(',')}]}}`);
/**
 * Gives undefined for a path that was not written, which keeps an absent file distinct from an
 * empty one, whose text would be ''.
 */
const savedText = (path: string) => {
  const bytes = ApiTestHarness.files().get(path);
  return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
};

describe('OrderRequest.reqFileList', () => {
  it.each([
    ['an absent order id', undefined],
    ['an empty order id', ''],
  ])('with %s shows "订单不存在" and nothing else', async (_, orderId) => {
    await OrderRequest.reqFileList(orderId, '1');
    expect(ApiTestHarness.toasts()).toEqual(['订单不存在']);
    expect(overlayShown).toBe(false);
    // The empty log shows that the guard returns before the list request, just as the untouched
    // flag shows it returns before the overlay.
    expect(await ApiTestHarness.log()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  // The three records cover the naming cases: "合同" plus the extension of its path gives "合同.pdf";
  // the second is dropped by the host; the third has an empty name, so `savedNameOf` yields '' and
  // the file is saved under its path's last segment, "statement.xlsx".
  it('downloads each file one after another into the type folder and opens it, past a failed file', async () => {
    await fileList([
      '{"fileName":"合同","filePath":"orders/R1001/c-7731.pdf"}',
      '{"fileName":"补充协议","filePath":"orders/R1001/s-7732.pdf"}',
      '{"fileName":"","filePath":"orders/R1001/statement.xlsx"}',
    ]);
    await answer('/files/orders/R1001/c-7731.pdf', '%PDF-1 contract');
    await ApiTestHarness.script({ path: '/files/orders/R1001/s-7732.pdf', drop: true });
    await answer('/files/orders/R1001/statement.xlsx', 'PK statement');
    // Left unawaited on purpose: an async function runs synchronously up to its first await, and
    // `LoadingUtils.show()` comes before that, so the overlay can be read on the next statement.
    const call = OrderRequest.reqFileList('R1001', '1');
    // Shown at once, not after the pipeline's delay.
    const overlayDuringCall = LoadingUtils.isShown();
    await call;

    expect(overlayDuringCall).toBe(true);
    expect(LoadingUtils.count).toBe(0);
    const [listCall] = await ApiTestHarness.log();
    expect(listCall.path).toBe('order/qryOrderFile');
    expect(listCall.bodyText).toBe(`{"orderId":"R1001","fileType":"1",${PUB}}`);
    expect(savedText(`${downloads}/R1001/合同信息/合同.pdf`)).toBe('%PDF-1 contract');
    expect(savedText(`${downloads}/R1001/合同信息/statement.xlsx`)).toBe('PK statement');
    // Two files for three records: the dropped download must leave nothing in the folder, not even
    // a partial file.
    expect([...ApiTestHarness.files().keys()].filter((path) => path.includes('合同信息'))).toHaveLength(2);
    expect(ApiTestHarness.toasts()).toEqual(['下载失败!']);
    expect(pushed).toEqual([['/folderPage', { folderPath: `${downloads}/R1001/合同信息` }]]);
  });

  it('starts a download only after the one before it has ended', async () => {
    await fileList([
      '{"fileName":"一","filePath":"sequence/first.pdf"}',
      '{"fileName":"二","filePath":"sequence/second.pdf"}',
    ]);
    await OrderRequest.reqFileList('R1002', '0');
    // The first answer takes 200 ms and the second 10 ms, so downloads started together would log
    // "end second" before "end first". Only awaiting each one in the loop gives this order.
    expect(fileEvents).toEqual(['start first', 'end first', 'start second', 'end second']);
    expect(savedText(`${downloads}/R1002/发票信息/二.pdf`)).toBe('second');
  });

  // `as const` keeps the codes as literals, which `reqFileList` needs for its `OrderFileType`
  // parameter; plain strings would not compile. Type "1" is covered by the tests above.
  it.each([
    ['0', '发票信息'],
    ['2', '对账单信息'],
    ['3', '其他附件'],
    ['5', '线下放款凭证'],
    ['6', '线下还款凭证'],
  ] as const)('saves type "%s" in "%s"', async (fileType, folder) => {
    await fileList(['{"fileName":"凭证","filePath":"orders/R1001/v.png"}']);
    await answer('/files/orders/R1001/v.png', 'png');
    await OrderRequest.reqFileList('R1001', fileType);
    expect(savedText(`${downloads}/R1001/${folder}/凭证.png`)).toBe('png');
    expect(pushed).toEqual([['/folderPage', { folderPath: `${downloads}/R1001/${folder}` }]]);
  });

  // "../../R9/合同信息" must become "R9/合同信息" both where the file is saved and in the page's argument.
  // A page path built from the raw id would climb out of the download folder and show a different
  // one.
  it('opens the folder the files went to when the order id is no plain name', async () => {
    await fileList(['{"fileName":"合同","filePath":"orders/x/c.pdf"}']);
    await answer('/files/orders/x/c.pdf', 'pdf');
    await OrderRequest.reqFileList('../../R9', '1');
    expect(savedText(`${downloads}/R9/合同信息/合同.pdf`)).toBe('pdf');
    expect(pushed).toEqual([['/folderPage', { folderPath: `${downloads}/R9/合同信息` }]]);
  });

  // A failed call yields no answer, which `reqFileList` treats like an empty list, hence two
  // toasts: the pipeline's message first, then its own.
  it.each([
    ['an empty list', '{"errorCode":"0000","data":{"fileRecordList":[]}}', ['文件列表为空']],
    ['no list', '{"errorCode":"0000","data":{}}', ['文件列表为空']],
    ['a failed call', '{"errorCode":"ERF1001","errorMessage":"查询失败"}', ['查询失败', '文件列表为空']],
  ])('with %s shows "文件列表为空", releases the overlay and opens nothing', async (_, text, toasts) => {
    await answer('order/qryOrderFile', text);
    await OrderRequest.reqFileList('R1001', '3');
    expect(ApiTestHarness.toasts()).toEqual(toasts);
    expect(overlayShown).toBe(true);
    // The early return for an empty list still passes through `finally`, so the count goes back to
    // zero.
    expect(LoadingUtils.count).toBe(0);
    expect(pushed).toEqual([]);
  });
});

describe('OrderRequest.reqOrderContract', () => {
  // Only an undefined url counts as not found. The record turns null into undefined, while ''
  // passes the check and opens the page with an empty address.
  it.each<[string, string, Array<[string, unknown]>, string[]]>([
    [
      'a url opens the contract page',
      '{"errorCode":"0000","data":{"url":"https://sign.example/contract/R1001"}}',
      [['/webViewPage', { title: '保理签约合同', url: 'https://sign.example/contract/R1001' }]],
      [],
    ],
    [
      'an empty url still opens it',
      '{"errorCode":"0000","data":{"url":""}}',
      [['/webViewPage', { title: '保理签约合同', url: '' }]],
      [],
    ],
    ['a null url shows "未找到合同信息"', '{"errorCode":"0000","data":{"url":null}}', [], ['未找到合同信息']],
    ['no url shows "未找到合同信息"', '{"errorCode":"0000","data":{}}', [], ['未找到合同信息']],
    [
      'a failed call leaves it to the pipeline',
      '{"errorCode":"ERF1001","errorMessage":"无权查看"}',
      [],
      ['无权查看'],
    ],
  ])('%s', async (_, text, pages, toasts) => {
    await answer('order/qryOrderContract', text);
    await OrderRequest.reqOrderContract('R1001');
    expect(pushed).toEqual(pages);
    expect(ApiTestHarness.toasts()).toEqual(toasts);
    expect((await ApiTestHarness.onlyRequest()).bodyText).toBe(`{"orderId":"R1001",${PUB}}`);
  });
});

describe('OrderRequest.reqDailyWageStatistic', () => {
  it('opens the statistics page with the record and the order id as given', async () => {
    await answer(
      'order/qryDailyWageStatistic',
      '{"errorCode":"0000","data":{"appDailyWageStatistic":{"employeeNumbers":36,"orderName":"三月日结","siteList":[]}}}',
    );
    await OrderRequest.reqDailyWageStatistic('R1001');
    expect(pushed).toHaveLength(1);
    const [[route, args]] = pushed;
    expect(route).toBe('/dailyWageDetailPage');
    const { data, orderId } = args as { data: DailyWageDetailAppDailyWageStatistic; orderId: string };
    expect(data).toBeInstanceOf(DailyWageDetailAppDailyWageStatistic);
    // The answer carries the number 36, but the record holds it as the text "36", which is what
    // the page receives.
    expect([data.employeeNumbers, data.orderName]).toEqual(['36', '三月日结']);
    expect(orderId).toBe('R1001');
    expect((await ApiTestHarness.onlyRequest()).bodyText).toBe(`{"orderId":"R1001",${PUB}}`);
  });

  // Unlike the file list, a failed call returns before the helper's own toast, so "查询失败" stands
  // alone; absent and null statistics both reach "无考勤数据".
  it.each([
    ['no statistics show "无考勤数据"', '{"errorCode":"0000","data":{}}', ['无考勤数据']],
    [
      'null statistics show "无考勤数据"',
      '{"errorCode":"0000","data":{"appDailyWageStatistic":null}}',
      ['无考勤数据'],
    ],
    ['a failed call adds nothing', '{"errorCode":"ERF1001","errorMessage":"查询失败"}', ['查询失败']],
  ])('%s and opens nothing', async (_, text, toasts) => {
    await answer('order/qryDailyWageStatistic', text);
    await OrderRequest.reqDailyWageStatistic('R1001');
    expect(pushed).toEqual([]);
    expect(ApiTestHarness.toasts()).toEqual(toasts);
  });
});
