// State changes persist for the run (approvals, order actions, clearing actions, password change)
// and a reset puts the fixtures back.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, listAt, startFixtureClient } from '../fixtures/fixtureClient';
import type { FixtureClient } from '../fixtures/fixtureClient';
import { fixtureState } from '../fixtures/state';

const factorLogin = '13812340001';
let client: FixtureClient;
let token: string;

beforeAll(async () => {
  client = await startFixtureClient();
});
afterAll(() => client.close());
// A password change ends the sessions, so a token from an earlier test may be dead. The reset goes
// first because it also restores the login password.
beforeEach(async () => {
  await client.reset();
  token = await client.login(factorLogin);
});

const call = (path: string, body: Record<string, unknown>) =>
  client.call(path, { ...body, ...client.publicParams(factorLogin) }, token);
/**
 * Used for the pending list and the history list alike. The membership checks see one page, so
 * both lists have to fit into 50 rows for them to hold.
 */
const taskListBody = {
  beginDate: null,
  endDate: null,
  currentPage: 1,
  pageSize: 50,
  companyCode: 'BL3100001',
  workflowType: '',
  wkBusinessType: '1',
};
const taskIds = async (path: string) =>
  listAt(await call(path, taskListBody), 'data.wkTaskList').map((task) => at(task, 'taskId'));
/**
 * Asks the service instead of reading the fixture state, so the tests see the status a client
 * would get. Filtering by id makes row 0 the wanted order.
 */
const orderStatus = async (orderId: string) =>
  at(await call('order/qryList', { currentPage: 1, pageSize: 1, orderId }), 'data.list.0.status');
/**
 * The clearing type is sent along with the id, so the caller has to know which type its clearing
 * has.
 */
const clearStatus = async (clearId: string, clearType: string) =>
  at(await call('clear/qryList', { clearType, currentPage: 1, pageSize: 1, clearId }), 'data.list.0.status');

/**
 * Finds the first pending task of the given type, in the same company that `taskListBody` asks
 * for, so the task can be expected in the listed results. The copy keeps the ids and type as they
 * were before the decision, even if the handler changes the entry. A missing fixture fails here
 * with a clear message instead of later on undefined.
 */
function pendingTask(workFlowType: string) {
  const entry = fixtureState().tasks.find(
    (item) =>
      item.list === 'pending' &&
      item.task.workFlowType === workFlowType &&
      item.task.companyCode === 'BL3100001',
  );
  if (entry === undefined) throw new Error(`no pending ${workFlowType} task`);
  return { ...entry.task };
}

describe('approvals', () => {
  // The flag selects the path as well as the expected status: a '001' task moves its order to '20'
  // when approved and to '12' when rolled back.
  it.each([
    ['001', true, '20'],
    ['001', false, '12'],
    ['003', true, '33'],
    ['004', false, '35'],
  ])(
    'a %s task decided (agree %s) leaves the pending list and moves its order to %s',
    async (type, agree, status) => {
      const task = pendingTask(type);
      const path = agree ? 'workflow/approveProcess' : 'workflow/rollbackFlow';
      // A rollback needs a reason that is not blank, otherwise it is refused with ERF3005; an
      // approval may leave the note empty.
      const answer = await call(path, {
        orderId: task.orderId,
        taskId: task.taskId,
        wkBusinessType: '1',
        workFlowType: type,
        noteBack: agree ? '' : '附件不全',
      });
      expect(at(answer, 'errorCode')).toBe('0000');
      // Checking both lists shows that the task moved from pending to history and was not simply
      // dropped.
      expect(await taskIds('workflow/queryAgentList')).not.toContain(task.taskId);
      expect(await taskIds('workflow/queryUserHisApprove')).toContain(task.taskId);
      expect(await orderStatus(task.orderId)).toBe(status);
      const chain = await call('workflow/queryHisTasksByProcessId', {
        currentPage: 1,
        pageSize: 50,
        orderId: task.orderId,
        processId: task.processId,
        wkBusinessType: '1',
      });
      // The newest step comes last in the chain and must carry this decision, 1 for agreed and 2
      // for refused. The literals are bigint because `at` returns this field as one, and `toBe`
      // does not treat 1 and 1n as equal.
      expect(at(listAt(chain, 'data.wkOrderTaskList').at(-1), 'operStatus')).toBe(agree ? 1n : 2n);
    },
  );

  // For these task types `orderId` holds the id of a clearing, not of an order, which is why it is
  // passed to `clearStatus`. The clearing type differs between the rows, but both end in status
  // '5'.
  it.each([
    ['005', '1', '5'],
    ['007', '3', '5'],
  ])('an agreed %s task moves its clearing to status %s', async (type, clearType, status) => {
    const task = pendingTask(type);
    await call('workflow/approveProcess', {
      orderId: task.orderId,
      taskId: task.taskId,
      wkBusinessType: '1',
      workFlowType: type,
      noteBack: '同意',
    });
    expect(await clearStatus(task.orderId, clearType)).toBe(status);
  });

  // The order of the calls matters. A reason of one space counts as empty, and that refusal must
  // leave the task undecided so that the approval after it succeeds. Only then does a further
  // approval meet a decided task and get ERF3001.
  it('refuses a second decision on the same task, and a refusal without a reason', async () => {
    const task = pendingTask('002');
    const body = { orderId: task.orderId, taskId: task.taskId, wkBusinessType: '1', workFlowType: '002' };
    expect(at(await call('workflow/rollbackFlow', { ...body, noteBack: ' ' }), 'errorCode')).toBe('ERF3005');
    expect(at(await call('workflow/approveProcess', { ...body, noteBack: '' }), 'errorCode')).toBe('0000');
    const again = await call('workflow/approveProcess', { ...body, noteBack: '' });
    expect(at(again, 'errorCode')).toBe('ERF3001');
    expect(String(at(again, 'errorMessage')).length).toBeGreaterThan(10);
  });

  // The rate flow's status goes from '1' to '0' with the approval and must be '1' again after the
  // reset. The queries after the reset still use the token from `beforeEach`, so a reset must not
  // end the session.
  it('puts the decided task back on reset', async () => {
    const task = pendingTask('008');
    await call('workflow/approveProcess', {
      orderId: task.orderId,
      taskId: task.taskId,
      wkBusinessType: '1',
      workFlowType: '008',
      noteBack: '',
    });
    expect(
      at(await call('workflow/qryApproveRateFlow', { orderId: task.orderId }), 'data.rateFlow.status'),
    ).toBe('0');
    await client.reset();
    expect(await taskIds('workflow/queryAgentList')).toContain(task.taskId);
    expect(
      at(await call('workflow/qryApproveRateFlow', { orderId: task.orderId }), 'data.rateFlow.status'),
    ).toBe('1');
  });
});

describe('order actions', () => {
  // The amount is compared by its text, so only exactly '0.00' is excluded as zero. An order
  // without an approved amount is skipped too.
  const orderIn = (status: string) => {
    const found = fixtureState().orders.find(
      (o) =>
        o.status === status &&
        o.businessCode === 'BL3100001' &&
        o.approveAmount !== null &&
        o.approveAmount.text !== '0.00',
    );
    if (found === undefined) throw new Error(`no order in ${status}`);
    return found.id;
  };

  // The submission creates the review task, so its id is not known here; the pending list is
  // searched by order id instead. The status goes from '10' to '11' and back to '10' with the
  // reset.
  it('a submitted order moves on, gets a pending review task, and comes back on reset', async () => {
    const id = orderIn('10');
    expect(at(await call('order/orderAuditSubmit', { orderId: id, reason: '', step: 1 }), 'errorCode')).toBe(
      '0000',
    );
    expect(await orderStatus(id)).toBe('11');
    const pendingOrders = listAt(await call('workflow/queryAgentList', taskListBody), 'data.wkTaskList').map(
      (t) => at(t, 'orderId'),
    );
    expect(pendingOrders).toContain(id);
    await client.reset();
    expect(await orderStatus(id)).toBe('10');
  });

  // Walks one order through the whole sequence: the submission is refused with ERF2012, the
  // template shows no contract yet, the contract is created, the template then returns its id, and
  // the same submission now moves the order from '20' to '21'.
  it('a contract goes to review only once it has been created', async () => {
    const id = fixtureState().orders.find(
      (o) => o.status === '20' && o.signType === '1' && o.businessCode === 'BL3100001',
    )!.id;
    const submit = () => call('order/orderAuditSubmit', { orderId: id, step: 2 });
    expect(at(await submit(), 'errorCode')).toBe('ERF2012');
    const template = at(
      await call('order/qryContractParam', { orderId: id, finaSignMode: '1', fundSignMode: '1' }),
      'data',
    );
    expect(at(template, 'qysContract')).toBeNull();
    // Flattens the parameter groups into one map from name to value. Using `||` gives a filler to
    // empty strings as well as to null, which is needed because creation refuses empty required
    // parameters. If two groups share a name, the later one wins.
    const paramMap = Object.fromEntries(
      listAt(template, 'paramData.list').flatMap((group) =>
        listAt(group, 'templateParams').map((item) => [
          String(at(item, 'name')),
          at(item, 'value') || '已填写',
        ]),
      ),
    );
    const created = await call('order/createContract', {
      contractClassifyNo: at(template, 'paramData.contractClassifyNo'),
      orderId: id,
      paramMap,
      thirdCode: at(template, 'paramData.thirdCode'),
      contractSignUserType: '1',
      compContractSignUserType: '2',
    });
    const contractId = at(created, 'data.contractId');
    expect(contractId).toEqual(expect.any(String));
    const again = await call('order/qryContractParam', { orderId: id, finaSignMode: '1', fundSignMode: '1' });
    expect(at(again, 'data.qysContract.contractId')).toBe(contractId);
    expect(at(await submit(), 'errorCode')).toBe('0000');
    expect(await orderStatus(id)).toBe('21');
  });

  // Only one parameter is filled in, and the message has to name one of those still missing, so a
  // general refusal text would not be enough.
  it('refuses a contract whose required parameters are empty', async () => {
    const id = fixtureState().orders.find((o) => o.status === '20' && o.businessCode === 'BL3100001')!.id;
    const answer = await call('order/createContract', {
      orderId: id,
      paramMap: { 合同编号: 'HT1' },
      contractClassifyNo: 'HT-XZ-001',
    });
    expect(at(answer, 'errorCode')).toBe('ERF2101');
    expect(String(at(answer, 'errorMessage'))).toContain('签订日期');
  });

  // Each row pairs an action with a status it does not accept; cancelling in '40' and rejecting in
  // '20' share ERF2004. The status is read again afterwards, because a refusal must not change the
  // order.
  it.each([
    ['order/orderAuditSubmit', '30', { step: 1 }, 'ERF2001'],
    ['order/orderCancel', '40', { reason: '企业撤回', step: 0 }, 'ERF2004'],
    ['order/orderReject', '20', { reason: '资料不全', step: 1 }, 'ERF2004'],
    ['order/urgeSign', '21', { reason: '', step: 2 }, 'ERF2006'],
    ['order/orderContractRegister', '30', { signType: '1' }, 'ERF2008'],
  ])('%s refuses an order in status %s and leaves it', async (path, status, body, code) => {
    const id =
      fixtureState().orders.find((o) => o.status === status && o.businessCode === 'BL3100001')?.id ?? '';
    expect(at(await call(path, { orderId: id, ...body }), 'errorCode')).toBe(code);
    expect(await orderStatus(id)).toBe(status);
  });

  // One above the applied amount is the smallest whole step over the limit and gets ERF2007. The
  // second edit must stay within it, so the order found here needs an applied amount of at least
  // 12000.5. That amount is sent as text and comes back as a number, together with the fee type,
  // its label and the expected fee.
  it('keeps a revised approved amount with its fees, and refuses one above the applied amount', async () => {
    const target = fixtureState().orders.find(
      (o) => o.status === '10' && o.orderAuxiliary.isWeek !== 'y' && o.businessCode === 'BL3100001',
    );
    const id = target?.id ?? '';
    const applied = Number(target?.applyAmount.text);
    expect(
      at(
        await call('order/editApproveAmount', {
          approveAmount: applied + 1,
          feeCollectType: '1',
          orderId: id,
          dailyWageLimitAmt: null,
        }),
        'errorCode',
      ),
    ).toBe('ERF2007');
    expect(
      at(
        await call('order/editApproveAmount', {
          approveAmount: '12000.5',
          feeCollectType: '3',
          orderId: id,
          dailyWageLimitAmt: null,
        }),
        'errorCode',
      ),
    ).toBe('0000');
    const row = at(await call('order/qryList', { currentPage: 1, pageSize: 1, orderId: id }), 'data.list.0');
    expect([
      at(row, 'approveAmount'),
      at(row, 'feeCollectType'),
      at(row, 'feeCollectTypeCN'),
      at(row, 'expectProcedureFee'),
    ]).toEqual([12000.5, '3', '按月收取', 72]);
  });
});

describe('clearing actions', () => {
  // Forced settlements are left out because sending one back is refused with ERF6004, and the
  // send-back test needs one that is accepted.
  const clearIn = (status: string) =>
    fixtureState().clears.find(
      (e) =>
        e.model.status === status &&
        e.model.clearType === '1' &&
        e.model.isForce !== '1' &&
        e.model.businessCode === 'BL3100001',
    )!.model;

  it('a settlement submitted with edited lines is under review with the new total', async () => {
    const model = clearIn('3');
    const lines = fixtureState().clears.find((e) => e.model.id === model.id)!.repayInfos;
    // Only the first line is edited, to 100.0 and unfinished; the others are sent with their own
    // values, so a change in the total can only come from that line.
    const list = lines.map((line, i) => ({
      id: line.id,
      isFinished: i === 0 ? 'N' : line.isFinished,
      repayAmount: i === 0 ? '100.0' : line.repayAmount?.text,
    }));
    expect(
      at(
        await call('clear/businessAudit', { list, clearId: model.id, clearType: '1', settleAmount: 0 }),
        'errorCode',
      ),
    ).toBe('0000');
    const detail = await call('clear/qryDetail', { clearId: model.id });
    expect(at(detail, 'data.clearOrder.status')).toBe('4');
    expect(at(detail, 'data.orderRepayInfoList.0.repayAmount')).toBe(100);
    expect(at(detail, 'data.orderRepayInfoList.0.isFinished')).toBe('N');
    const rest = lines.slice(1).reduce((sum, line) => sum + Number(line.repayAmount?.text ?? 0), 0);
    // The total must be the sum of the lines, not the `settleAmount` of 0 that was sent. With
    // lines of 300, 50 and 25, the edited first line gives 100 + 75 = 175. A missing amount counts
    // as 0, and the comparison allows for floating-point error in the sum.
    expect(at(detail, 'data.clearOrder.repayAmount')).toBeCloseTo(100 + rest, 2);
  });

  it('a sent-back settlement is returned; a forced one cannot be sent back', async () => {
    const model = clearIn('3');
    expect(
      at(
        await call('clear/backSubmit', {
          clearId: model.id,
          finaCompanyCode: model.companyCode,
          reason: '金额有误',
        }),
        'errorCode',
      ),
    ).toBe('0000');
    expect(await clearStatus(model.id, '1')).toBe('8');
    // Picked by the force flag alone, in whatever status the fixtures give it; the request has the
    // same form as the accepted one above.
    const forced = fixtureState().clears.find((e) => e.model.isForce === '1')!.model;
    expect(
      at(
        await call('clear/backSubmit', {
          clearId: forced.id,
          finaCompanyCode: forced.companyCode,
          reason: '金额有误',
        }),
        'errorCode',
      ),
    ).toBe('ERF6004');
  });
});

describe('login password change', () => {
  // The steps build on each other: the change invalidates the current token (ERF0003), the old
  // password then fails and the new one works, and the reset reverses that. The logins go through
  // `client.call` without a token, so the test can choose the password itself.
  it('holds for the run, ends the sessions, and is undone by a reset', async () => {
    const changed = await call('user/editCollectiveLoginPwd', {
      oldPwd: 'Tolvena@01',
      newPwd: 'Huron2027a',
      confirmPwd: 'Huron2027a',
    });
    expect(at(changed, 'errorCode')).toBe('0000');
    expect(at(await call('user/queryUserInfo', {}), 'errorCode')).toBe('ERF0003');
    const login = (loginPwd: string) =>
      client.call('login/loginCollective', {
        loginName: factorLogin,
        loginPwd,
        companyType: 1,
        messageCode: '123456',
        loginType: 1,
      });
    expect(at(await login('Tolvena@01'), 'errorCode')).toBe('ERF0101');
    expect(at(await login('Huron2027a'), 'errorCode')).toBe('0000');
    await client.reset();
    expect(at(await login('Tolvena@01'), 'errorCode')).toBe('0000');
  });

  // Each row breaks one rule: a wrong old password, a confirmation that differs from the new
  // password, and a new password made of letters only. The other fields are valid, so each code
  // can be traced to its cause.
  it.each([
    [{ oldPwd: 'wrong-1', newPwd: 'Huron2027a', confirmPwd: 'Huron2027a' }, 'ERF0202'],
    [{ oldPwd: 'Tolvena@01', newPwd: 'Huron2027a', confirmPwd: 'Huron2027b' }, 'ERF0203'],
    [{ oldPwd: 'Tolvena@01', newPwd: 'onlyletters', confirmPwd: 'onlyletters' }, 'ERF0204'],
  ])('refuses %j with %s', async (body, code) => {
    expect(at(await call('user/editCollectiveLoginPwd', body), 'errorCode')).toBe(code);
  });
});
