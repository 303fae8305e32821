// Approvals: the three task lists, the approve and send-back actions (which move the object under
// approval on), approval chains, histories, rate flows and the contracts under approval.
import { ok, refuse, withLogin } from '../fixtures/answers';
import { setClearStatus } from '../fixtures/clearing';
import { setOrderStatus } from '../fixtures/orders';
import { fixtureState, nowText } from '../fixtures/state';
import type { FixtureState } from '../fixtures/state';
import { pageOf, textOf, withinDates } from '../fixtures/values';
import { historyOf, orderFlowMoves, taskStatusNames } from '../fixtures/workflow';
import type { TaskEntry, TaskList } from '../fixtures/workflow';
import { registerHandlers } from './index';
import type { Handler, HandlerResult } from './types';

/**
 * Builds a handler bound to one list at registration. The tasks are read from fixtureState() on
 * each request, so a decision made by decide shows up in the next query.
 */
function taskList(list: TaskList): Handler {
  return (req) =>
    withLogin(req, () => {
      const companyCode = textOf(req.body, 'companyCode');
      const workflowType = textOf(req.body, 'workflowType');
      // A filter missing from the request is undefined and lets every task through. filter and map
      // make new arrays, so the in-place sort, newest acceptTime first, does not reorder
      // state.tasks.
      const rows = fixtureState()
        .tasks.filter(
          (entry) =>
            entry.list === list &&
            (companyCode === undefined || entry.task.companyCode === companyCode) &&
            (workflowType === undefined || entry.task.workFlowType === workflowType) &&
            withinDates(req.body, entry.task.acceptTime),
        )
        .map((entry) => entry.task)
        .sort((a, b) => (a.acceptTime < b.acceptTime ? 1 : a.acceptTime > b.acceptTime ? -1 : 0));
      // totalNum counts all matching rows, while pageOf cuts out only the requested page.
      return ok({ totalNum: rows.length, wkTaskList: pageOf(rows, req.body) });
    });
}

/**
 * Used both for a missing object and for one in another status, so the caller gets the same answer
 * in either case.
 */
const stale = () => refuse('ERF3002', '该业务单据状态已变更，请返回列表刷新后重试');

/** Moves the object under approval on; a refusal when it is no longer waiting for this task. */
function moveSubject(
  state: FixtureState,
  entry: TaskEntry,
  agree: boolean,
  now: string,
): HandlerResult | undefined {
  // The type picks the collection that orderId points into. Exact matches come first, so a type
  // listed in orderFlowMoves never reaches the suffix tests below.
  const { workFlowType, orderId } = entry.task;
  const orderMove = orderFlowMoves[workFlowType];
  if (orderMove !== undefined) {
    const order = state.orders.find((item) => item.id === orderId);
    // orderMove holds three statuses: the one the order must be in now, the one after approval and
    // the one after sending back.
    if (order === undefined || order.status !== orderMove[0]) return stale();
    setOrderStatus(order, agree ? orderMove[1] : orderMove[2], now);
    return undefined;
  }
  if (workFlowType === '005' || workFlowType === '007') {
    const clear = state.clears.find((item) => item.model.id === orderId);
    // Only status '4' can be decided. Both outcomes leave it, for '5' or '7', so a second decision
    // on the same clearing is refused as stale.
    if (clear === undefined || clear.model.status !== '4') return stale();
    setClearStatus(clear.model, agree ? '5' : '7', now);
    return undefined;
  }
  if (workFlowType.endsWith('8')) {
    const flow = state.rateFlows.find((item) => item.id === orderId);
    // A rate flow waits in '1' and goes to '0' when agreed or '2' when sent back.
    if (flow === undefined || flow.status !== '1') return stale();
    flow.status = agree ? '0' : '2';
    flow.updateDate = now;
    return undefined;
  }
  if (workFlowType.endsWith('9')) {
    // orderId is text, so the contract id is turned into text before the strict comparison.
    const contract = state.bizContracts.find((item) => String(item.id) === orderId);
    if (contract === undefined || contract.status !== '3') return stale();
    contract.status = agree ? '0' : '4';
    contract.updateDate = now;
    return undefined;
  }
  // A type ending in "10" ends in neither 8 nor 9, so the earlier suffix tests leave it for this
  // branch.
  if (workFlowType.endsWith('10')) {
    const contract = state.ccbContracts.find((item) => String(item.id) === orderId);
    if (contract === undefined || contract.status !== '3') return stale();
    contract.status = agree ? '5' : '4';
    contract.refusalCause = agree ? null : (entry.chain.at(-1)?.noteBack ?? null);
    contract.updateDate = now;
    return undefined;
  }
  return refuse('ERF3004', '不支持的工作流类型');
}

/**
 * Builds the approve and the send-back handler from one body. All refusals come before the task
 * entry is touched, so a refused decision leaves it pending.
 */
function decide(agree: boolean): Handler {
  return (req) =>
    withLogin(req, (user) => {
      const state = fixtureState();
      const taskId = textOf(req.body, 'taskId');
      // Only pending entries are searched. Once decided, a task sits in the approved list, and
      // repeating the request gives ERF3001.
      const entry = state.tasks.find((item) => item.list === 'pending' && item.task.taskId === taskId);
      // The order id must belong to the task as well; a request that leaves it out is refused in
      // the same way.
      if (entry === undefined || entry.task.orderId !== textOf(req.body, 'orderId'))
        return refuse('ERF3001', '该审批任务不存在或已被处理，请刷新列表');
      // An approval may come without a note, but sending back needs one that is more than white
      // space. The note is stored untrimmed.
      const noteBack = typeof req.body.noteBack === 'string' ? req.body.noteBack : '';
      if (!agree && noteBack.trim() === '') return refuse('ERF3005', '请填写审批意见');
      // Read once, so the moved object and the history step carry the same time.
      const now = nowText();
      // Must run before the entry changes: if the object is stale, the task has to stay in the
      // pending list.
      const refusal = moveSubject(state, entry, agree, now);
      if (refusal !== undefined) return refusal;
      const status = agree ? '1' : '2';
      // Tasks sent back go to this list too; status '2' tells them from the approved ones.
      entry.list = 'approved';
      Object.assign(entry.task, { status, statusCN: taskStatusNames[status], ended: '1' });
      // The last step of the chain is the one being decided. An empty chain has no step to fill
      // in, and the decision still succeeds.
      const step = entry.chain.at(-1);
      if (step !== undefined)
        Object.assign(step, {
          operatorId: user.userId,
          operatorName: user.username,
          noteBack,
          approveTime: now,
          operStatus: agree ? 1 : 2,
          operStatusCN: agree ? '通过' : '驳回',
        });
      return ok({ taskId: entry.task.taskId, processId: entry.task.processId, status });
    });
}

/** How many history steps an order or clearing has, by how far it has come. */
function historyLength(state: FixtureState, orderId: string): number {
  // Clearings are looked up before orders, and an id found in neither has no steps.
  const clear = state.clears.find((item) => item.model.id === orderId);
  // Ten or more flows give 12 steps. Otherwise the status spreads the length over 2 to 4: status
  // '4' gives 2 + 1 = 3, and '5' gives 2 + 2 = 4.
  if (clear !== undefined) return clear.flows.length >= 10 ? 12 : 2 + (Number(clear.model.status) % 3);
  const order = state.orders.find((item) => item.id === orderId);
  if (order === undefined) return 0;
  const value = Number(order.status);
  // Has to come before the numeric tests, because '00' becomes 0 and would otherwise count as a
  // value up to 10 and return 2.
  if (order.status === '00') return 8;
  if (value <= 10) return value === 10 ? 1 : 2;
  // The limits are exclusive: 22 gives 3 steps, 23 and 39 give 5, and 40 gives 7.
  return value < 23 ? 3 : value < 40 ? 5 : 7;
}

registerHandlers({
  'workflow/queryAgentList': taskList('pending'),
  'workflow/queryUserHisApprove': taskList('approved'),
  'workflow/queryUserHisFlow': taskList('started'),
  'workflow/approveProcess': decide(true),
  'workflow/rollbackFlow': decide(false),

  'workflow/queryHisTasksByProcessId': (req) =>
    withLogin(req, () => {
      const processId = textOf(req.body, 'processId');
      // An unknown process is answered with an empty list and a total of 0, not with a refusal.
      const chain = fixtureState().tasks.find((entry) => entry.task.processId === processId)?.chain ?? [];
      return ok({ totalNum: chain.length, wkOrderTaskList: pageOf(chain, req.body) });
    }),

  'workflow/queryHisTasksByOrder': (req) =>
    withLogin(req, () => {
      const state = fixtureState();
      const orderId = textOf(req.body, 'orderId') ?? '';
      // Looks in clears before orders, as historyLength does, so start date and length come from
      // the same object. The fixed date is used when neither lookup yields one.
      const since =
        state.clears.find((item) => item.model.id === orderId)?.model.createDate ??
        state.orders.find((item) => item.id === orderId)?.createDate ??
        '2026-01-05T09:30:00.000';
      const steps = historyOf(orderId, since, historyLength(state, orderId));
      return ok({ totalNum: steps.length, wkOrderTaskList: pageOf(steps, req.body) });
    }),

  'workflow/qryApproveRateFlow': (req) =>
    withLogin(req, () => {
      const id = textOf(req.body, 'orderId');
      const rateFlow = fixtureState().rateFlows.find((flow) => flow.id === id);
      return rateFlow === undefined ? refuse('ERF3003', '利率设置记录不存在') : ok({ rateFlow });
    }),

  'workflow/qryBizContractByAuth': (req) =>
    withLogin(req, () => {
      const id = textOf(req.body, 'bizContractAuthId');
      // The id may be either the contract's own id or its authId; the first contract matching in
      // list order is returned.
      const appBizContract = fixtureState().bizContracts.find(
        (item) => String(item.id) === id || item.authId === id,
      );
      return appBizContract === undefined ? refuse('ERF3006', '业务合同不存在') : ok({ appBizContract });
    }),

  'workflow/qryCcbAuthContractByAuth': (req) =>
    withLogin(req, () => {
      const id = textOf(req.body, 'authId');
      const appCcbAuthContract = fixtureState().ccbContracts.find(
        (item) => String(item.id) === id || item.authId === id,
      );
      return appCcbAuthContract === undefined
        ? refuse('ERF3007', '授权合同不存在')
        : ok({ appCcbAuthContract });
    }),
});
