// Clearing and settlement: the paged, filtered list, details, bank flows, the submission for
// review, the send-back and the transfer under the payment password.
import { ok, refuse, withLogin } from '../fixtures/answers';
import { heldTransferClearId, setClearStatus } from '../fixtures/clearing';
import type { ClearEntry } from '../fixtures/clearing';
import { companySimpleOf } from '../fixtures/companySimple';
import { payPasswordRefusal } from '../fixtures/payment';
import { fixtureState, nowText, visibleTo } from '../fixtures/state';
import { identityOf } from '../fixtures/users';
import type { FixtureUser } from '../fixtures/users';
import { fenOf, fenOfAmount, pageOf, textListOf, textOf, withinDates, yuan } from '../fixtures/values';
import { buildTaskEntry } from '../fixtures/workflow';
import { registerHandlers } from './index';
import type { HandlerResult, ServiceRequest } from './types';

/**
 * Answers the clearing paths from the shared fixture state. All but the list go through withClear,
 * which needs a login and an existing entry before the path's own code runs. The status decides
 * what may happen next: submission needs '3' and sets '4', a send-back needs '3' or '7' and sets
 * '8', and settlement needs '2' or '5' and sets '6' or '1'. Submission can also change repayment
 * amounts and adds a pending workflow task.
 */
const clearMissing = () => refuse('ERF6000', '清分单不存在');

/**
 * Hands the callback the entry found in the state, with no copy made here, because the submitting,
 * returning and settling paths change it directly. A missing id and an unknown one get the same
 * refusal.
 */
function withClear(req: ServiceRequest, answer: (entry: ClearEntry, user: FixtureUser) => HandlerResult) {
  return withLogin(req, (user) => {
    const id = textOf(req.body, 'clearId');
    const entry = fixtureState().clears.find((item) => item.model.id === id);
    return entry === undefined ? clearMissing() : answer(entry, user);
  });
}

/** Applies the edited repayment lines of a settlement; a refusal text when one is wrong. */
function applyEdits(entry: ClearEntry, list: unknown): string | undefined {
  // A request without a list counts as having no edits, so the submission goes on with the amounts
  // as they stand.
  if (!Array.isArray(list)) return undefined;
  for (const item of list) {
    if (item === null || typeof item !== 'object') return '还款明细格式错误';
    const edit = item as Record<string, unknown>;
    const info = entry.repayInfos.find((line) => line.id === edit.id);
    if (info === undefined) return '还款明细不存在';
    const fen = fenOf(edit.repayAmount);
    if (fen === undefined) return '请输入正确的还款金额';
    // The ceiling is the amount first applied for, not the last edit, so a lowered amount can be
    // raised again. Against an original of 100.00, 10000 fen passes and 10001 is refused.
    if (fen > fenOfAmount(info.repayAmountOri)) return '本次还款金额不能大于商户申请还款金额';
    if (edit.isFinished !== 'Y' && edit.isFinished !== 'N') return '请选择还款类型';
    info.repayAmount = yuan(fen);
    info.isFinished = edit.isFinished;
  }
  // Adds up every line, edited or not, in whole fen to avoid fraction errors: 100.10 and 200.20
  // give 10010 + 20020 = 30030 fen.
  entry.model.repayAmount = yuan(
    entry.repayInfos.reduce((sum, info) => sum + fenOfAmount(info.repayAmount), 0),
  );
  return undefined;
}

registerHandlers({
  'clear/qryList': (req) =>
    withLogin(req, (user) => {
      const identity = identityOf(user, req.body);
      const visible = visibleTo(user, identity, req.body);
      const state = fixtureState();
      const clearType = textOf(req.body, 'clearType');
      const statuses = textListOf(req.body, 'statusList') ?? [];
      const company = textOf(req.body, 'finaCompanyCode');
      const channel = textOf(req.body, 'channelCode');
      const search = textOf(req.body, 'clearId');
      const rows = state.clears
        .filter((entry) => {
          const model = entry.model;
          // A clearing has no owner of its own here, so its first order supplies the user fields
          // for the visibility check. If that order isn't found, the spread below adds nothing and
          // only the company and business codes are passed.
          const firstOrder = state.orders.find((order) => order.id === entry.orderIds[0]);
          const scoped = {
            companyCode: model.companyCode,
            businessCode: model.businessCode,
            ...(firstOrder && {
              performanceUser: firstOrder.performanceUser,
              submitter: firstOrder.submitter,
            }),
          };
          // A filter that is undefined, or an empty status list, lets every row through. The id
          // search matches any part of the number, after trimming.
          return (
            visible(scoped) &&
            (clearType === undefined || model.clearType === clearType) &&
            (statuses.length === 0 || statuses.includes(model.status)) &&
            (company === undefined || model.companyCode === company) &&
            (channel === undefined || model.channelCode === channel) &&
            (search === undefined || model.id.includes(search.trim())) &&
            withinDates(req.body, model.createDate)
          );
        })
        .map((entry) => entry.model);
      // Paging comes after the filters, so pages are cut from the matching rows only.
      return ok({ list: pageOf(rows, req.body) });
    }),

  'clear/qryDetail': (req) =>
    withClear(req, (entry) => {
      const { clearOrderType, ...rest } = entry.model;
      const clearOrder = { ...rest, orderType: clearOrderType };
      // Renaming through the spread alone would move orderType to the end. This list keeps the
      // model's order: id, clearOrderType, status becomes id, orderType, status.
      const keyOrder = Object.keys(entry.model).map((key) => (key === 'clearOrderType' ? 'orderType' : key));
      const orders = fixtureState().orders;
      // Follows the entry's own order of ids; ids with no order are dropped before the loan total
      // is added up.
      const orderList = entry.orderIds
        .map((id) => orders.find((order) => order.id === id))
        .filter((order) => order !== undefined);
      const loanFen = orderList.reduce((sum, order) => sum + fenOfAmount(order.approveAmount), 0);
      return ok({
        clearOrder: Object.fromEntries(
          keyOrder.map((key) => [key, clearOrder[key as keyof typeof clearOrder]]),
        ),
        orderList,
        companySimple: companySimpleOf(
          entry.model.companyCode,
          entry.model.businessCode,
          entry.model.channelCode,
        ),
        loanTotalAmount: yuan(loanFen),
        orderRepayInfoList: entry.repayInfos,
      });
    }),

  'clear/qryBankList': (req) =>
    withClear(req, (entry) => {
      const company = textOf(req.body, 'finaCompanyCode');
      const channel = textOf(req.body, 'channelCode');
      const flows = entry.flows.filter(
        (flow) =>
          (company === undefined || flow.companyCode === company) &&
          (channel === undefined || flow.channelCode === channel),
      );
      return ok({ list: pageOf(flows, req.body) });
    }),

  'clear/businessAudit': (req) =>
    withClear(req, (entry) => {
      // Checked before the edits, so a clearing in another status keeps its amounts.
      if (entry.model.status !== '3') return refuse('ERF6001', '当前清分单状态不允许提交审核');
      const fault = applyEdits(entry, req.body.list);
      if (fault !== undefined) return refuse('ERF6002', fault);
      const now = nowText();
      setClearStatus(entry.model, '4', now);
      const { tasks } = fixtureState();
      const subject = {
        workFlowType: entry.model.clearType === '1' ? '005' : '007',
        orderId: entry.model.id,
        businessCode: entry.model.businessCode,
        entpCode: entry.model.companyCode,
      };
      // The number is worked out before the list grows: with 30 tasks it is 1030, and the next
      // submission gets 1031. The new task goes to the front.
      tasks.unshift(buildTaskEntry(subject, 'pending', 1000 + tasks.length, now));
      return ok();
    }),

  'clear/backSubmit': (req) =>
    withClear(req, (entry) => {
      if (textOf(req.body, 'reason') === undefined) return refuse('ERF6003', '请输入驳回原因');
      if (entry.model.isForce === '1') return refuse('ERF6004', '强制清分订单不允许驳回');
      if (entry.model.status !== '3' && entry.model.status !== '7')
        return refuse('ERF6001', '当前清分单状态不允许驳回');
      setClearStatus(entry.model, '8', nowText());
      // The reason was already required above, so the fallback only satisfies the type.
      entry.model.remark = textOf(req.body, 'reason') ?? entry.model.remark;
      return ok();
    }),

  'clear/settle': (req, ctx) =>
    withClear(req, (entry, user) => {
      // The password comes first, so a wrong one is answered before the status is looked at.
      const refusal = payPasswordRefusal(user, req.body.payPwd, ctx);
      if (refusal !== undefined) return refusal;
      if (entry.model.status !== '5' && entry.model.status !== '2')
        return refuse('ERF9998', '清分单状态已变更，请刷新后重试');
      // This one clearing is refused even in a status that allows settlement, and its status stays
      // as it was.
      if (entry.model.id === heldTransferClearId)
        return refuse('ERF9997', '收款账户状态异常，划款指令已转人工处理，请稍后在列表中查看处理结果');
      // Only '2' leads to status '1'; any other mode, or none, leads to '6'.
      const offline = textOf(req.body, 'clearMode') === '2';
      setClearStatus(entry.model, offline ? '1' : '6', nowText());
      return ok();
    }),
});
