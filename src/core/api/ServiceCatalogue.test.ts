// Every service operation against the development service: what reaches the service (path, body in
// key order, public parameters or none), the overlay options, and the caller's map left as it was.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ParamValue } from '@/json';
import { LoadingUtils } from '../utils/LoadingUtils';
import { ApiTestHarness, defaultIdentity } from '../../../test/support/ApiTestHarness';
import { AppApi } from './AppApi';
import { ClearApi } from './ClearApi';
import { ConfigApi } from './ConfigApi';
import { ContractApi } from './ContractApi';
import { FileApi } from './FileApi';
import { LoginApi } from './LoginApi';
import { OrderApi } from './OrderApi';
import { UserApi } from './UserApi';
import { WorkFlowApi } from './WorkFlowApi';

/**
 * Runs a table of operations through one parameterised test, then probes uploads, key clashes and
 * the loading overlay on their own. Each row pairs a label and a call with the path and the exact
 * body text expected, and the row's call gets a freshly built map. The harness starts once for the
 * whole file, while its reset and the stored login are repeated before each test, because the
 * expected texts contain that identity's values. Bodies are compared as strings, so a change in
 * key order fails a row just as a wrong value does.
 */
type CallerMap = Map<string, ParamValue>;

/** The caller's parameters every map-taking operation gets here, and their text in the body. */
const callerMap = (): CallerMap =>
  new Map<string, ParamValue>([
    ['orderId', 'R1001'],
    ['currentPage', 1],
    ['statusList', ['10', '12']],
    ['beginDate', undefined],
  ]);
/**
 * Must change together with callerMap: the keys stand in the map's insertion order, the list is
 * written as a JSON array, and the undefined beginDate is expected as null instead of being left
 * out.
 */
const CALLER = '"orderId":"R1001","currentPage":1,"statusList":["10","12"],"beginDate":null';
/** The public parameters of the stored login. */
const PUB = '"userCompanyType":"1","companyCode":"C100","userId":"U100","roleId":"R100"';
/** The data-scope keys of an identity that sees only its own data. */
const SCOPE = '"belongUserId":"U100","belongRoleId":"R100"';

/**
 * The space in the name is deliberate test input: the part's filename is expected as "voucher
 * 1.jpg", the text after the last slash with the space kept as it is.
 */
const uploadPath = '/external/app/photos/voucher 1.jpg';

// [operation, call, logged path, body the service receives]
const operations: Array<[string, (map: CallerMap) => Promise<unknown>, string, string]> = [
  ['AppApi.getAppInfo', () => AppApi.getAppInfo(), 'app/queryVersion', `{"channel":"0",${PUB}}`],
  ['ClearApi.getClearList', (m) => ClearApi.getClearList(m), 'clear/qryList', `{${CALLER},${SCOPE},${PUB}}`],
  [
    'ClearApi.getDetail',
    () => ClearApi.getDetail('CL2001'),
    'clear/qryDetail',
    `{"clearId":"CL2001",${PUB}}`,
  ],
  ['ClearApi.getBankFlowList', (m) => ClearApi.getBankFlowList(m), 'clear/qryBankList', `{${CALLER},${PUB}}`],
  ['ClearApi.clearSubmit', (m) => ClearApi.clearSubmit(m), 'clear/businessAudit', `{${CALLER},${PUB}}`],
  ['ClearApi.backSubmit', (m) => ClearApi.backSubmit(m), 'clear/backSubmit', `{${CALLER},${PUB}}`],
  ['ClearApi.settleSubmit', (m) => ClearApi.settleSubmit(m), 'clear/settle', `{${CALLER},${PUB}}`],
  [
    'ConfigApi.getDictList',
    () => ConfigApi.getDictList(['FEE_COLLECT_TYPE']),
    'config/qryDataDictionary',
    `{"codeList":["FEE_COLLECT_TYPE"],${PUB}}`,
  ],
  [
    'ContractApi.getSignList',
    (m) => ContractApi.getSignList(m),
    'contract/qryWaitingSignContract',
    `{${CALLER},${PUB}}`,
  ],
  ['ContractApi.getSignUrl', (m) => ContractApi.getSignUrl(m), 'contract/contractSign', `{${CALLER},${PUB}}`],
  [
    'ContractApi.getPreviewUrl',
    (m) => ContractApi.getPreviewUrl(m),
    'contract/previewContract',
    `{${CALLER},${PUB}}`,
  ],
  ['ContractApi.getCode', () => ContractApi.getCode(), 'contract/queryPersonThirdId', `{${PUB}}`],
  // An upload sends only its "fileType" field beside the file parts.
  ['FileApi.uploadImgFiles', () => FileApi.uploadImgFiles([uploadPath]), 'file/upload', '{"fileType":"5"}'],
  ['LoginApi.reqLogin', (m) => LoginApi.reqLogin(m), 'login/loginCollective', `{${CALLER}}`],
  [
    'LoginApi.reqSmsCode',
    () => LoginApi.reqSmsCode('13800000001', 2),
    '/login/sendLoginSms',
    '{"loginName":"13800000001","companyType":"2"}',
  ],
  ['LoginApi.getUserInfo', (m) => LoginApi.getUserInfo(m), 'login/getUserInfo', `{${CALLER},${PUB}}`],
  ['OrderApi.getOrderList', (m) => OrderApi.getOrderList(m), 'order/qryList', `{${CALLER},${SCOPE},${PUB}}`],
  ['OrderApi.getCompanyList', (m) => OrderApi.getCompanyList(m), 'order/qryCompanyOption', `{${CALLER}}`],
  ['OrderApi.reqDetail1', (m) => OrderApi.reqDetail1(m), 'order/queryDetail', `{${CALLER},${PUB}}`],
  ['OrderApi.qryAcctInfo', (m) => OrderApi.qryAcctInfo(m), 'order/qryAcctInfo', `{${CALLER},${PUB}}`],
  [
    'OrderApi.qryContractParam',
    (m) => OrderApi.qryContractParam(m),
    'order/qryContractParam',
    `{${CALLER},${PUB}}`,
  ],
  [
    'OrderApi.createContract',
    (m) => OrderApi.createContract(m),
    'order/createContract',
    `{${CALLER},${PUB}}`,
  ],
  [
    'OrderApi.reqOrderContract',
    (m) => OrderApi.reqOrderContract(m),
    'order/qryOrderContract',
    `{${CALLER},${PUB}}`,
  ],
  ['OrderApi.getFileList', (m) => OrderApi.getFileList(m), 'order/qryOrderFile', `{${CALLER},${PUB}}`],
  [
    'OrderApi.getHistoryFileList',
    (m) => OrderApi.getHistoryFileList(m),
    'order/qryCompanyHisFile',
    `{${CALLER},${PUB}}`,
  ],
  [
    'OrderApi.qryDailyWageStatistic',
    (m) => OrderApi.qryDailyWageStatistic(m),
    'order/qryDailyWageStatistic',
    `{${CALLER},${PUB}}`,
  ],
  [
    'OrderApi.downloadDailyWageStatisticFile',
    (m) => OrderApi.downloadDailyWageStatisticFile(m),
    'order/dailyWageStatisticFileDown',
    `{${CALLER},${PUB}}`,
  ],
  ['OrderApi.isSetPayPwd', (m) => OrderApi.isSetPayPwd(m), 'order/isSetPayPwd', `{${CALLER},${PUB}}`],
  ['OrderApi.loanPay', (m) => OrderApi.loanPay(m), 'order/loanPay', `{${CALLER},${PUB}}`],
  [
    'OrderApi.offlineLoanPay',
    (m) => OrderApi.offlineLoanPay(m),
    'order/offlineLoanPay',
    `{${CALLER},${PUB}}`,
  ],
  [
    'OrderApi.orderAuditSubmit',
    (m) => OrderApi.orderAuditSubmit(m),
    'order/orderAuditSubmit',
    `{${CALLER},${PUB}}`,
  ],
  ['OrderApi.orderCancel', (m) => OrderApi.orderCancel(m), 'order/orderCancel', `{${CALLER},${PUB}}`],
  ['OrderApi.orderReject', (m) => OrderApi.orderReject(m), 'order/orderReject', `{${CALLER},${PUB}}`],
  ['OrderApi.urgeSign', (m) => OrderApi.urgeSign(m), 'order/urgeSign', `{${CALLER},${PUB}}`],
  [
    'OrderApi.editApproveAmount',
    (m) => OrderApi.editApproveAmount(m),
    'order/editApproveAmount',
    `{${CALLER},${PUB}}`,
  ],
  [
    'OrderApi.orderContractRegister',
    (m) => OrderApi.orderContractRegister(m),
    'order/orderContractRegister',
    `{${CALLER},${PUB}}`,
  ],
  ['UserApi.getUserInfo', () => UserApi.getUserInfo(), 'user/queryUserInfo', `{${PUB}}`],
  [
    'UserApi.changeLoginPwd',
    (m) => UserApi.changeLoginPwd(m),
    'user/editCollectiveLoginPwd',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.getApprovalList(0)',
    (m) => WorkFlowApi.getApprovalList(0, m),
    'workflow/queryAgentList',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.getApprovalList(1)',
    (m) => WorkFlowApi.getApprovalList(1, m),
    'workflow/queryUserHisApprove',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.getApprovalList(2)',
    (m) => WorkFlowApi.getApprovalList(2, m),
    'workflow/queryUserHisFlow',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.reqAgree(true)',
    (m) => WorkFlowApi.reqAgree(m, true),
    'workflow/approveProcess',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.reqAgree(false)',
    (m) => WorkFlowApi.reqAgree(m, false),
    'workflow/rollbackFlow',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.reqChain',
    (m) => WorkFlowApi.reqChain(m),
    'workflow/queryHisTasksByProcessId',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.queryHisTasksByOrder',
    (m) => WorkFlowApi.queryHisTasksByOrder(m),
    'workflow/queryHisTasksByOrder',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.reqRateDetail',
    (m) => WorkFlowApi.reqRateDetail(m),
    'workflow/qryApproveRateFlow',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.reqContractDetail',
    (m) => WorkFlowApi.reqContractDetail(m),
    'workflow/qryBizContractByAuth',
    `{${CALLER},${PUB}}`,
  ],
  [
    'WorkFlowApi.reqCcbAuthContractDetail',
    (m) => WorkFlowApi.reqCcbAuthContractDetail(m),
    'workflow/qryCcbAuthContractByAuth',
    `{${CALLER},${PUB}}`,
  ],
];

// The file is written once, after the start, although the reset runs before each test, so the
// upload tests rely on the reset leaving it in place. The upload reads its paths when the form is
// sent, so the file must exist by then.
beforeAll(async () => {
  await ApiTestHarness.start();
  await ApiTestHarness.writeFile(uploadPath, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
});
afterAll(() => ApiTestHarness.stop());
beforeEach(async () => {
  await ApiTestHarness.reset();
  await ApiTestHarness.storeLogin(defaultIdentity);
});

describe('the service catalogue', () => {
  // Each tuple is spread over the arguments, and its label fills the %s of the title, which is why
  // the callback ignores the first one. A new operation needs only a new row.
  it.each(operations)(
    '%s sends its path and body, and leaves the caller map as it was',
    async (_, call, path, body) => {
      // Built per row, so a change made by one operation could not reach the next.
      const map = callerMap();
      // The pairs are copied out before the call; comparing the map with itself afterwards would
      // hold whatever the operation had done to it.
      const before = [...map.entries()];
      // Rows whose operation takes no map ignore the argument. The result is not looked at, but a
      // rejected call fails the row here, before the request is examined.
      await call(map);
      const request = await ApiTestHarness.onlyRequest();
      expect(request.path).toBe(path);
      // For ClearApi.getClearList the text is the four caller keys, then belongUserId and
      // belongRoleId, then the four public parameters; a row without SCOPE also proves that the
      // data-scope keys were not added. The upload row compares its form fields, written as JSON
      // text.
      expect(request.bodyText).toBe(body);
      // Comparing the pairs as a list also catches added keys and a changed order: a belongUserId
      // written into the caller's map would appear as a fifth pair.
      expect([...map.entries()]).toEqual(before);
    },
  );

  it('sends the upload as one "fileList" part per path, in order, named by the path', async () => {
    // Only this second file is new; the first path was written before the tests began.
    await ApiTestHarness.writeFile('/external/app/b.png', new Uint8Array([1]));
    await FileApi.uploadImgFiles([uploadPath, '/external/app/b.png']);
    const request = await ApiTestHarness.onlyRequest();
    // toEqual treats an undefined property like a missing one, so the plain field matches whether
    // or not the harness gives it a filename key. The list also fixes the field ahead of the
    // files.
    expect(request.parts).toEqual([
      { name: 'fileType', filename: undefined },
      { name: 'fileList', filename: 'voucher 1.jpg' },
      { name: 'fileList', filename: 'b.png' },
    ]);
  });

  it('gives a caller key that the pipeline also sets its place, in the copy only', async () => {
    // The clashing key goes first on purpose: had it been last, keeping its place and being
    // appended anew would be hard to tell apart.
    const map = new Map<string, ParamValue>([
      ['roleId', 'mine'],
      ['currentPage', 1],
    ]);
    await OrderApi.getOrderList(map);
    const request = await ApiTestHarness.onlyRequest();
    // Setting an existing Map key replaces the value but keeps the position, so roleId stays in
    // front and turns from "mine" into "R100". The scope keys follow currentPage, then the
    // remaining three public parameters; PUB cannot be reused here because it would name roleId a
    // second time.
    expect(request.bodyText).toBe(
      `{"roleId":"R100","currentPage":1,${SCOPE},"userCompanyType":"1","companyCode":"C100","userId":"U100"}`,
    );
    expect([...map.entries()]).toEqual([
      ['roleId', 'mine'],
      ['currentPage', 1],
    ]);
  });
});

describe('the loading overlay of an operation that lasts', () => {
  // Calls that last past the pipeline's 500 ms delay; the overlay shows only where the operation allows it.
  it.each<[string, (map: CallerMap) => Promise<unknown>, string, boolean]>([
    ['OrderApi.getOrderList (default)', (m) => OrderApi.getOrderList(m), 'order/qryList', true],
    ['OrderApi.getOrderList(false)', (m) => OrderApi.getOrderList(m, false), 'order/qryList', false],
    ['ClearApi.getClearList (default)', (m) => ClearApi.getClearList(m), 'clear/qryList', true],
    ['ClearApi.getClearList(false)', (m) => ClearApi.getClearList(m, false), 'clear/qryList', false],
    ['OrderApi.getFileList', (m) => OrderApi.getFileList(m), 'order/qryOrderFile', false],
    ['OrderApi.getHistoryFileList', (m) => OrderApi.getHistoryFileList(m), 'order/qryCompanyHisFile', false],
    ['OrderApi.reqDetail1', (m) => OrderApi.reqDetail1(m), 'order/queryDetail', true],
  ])('%s', async (_, call, path, shows) => {
    // The delay is tied to the path, so the row's path must be the one its operation calls. At 650
    // ms the answer comes 150 ms after the overlay's delay has run out, while a quick answer would
    // make the rows expecting true fail.
    await ApiTestHarness.script({ path, delayMs: 650 });
    let shown = false;
    // Subscribed before the call and kept as a flag that is never set back, since the overlay
    // comes and goes while the call runs and asking after it would find it hidden already.
    const unsubscribe = LoadingUtils.subscribe(() => {
      if (LoadingUtils.isShown()) shown = true;
    });
    try {
      await call(callerMap());
    } finally {
      // Runs when the call rejects too, so this row's listener does not stay behind for later
      // rows.
      unsubscribe();
    }
    expect(shown).toBe(shows);
    // Holds for the rows without an overlay as well: a count left above zero would carry over into
    // the calls that follow.
    expect(LoadingUtils.count).toBe(0);
  });
});
