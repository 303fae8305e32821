// Every service path answers in the shape the app's records read: keys in record order and the
// value kinds (integer, decimal, text, truth value) of the fields that depend on them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../src/json';
import { at, startFixtureClient } from '../fixtures/fixtureClient';
import type { FixtureClient } from '../fixtures/fixtureClient';
import { heldTransferClearId } from '../fixtures/clearing';
import { signContractsOf } from '../fixtures/contracts';
import { recordKeys } from '../fixtures/recordKeys';
import { fixtureState } from '../fixtures/state';
import { userByLoginName } from '../fixtures/users';
import type { TaskEntry } from '../fixtures/workflow';

/**
 * This login supplies the token for every test and the public parameters, so the fixtures picked
 * below are those its company can see.
 */
const factorLogin = '13812340001';
let client: FixtureClient;
let token: string;

beforeAll(async () => {
  client = await startFixtureClient();
});
afterAll(() => client.close());
// The login has to follow the reset, so that each test holds a token issued in the fresh state.
beforeEach(async () => {
  await client.reset();
  token = await client.login(factorLogin);
});

type Kind = 'integer' | 'decimal' | 'text' | 'bool' | 'null' | 'object';

/**
 * Names the JSON kind of a parsed value. "list" and "absent" are not part of Kind, so a check
 * cannot expect them; they only turn up in failure messages.
 */
function kindOf(value: JsonValue | undefined): Kind | 'list' | 'absent' {
  if (value === undefined) return 'absent';
  // Null needs its own line, because it would otherwise fall through to "object".
  if (value === null) return 'null';
  // Integers are represented as bigint and decimals as number, which is what lets a check tell the
  // two apart.
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'number') return 'decimal';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return Array.isArray(value) ? 'list' : 'object';
}

/** A dotted path under "data", and either the kind there or the keys of the object there. */
type Check = readonly [string, Kind | readonly string[]];

/**
 * The state is fetched anew on each use, so no test holds on to state from before a reset.
 */
const state = () => fixtureState();
/**
 * Finds the first order of company BL3100001 that passes the test. It throws when none fits, so a
 * gap in the fixtures shows up as such and not as a puzzling refusal from the server.
 */
const order = (test: (o: ReturnType<typeof state>['orders'][number]) => boolean) => {
  const found = state().orders.find((o) => o.businessCode === 'BL3100001' && test(o));
  if (found === undefined) throw new Error('no fixture order fits');
  return found;
};
/**
 * Finds the first ordinary clearing in a status. The held transfer and forced clearings are left
 * out because a case needs one without those special conditions.
 */
const clear = (status: string, clearType = '1') => {
  const found = state().clears.find(
    (e) =>
      e.model.status === status &&
      e.model.clearType === clearType &&
      e.model.id !== heldTransferClearId &&
      e.model.isForce !== '1',
  );
  if (found === undefined) throw new Error('no fixture clearing fits');
  return found.model;
};
/**
 * Without a test this returns the first pending task, and it returns the same one on repeated
 * calls as long as the list is unchanged.
 */
const pending = (test: (entry: TaskEntry) => boolean = () => true) => {
  const found = state().tasks.find((entry) => entry.list === 'pending' && test(entry));
  if (found === undefined) throw new Error('no pending task fits');
  return found.task;
};
/**
 * Returns a function instead of the body itself, so the task is looked up when the test runs.
 * Approval and rollback share the body and differ only in the note.
 */
const decision = (noteBack: string) => () => {
  const task = pending((entry) => entry.task.workFlowType === '001');
  return {
    orderId: task.orderId,
    taskId: task.taskId,
    wkBusinessType: '1',
    workFlowType: task.workFlowType,
    noteBack,
  };
};
const listBody = {
  currentPage: 1,
  pageSize: 10,
  beginDate: '',
  endDate: '',
  finaCompanyCode: '',
  channelCode: '',
};
const taskListBody = {
  beginDate: null,
  endDate: null,
  currentPage: 1,
  pageSize: 10,
  companyCode: 'BL3100001',
  workflowType: '',
  wkBusinessType: '1',
};

/**
 * One service path with the body to send and the checks on its answer. The body is a function
 * because vitest reads the table before any hook has run, when neither the client nor a freshly
 * reset state is available.
 */
interface PathCase {
  readonly path: string;
  readonly body: () => Record<string, unknown>;
  readonly data: readonly Check[];
  /** Sent as the app sends it: without the public parameters. */
  readonly bare?: boolean;
}

/**
 * Each entry feeds two tests, the one for the answer's shape and, unless the path is open, the one
 * for calls without a login. An empty "data" means that only the success code is checked.
 */
const cases: readonly PathCase[] = [
  {
    path: 'app/queryVersion',
    bare: true,
    body: () => ({ channel: '0' }),
    data: [
      ['appVersionInfo', recordKeys.appVersion],
      ['appVersionInfo.id', 'integer'],
      ['sysDate', 'text'],
    ],
  },
  {
    path: 'clear/qryList',
    body: () => ({
      clearType: '1',
      ...listBody,
      statusList: ['0', '1', '2', '3', '4', '5', '6', '7', '8'],
      clearId: '',
    }),
    data: [
      ['list.0', recordKeys.repayOrder],
      ['list.0.clearingAmount', 'decimal'],
      ['list.0.repayAmount', 'decimal'],
    ],
  },
  {
    path: 'clear/qryDetail',
    body: () => ({ clearId: clear('4').id }),
    data: [
      ['clearOrder', recordKeys.clearingOrder],
      ['orderList.0', recordKeys.order],
      ['companySimple', recordKeys.companySimple],
      ['companySimple.creditAmount', 'decimal'],
      ['loanTotalAmount', 'decimal'],
      ['orderRepayInfoList.0', recordKeys.repayInfo],
      ['orderRepayInfoList.0.repayAmount', 'decimal'],
    ],
  },
  {
    path: 'clear/qryBankList',
    // The clearing is looked up once, so company, channel and clearing id are sure to belong
    // together.
    body: () => {
      const model = clear('5');
      return {
        currentPage: 1,
        pageSize: 10,
        finaCompanyCode: model.companyCode,
        channelCode: model.channelCode,
        clearId: model.id,
      };
    },
    data: [
      ['list.0', recordKeys.bankFlow],
      ['list.0.bankAmount', 'decimal'],
      ['list.0.transAmount', 'decimal'],
    ],
  },
  {
    path: 'clear/businessAudit',
    body: () => ({ clearId: clear('3').id, clearType: '1', settleAmount: 100.5 }),
    data: [],
  },
  {
    path: 'clear/backSubmit',
    // Both lookups find the same clearing, because nothing changes the state between them.
    body: () => ({
      clearId: clear('3').id,
      finaCompanyCode: clear('3').companyCode,
      reason: '回款金额与银行流水不符',
    }),
    data: [],
  },
  {
    path: 'clear/settle',
    // The pay password is prepared by the client, which exists only once beforeAll has run.
    body: () => ({
      clearId: clear('5').id,
      clearResult: '1',
      clearType: '1',
      clearMode: '1',
      remark: '',
      payPwd: client.payPwd('135790'),
    }),
    data: [],
  },
  {
    path: 'config/qryDataDictionary',
    body: () => ({ codeList: ['FEE_COLLECT_TYPE'] }),
    data: [['dictMap.FEE_COLLECT_TYPE.0', ['key', 'value']]],
  },
  {
    path: 'contract/qryWaitingSignContract',
    body: () => ({ signFlag: 1, currentPage: 1, pageSize: 10 }),
    data: [['contractList.0', recordKeys.signContract]],
  },
  {
    path: 'contract/contractSign',
    // The contract number comes from the same fixture builder the signing data uses, for the first
    // identity of the login. The "!" holds as long as factorLogin is a fixture user.
    body: () => ({
      thirdContractNo: signContractsOf(userByLoginName(factorLogin)!.identities[0], false)[0].contractId,
    }),
    data: [['signUrl', 'text']],
  },
  {
    path: 'contract/previewContract',
    body: () => ({
      thirdContractNo: signContractsOf(userByLoginName(factorLogin)!.identities[0], true)[0].contractId,
    }),
    data: [['previewUrl', 'text']],
  },
  { path: 'contract/queryPersonThirdId', body: () => ({}), data: [['esPlatUserCode', 'text']] },
  {
    path: 'login/loginCollective',
    bare: true,
    // Logs in as a different user from the one whose token the test holds, and sends companyType
    // and loginType as numbers.
    body: () => ({
      loginName: '13912340001',
      loginPwd: 'Tolvena@21',
      companyType: 2,
      messageCode: '123456',
      loginType: 1,
      phoneModel: 'Android(Pixel 8)',
    }),
    data: [
      [' ', recordKeys.login],
      ['token', 'text'],
      ['userCompanyType', 'text'],
      ['loginInfoList.0', recordKeys.identity],
    ],
  },
  {
    path: '/login/sendLoginSms',
    bare: true,
    body: () => ({ loginName: factorLogin, companyType: '1' }),
    data: [],
  },
  {
    path: 'login/getUserInfo',
    // The number must be that of the token's own login, or the answer is ERF0106. The check on
    // "loginInfoList.1" needs a login with two identities.
    body: () => ({ mobile: factorLogin }),
    data: [
      [' ', recordKeys.login],
      ['loginInfoList.1', recordKeys.identity],
    ],
  },
  {
    path: 'order/qryList',
    // The empty status list means that no status is filtered out.
    body: () => ({ ...listBody, statusList: [], orderId: '' }),
    data: [
      ['list.0', recordKeys.order],
      ['list.0.orderAuxiliary', recordKeys.orderAuxiliary],
      ['list.0.billAmount', 'decimal'],
      ['list.0.applyAmount', 'decimal'],
      ['list.0.orderAuxiliary.creditAmount', 'decimal'],
      ['list.0.status', 'text'],
    ],
  },
  {
    path: 'order/qryCompanyOption',
    bare: true,
    body: () => ({ userCompanyType: '1', companyCode: 'BL3100001' }),
    data: [['list.0', recordKeys.companyItem]],
  },
  {
    path: 'order/queryDetail',
    body: () => ({ orderId: order((o) => o.status === '11').id }),
    data: [
      ['order', recordKeys.order],
      ['companySimple', recordKeys.companySimple],
    ],
  },
  {
    path: 'order/qryAcctInfo',
    body: () => ({ orderId: order((o) => o.status === '36').id }),
    data: [
      ['acctInfo', recordKeys.acctInfo],
      ['acctInfo.setPayPwd', 'bool'],
    ],
  },
  {
    path: 'order/qryContractParam',
    // No contract has been created for this order in the fresh state, hence the null expected for
    // qysContract.
    body: () => ({ orderId: order((o) => o.status === '20').id, finaSignMode: '1', fundSignMode: '1' }),
    data: [
      ['paramData', recordKeys.templateParamData],
      ['paramData.list.0', recordKeys.templateGroup],
      ['paramData.list.0.id', 'integer'],
      ['paramData.list.0.templateParams.0', recordKeys.templateItem],
      ['paramData.list.0.templateParams.0.required', 'bool'],
      ['qysContract', 'null'],
    ],
  },
  {
    path: 'order/createContract',
    // The names in paramMap have to cover every parameter the template requires, since the first
    // one left blank would be refused with ERF2101.
    body: () => ({
      contractClassifyNo: 'HT-XZ-001',
      orderId: order((o) => o.status === '20').id,
      paramMap: {
        合同编号: 'HT1',
        签订日期: '2026-12-21',
        签订地点: '上海',
        融资金额: '100000',
        '融资期限（天）': '90',
        收款账户名称: '苏州锦程',
        收款账号: '801023',
      },
      thirdCode: 'QYS-TPL-1001',
      contractSignUserType: '1',
      compContractSignUserType: '2',
    }),
    data: [
      [' ', recordKeys.qysContract],
      ['contractId', 'text'],
    ],
  },
  {
    path: 'order/qryOrderContract',
    // Status 30 gets a real address. An order in 20 would answer an empty text and one in 11 a
    // null, which is not of the kind "text".
    body: () => ({ orderId: order((o) => o.status === '30').id }),
    data: [['url', 'text']],
  },
  {
    path: 'order/qryOrderFile',
    body: () => ({ orderId: order((o) => o.status === '30').id, fileType: '0' }),
    data: [['fileRecordList.0', recordKeys.fileRecord]],
  },
  {
    path: 'order/qryCompanyHisFile',
    // The check on "fileRecordList.9" needs ten records, so the order's company and channel must
    // have enough files to fill the first page.
    body: () => {
      const o = order((item) => item.status === '30');
      return {
        currentPage: 1,
        pageSize: 10,
        finaCompanyCode: o.companyCode,
        channelCode: o.channelCode,
        orderId: o.id,
        fileType: '',
      };
    },
    data: [['fileRecordList.9', recordKeys.fileRecord]],
  },
  {
    path: 'order/qryDailyWageStatistic',
    // Only an order whose isWeek is "y" has these statistics; for others the data is an empty
    // object.
    body: () => ({ orderId: order((o) => o.orderAuxiliary.isWeek === 'y').id }),
    data: [
      ['appDailyWageStatistic', recordKeys.dailyWage],
      ['appDailyWageStatistic.siteList.0', recordKeys.site],
    ],
  },
  {
    path: 'order/isSetPayPwd',
    body: () => ({ orderId: order((o) => o.status === '36').id }),
    data: [['result', 'bool']],
  },
  {
    path: 'order/loanPay',
    // The test repeats the conditions that the handler sets for an online payment, as an order
    // that is merely in status 36 could be refused.
    body: () => ({
      orderId: order(
        (o) => o.status === '36' && o.bankType !== 'B_JS' && o.orderAuxiliary.bankFlag === '0001',
      ).id,
      payPwd: client.payPwd('135790'),
    }),
    data: [],
  },
  {
    path: 'order/offlineLoanPay',
    // Offline payment needs bank flag 0002 and at least one file with a text path, unlike the
    // online case above.
    body: () => ({
      orderId: order(
        (o) => o.status === '36' && o.bankType !== 'B_JS' && o.orderAuxiliary.bankFlag === '0002',
      ).id,
      payPwd: client.payPwd('135790'),
      fileList: [
        {
          fileName: '回单',
          fileType: '5',
          fileSuffix: 'jpg',
          filePath: 'upload/order/voucher/loan_receipt_0320.jpg',
        },
      ],
    }),
    data: [],
  },
  {
    path: 'order/orderAuditSubmit',
    // Step 3 accepts only status 30 and moves the order to 31. It is sent as a number although the
    // handler looks it up as text.
    body: () => ({ orderId: order((o) => o.status === '30').id, reason: '', step: 3 }),
    data: [],
  },
  {
    path: 'order/orderCancel',
    body: () => ({ orderId: order((o) => o.status === '10').id, reason: '企业主动撤回申请', step: 1 }),
    data: [],
  },
  {
    path: 'order/orderReject',
    // The first order in status 12 must not be of type 3, 4 or 5, because the handler refuses to
    // reject those.
    body: () => ({ orderId: order((o) => o.status === '12').id, reason: '用工合同缺失', step: 1 }),
    data: [],
  },
  {
    path: 'order/urgeSign',
    body: () => ({ orderId: order((o) => o.status === '23').id, reason: '', step: 2 }),
    data: [],
  },
  {
    path: 'order/editApproveAmount',
    // The amount must stay within what this order applied for, and the fee type must be a known
    // key. The daily limit is read only for an order with isWeek "y".
    body: () => ({
      approveAmount: 1000.5,
      feeCollectType: '2',
      orderId: order((o) => o.status === '10').id,
      dailyWageLimitAmt: 280,
    }),
    data: [],
  },
  {
    path: 'order/orderContractRegister',
    // The order must have no way of signing yet, because registering a second time is refused.
    body: () => ({
      signType: '2',
      orderId: order((o) => o.status === '20' && (o.signType === null || o.signType === '')).id,
    }),
    data: [],
  },
  { path: 'user/queryUserInfo', body: () => ({}), data: [[' ', recordKeys.userInfo]] },
  {
    path: 'user/editCollectiveLoginPwd',
    // This changes the password of the login that every test uses, so the tests after it depend on
    // the reset to undo the change.
    body: () => ({ oldPwd: 'Tolvena@01', newPwd: 'Huron2027a', confirmPwd: 'Huron2027a' }),
    data: [],
  },
  ...(['workflow/queryAgentList', 'workflow/queryUserHisApprove', 'workflow/queryUserHisFlow'] as const).map(
    (path): PathCase => ({
      path,
      body: () => taskListBody,
      data: [
        ['totalNum', 'integer'],
        ['wkTaskList.0', recordKeys.task],
      ],
    }),
  ),
  { path: 'workflow/approveProcess', body: decision(''), data: [['status', 'text']] },
  { path: 'workflow/rollbackFlow', body: decision('放款账户信息有误'), data: [['status', 'text']] },
  {
    path: 'workflow/queryHisTasksByProcessId',
    // Both calls of pending() give the same first task, so the order and the process belong
    // together.
    body: () => ({
      currentPage: 1,
      pageSize: 50,
      orderId: pending().orderId,
      processId: pending().processId,
      wkBusinessType: '1',
    }),
    data: [
      ['totalNum', 'integer'],
      ['wkOrderTaskList.0', recordKeys.orderTask],
      ['wkOrderTaskList.0.operStatus', 'integer'],
    ],
  },
  {
    path: 'workflow/queryHisTasksByOrder',
    // The id of a clearing travels under "orderId" here. The check on "wkOrderTaskList.1" needs a
    // clearing with at least two steps in its history.
    body: () => ({ currentPage: 1, pageSize: 10, orderId: clear('5').id }),
    data: [
      ['totalNum', 'integer'],
      ['wkOrderTaskList.0', recordKeys.orderTask],
      ['wkOrderTaskList.1.roleId', 'integer'],
    ],
  },
  {
    path: 'workflow/qryApproveRateFlow',
    body: () => ({ orderId: pending((entry) => entry.task.workFlowType === '008').orderId }),
    data: [
      ['rateFlow', recordKeys.rateFlow],
      ['rateFlow.creditAmount', 'decimal'],
      ['rateFlow.rateFlowRelList.0', recordKeys.rateFlowRel],
    ],
  },
  {
    path: 'workflow/qryBizContractByAuth',
    // A task of workflow 009 keeps the id of the contract authorisation in its orderId, so that
    // field is sent under another name. The case for workflow 010 below does the same with
    // "authId".
    body: () => ({ bizContractAuthId: pending((entry) => entry.task.workFlowType === '009').orderId }),
    data: [
      ['appBizContract', recordKeys.bizContract],
      ['appBizContract.id', 'integer'],
      ['appBizContract.appBizContractSignList.0', recordKeys.signer],
      ['appBizContract.appBizContractSignList.0.isCompSeal', 'bool'],
      ['appBizContract.appBizContractSignList.0.appBizContractSealList.0', recordKeys.seal],
      ['appBizContract.appBizContractSignList.0.appBizContractSealList.0.pageNo', 'text'],
    ],
  },
  {
    path: 'workflow/qryCcbAuthContractByAuth',
    body: () => ({ authId: pending((entry) => entry.task.workFlowType === '010').orderId }),
    data: [
      ['appCcbAuthContract', recordKeys.ccbContract],
      ['appCcbAuthContract.id', 'integer'],
    ],
  },
];

/** Paths that need no login (the upload and the export are checked on their own below). */
const openPaths = new Set(['app/queryVersion', 'login/loginCollective', '/login/sendLoginSms']);

/**
 * A path of one space stands for "data" itself, as a dotted path has no other way to name its own
 * root.
 */
function dataAt(answer: JsonValue, path: string): JsonValue | undefined {
  return path === ' ' ? at(answer, 'data') : at(answer, `data.${path}`);
}

describe('every service path', () => {
  it('covers the 48 paths, the upload and the export among them', () => {
    // The set counts a path once even if several cases use it. Adding a service path means adding
    // a case and raising this number.
    expect(
      new Set([...cases.map((c) => c.path), 'file/upload', 'order/dailyWageStatisticFileDown']).size,
    ).toBe(48);
  });

  it.each(cases)("$path answers success in the records' shape", async ({ path, body, data, bare }) => {
    // The public parameters are spread last and so win over a body field of the same name. The
    // token is sent to the open paths as well.
    const answer = await client.call(
      path,
      { ...body(), ...(bare ? {} : client.publicParams(factorLogin)) },
      token,
    );
    // Most answers carry "errorCode", while the SMS request answers with "code".
    const code = at(answer, 'errorCode') ?? at(answer, 'code');
    // The second argument is the text vitest shows on failure, so a refusal reports the server's
    // own message.
    expect(code, String(at(answer, 'errorMessage'))).toBe('0000');
    for (const [where, expected] of data) {
      const value = dataAt(answer, where);
      // A listed object must have exactly these keys in this order, since toEqual compares arrays
      // by position. A value that is not a Map is turned into its kind, so a missing object fails
      // as "absent" instead of throwing.
      if (typeof expected === 'string') expect(kindOf(value), where).toBe(expected);
      else expect(value instanceof Map ? [...value.keys()] : kindOf(value), where).toEqual(expected);
    }
  });

  it.each([
    ...cases.filter((c) => !openPaths.has(c.path)).map((c) => c.path),
    'order/dailyWageStatisticFileDown',
  ])('%s answers "ERF0003" to a call without a known login', async (path) => {
    // Neither of these tokens was issued by a login.
    for (const sent of ['', 'c0ffee00c0ffee00c0ffee00c0ffee00']) {
      // Every path gets the same small body, so the test also shows that the login is checked
      // before missing fields are.
      const answer = await client.call(path, { orderId: 'RZ202603181001' }, sent);
      expect(at(answer, 'errorCode')).toBe('ERF0003');
    }
  });

  it('answers the SMS request in the "code" form', async () => {
    const answer = await client.call('/login/sendLoginSms', { loginName: factorLogin, companyType: '1' });
    // The exact key list proves that this answer has neither "errorCode" nor "data".
    expect([...answer.keys()]).toEqual(['code', 'message']);
    expect(at(answer, 'code')).toBe('0000');
  });

  it('exports the daily-wage statistics as an xlsx named after the order', async () => {
    const daily = order((o) => o.orderAuxiliary.isWeek === 'y');
    const { headers, bytes } = await client.download(
      'order/dailyWageStatisticFileDown',
      { orderId: daily.id },
      token,
    );
    // The name contains Chinese characters, which a header cannot hold directly, so it arrives
    // percent-encoded and is decoded before comparing.
    expect(decodeURIComponent(headers.get('filename') ?? '')).toBe(`${daily.id}考勤数据.xlsx`);
    // An xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(Buffer.from(bytes.subarray(0, 2)).toString('latin1')).toBe('PK');
  });

  it('keeps uploaded photos on the file host and lists them back', async () => {
    // The byte 0xff never occurs in valid UTF-8, so a server that handled the upload as text would
    // change the content and fail the comparison at the end.
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const answer = await client.upload('file/upload', { fileType: '5' }, [
      ['凭证一.JPG', photo],
      ['receipt.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ]);
    expect(at(answer, 'errorCode')).toBe('0000');
    expect([...(at(answer, 'data.fileList.0') as Map<string, JsonValue>).keys()]).toEqual(
      recordKeys.uploadFile,
    );
    // The name comes back without its suffix, and the suffix in lower case: "凭证一.JPG" becomes
    // "凭证一" and "jpg".
    expect([
      at(answer, 'data.fileList.0.fileName'),
      at(answer, 'data.fileList.0.fileSuffix'),
      at(answer, 'data.fileList.1.fileSuffix'),
    ]).toEqual(['凭证一', 'jpg', 'png']);
    // The returned path is relative to /files/ on the same server, and the file is fetched there
    // without a token.
    const stored = await fetch(`${client.url}/files/${String(at(answer, 'data.fileList.0.filePath'))}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(photo);
  });

  it('refuses an upload without files', async () => {
    const answer = await client.upload('file/upload', { fileType: '5' }, []);
    expect(at(answer, 'errorCode')).toBe('ERF5001');
  });
});
