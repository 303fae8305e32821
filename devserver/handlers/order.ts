// Financing orders: the paged, filtered list, details, documents, contracts, the order actions
// that move an order through its steps, and the loan payments.
import { ok, refuse, withLogin } from '../fixtures/answers';
import { companyByCode, factors, receivingBanks } from '../fixtures/companies';
import { companySimpleOf } from '../fixtures/companySimple';
import { contractTemplateOf, dailyWageStatisticOf } from '../fixtures/contracts';
import type { QysContract } from '../fixtures/contracts';
import { fileTypes, fixtureFiles, orderFileRecords } from '../fixtures/files';
import type { FileRecord } from '../fixtures/files';
import { feeCollectTypes, setOrderStatus } from '../fixtures/orders';
import type { Order } from '../fixtures/orders';
import { payPasswordRefusal } from '../fixtures/payment';
import { fixtureState, nowText, visibleTo } from '../fixtures/state';
import { identityOf } from '../fixtures/users';
import type { FixtureUser } from '../fixtures/users';
import { fenOf, fenOfAmount, pageOf, textListOf, textOf, withinDates, yuan } from '../fixtures/values';
import { buildTaskEntry } from '../fixtures/workflow';
import { registerHandlers } from './index';
import type { HandlerResult, ServiceRequest } from './types';

const orderMissing = () => refuse('ERF2000', '订单不存在');

/**
 * Returns the order held in the fixture state, not a copy, so whatever a handler writes to it is
 * seen by later calls. A call without an order id matches nothing and gives undefined.
 */
function findOrder(body: Record<string, unknown>): Order | undefined {
  const id = textOf(body, 'orderId');
  return fixtureState().orders.find((order) => order.id === id);
}

/** Runs `answer` for the logged-in user and the order the call names. */
function withOrder(
  req: ServiceRequest,
  answer: (order: Order, user: FixtureUser) => HandlerResult | Promise<HandlerResult>,
) {
  // The login is checked before the order is looked up, so a call without a valid login gets the
  // login refusal even when its order id is unknown too.
  return withLogin(req, (user) => {
    const order = findOrder(req.body);
    return order === undefined ? orderMissing() : answer(order, user);
  });
}

/** The workflow that reviews an order in each status under review. */
const reviewFlows: Record<string, string> = { '11': '001', '21': '002', '31': '003', '34': '004' };

/**
 * Adds the pending review task for the status the order has now, so the status must be moved
 * before this is called. An order in status 11 gets a task of workflow 001; a status outside
 * reviewFlows adds nothing.
 */
function startReview(order: Order): void {
  const workFlowType = reviewFlows[order.status];
  if (workFlowType === undefined) return;
  const { tasks } = fixtureState();
  const subject = {
    workFlowType,
    orderId: order.id,
    businessCode: order.businessCode,
    entpCode: order.companyCode,
  };
  // The new task goes to the front of the list. Its number is worked out before the insertion, so
  // with 12 tasks present it is 1012.
  tasks.unshift(buildTaskEntry(subject, 'pending', 1000 + tasks.length, nowText()));
}

/** Status moves of "submit for review", by the step the page sends. */
const submitMoves: Record<string, { readonly from: readonly string[]; readonly to: string }> = {
  '1': { from: ['10'], to: '11' },
  '2': { from: ['20', '22'], to: '21' },
  '3': { from: ['30'], to: '31' },
  '4': { from: ['33'], to: '34' },
};

/**
 * A text in bankFlagShow wins over the name looked up by bankFlag, and a flag that receivingBanks
 * doesn't know shows as "--".
 */
function receivingBankName(order: Order): string {
  const shown = order.orderAuxiliary.bankFlagShow;
  if (typeof shown === 'string') return shown;
  return receivingBanks[order.orderAuxiliary.bankFlag as keyof typeof receivingBanks] ?? '--';
}

/**
 * Collects the files of every order that matches the filters, order by order and, within each
 * order, type by type. A filter that is undefined lets everything through, and without a file type
 * all of fileTypes are gathered. Paging is left to the caller.
 */
function historyFiles(body: Record<string, unknown>): FileRecord[] {
  const companyCode = textOf(body, 'finaCompanyCode');
  const channelCode = textOf(body, 'channelCode');
  const fileType = textOf(body, 'fileType');
  return fixtureState()
    .orders.filter(
      (order) =>
        (companyCode === undefined || order.companyCode === companyCode) &&
        (channelCode === undefined || order.channelCode === channelCode),
    )
    .flatMap((order) =>
      (fileType === undefined ? fileTypes : [fileType]).flatMap((type) => orderFileRecords(order, type)),
    );
}

/**
 * Walks the contract template in its own order and returns the name of the first required
 * parameter without a value, or undefined when all are filled. A paramMap that is not an object
 * counts as empty, so the first required parameter is then reported.
 */
function missingRequired(body: Record<string, unknown>, order: Order): string | undefined {
  const paramMap = body.paramMap;
  const values =
    paramMap !== null && typeof paramMap === 'object' ? (paramMap as Record<string, unknown>) : {};
  const template = contractTemplateOf(order, undefined);
  for (const group of template.paramData.list)
    for (const item of group.templateParams) {
      // A null "required" counts as required, whereas false or an undefined one does not.
      const required = item.required === true || item.required === '1' || item.required === null;
      const value = values[item.name];
      // Text of blanks only counts as missing, but the number 0 becomes "0" and is accepted.
      if (required && (value === undefined || value === null || String(value).trim() === ''))
        return item.name;
    }
  return undefined;
}

registerHandlers({
  'order/qryList': (req) =>
    withLogin(req, (user) => {
      const identity = identityOf(user, req.body);
      // visibleTo gives back a test for single orders, built once per call and then applied to
      // each row.
      const visible = visibleTo(user, identity, req.body);
      const search = textOf(req.body, 'orderId');
      const statuses = textListOf(req.body, 'statusList') ?? [];
      const company = textOf(req.body, 'finaCompanyCode');
      const channel = textOf(req.body, 'channelCode');
      // All filters must hold together, and one that was not sent lets every order through. The
      // order id matches in part, so "1001" finds RZ202603181001, and an empty status list means
      // any status.
      const rows = fixtureState().orders.filter(
        (order) =>
          visible(order) &&
          (search === undefined || order.id.includes(search.trim())) &&
          (statuses.length === 0 || statuses.includes(order.status)) &&
          (company === undefined || order.companyCode === company) &&
          (channel === undefined || order.channelCode === channel) &&
          withinDates(req.body, order.createDate),
      );
      // Paging comes after filtering, so a page is cut from the matching orders only.
      return ok({ list: pageOf(rows, req.body) });
    }),

  'order/qryCompanyOption': (req) =>
    withLogin(req, (user) => {
      const identity = identityOf(user, req.body);
      // This call names the user under "userId", so the value is handed to visibleTo as
      // belongUserId.
      const visible = visibleTo(user, identity, { belongUserId: req.body.userId });
      // A Map keeps insertion order, so the options come out in the order in which their first
      // visible order stands in the state.
      const seen = new Map<
        string,
        {
          companyName: string;
          companyCode: string;
          channelCode: string;
          channelName: string;
          bankName: string;
        }
      >();
      for (const order of fixtureState().orders) {
        // The key joins company and channel, so a company that works through two channels gives
        // two options, while further orders of the same pair add none.
        const key = `${order.companyCode}/${order.channelCode}`;
        if (!visible(order) || seen.has(key)) continue;
        seen.set(key, {
          companyName: order.companyName,
          companyCode: order.companyCode,
          channelCode: order.channelCode,
          channelName: order.channelName,
          bankName: companyByCode(order.companyCode)?.bankName ?? '',
        });
      }
      return ok({ list: [...seen.values()] });
    }),

  'order/queryDetail': (req) =>
    withOrder(req, (order) =>
      ok({ order, companySimple: companySimpleOf(order.companyCode, order.businessCode, order.channelCode) }),
    ),

  'order/qryAcctInfo': (req) =>
    withOrder(req, (order, user) => {
      // An order whose factor code is not among the companies falls back to the first factor, so
      // the payer fields can always be filled.
      const factor = companyByCode(order.businessCode) ?? factors[0];
      return ok({
        acctInfo: {
          payAccBank: factor.bankName,
          payAccName: factor.companyName,
          payAccNo: order.bankType === 'B_JS' ? '31050161373600000888' : '121909876510801',
          recAccBank: receivingBankName(order),
          recAccName: order.companyName,
          recAccNo:
            order.orderAuxiliary.bankFlag === '0002' ? '8888 0101 2026 0318 66' : '801023301200456701',
          setPayPwd: user.payPassword !== undefined,
        },
      });
    }),

  'order/qryContractParam': (req) =>
    withOrder(req, (order) => ok(contractTemplateOf(order, fixtureState().qysContracts.get(order.id)))),

  'order/createContract': (req) =>
    withOrder(req, (order) => {
      // The parameters are checked before anything is stored, so a refused call leaves an earlier
      // contract as it was.
      const missing = missingRequired(req.body, order);
      if (missing !== undefined) return refuse('ERF2101', `合同参数【${missing}】不能为空，请补充后重新提交`);
      const { qysContracts } = fixtureState();
      const now = nowText();
      // Creating a contract again replaces its content but keeps the ids and creation date of the
      // earlier one. On first creation the ids come from the order id without its first two
      // characters: RZ202603181001 gives QYS202603181001 and HT202603181001.
      const earlier = qysContracts.get(order.id);
      const contract: QysContract = {
        businessCode: order.businessCode,
        channelCode: order.channelCode,
        companyCode: order.companyCode,
        contractClassifyNo: textOf(req.body, 'contractClassifyNo') ?? '',
        contractId: earlier?.contractId ?? `QYS${order.id.slice(2)}`,
        createDate: earlier?.createDate ?? now,
        id: earlier?.id ?? `HT${order.id.slice(2)}`,
        jsonData: JSON.stringify(req.body.paramMap ?? {}),
        orderId: order.id,
        status: '1',
        thirdCode: textOf(req.body, 'thirdCode') ?? '',
        updateDate: now,
      };
      // The map is keyed by order id and so holds one contract per order. Submitting step 2 for
      // review looks here and refuses an order without an entry.
      qysContracts.set(order.id, contract);
      order.orderAuxiliary.contractSignUserType = textOf(req.body, 'contractSignUserType') ?? null;
      order.orderAuxiliary.compContractSignUserType = textOf(req.body, 'compContractSignUserType') ?? null;
      return ok({ ...contract });
    }),

  'order/qryOrderContract': (req, ctx) =>
    withOrder(req, (order) => {
      const value = Number(order.status);
      // Status 00 is excepted because Number('00') is 0 and would otherwise fall below 20.
      // Statuses such as 01 or 11 get a null url, 20 gets an empty one, and the rest get the
      // contract page.
      if (value < 20 && order.status !== '00') return ok({ url: null });
      if (order.status === '20') return ok({ url: '' });
      return ok({ url: `${ctx.origin}/files/${fixtureFiles.orderContractPage.path}?orderId=${order.id}` });
    }),

  'order/qryOrderFile': (req) =>
    withLogin(req, () => {
      // The order is looked up here and not through withOrder, because an unknown order must
      // answer an empty list instead of a refusal.
      const order = findOrder(req.body);
      const fileType = textOf(req.body, 'fileType') ?? '';
      if (order === undefined) return ok({ fileRecordList: [] });
      // Vouchers stored by the offline loan payment belong to file type 5 and are listed after the
      // order's own records.
      const uploaded = fileType === '5' ? (fixtureState().vouchers.get(order.id) ?? []) : [];
      return ok({ fileRecordList: [...orderFileRecords(order, fileType), ...uploaded] });
    }),

  'order/qryCompanyHisFile': (req) =>
    withLogin(req, () => ok({ fileRecordList: pageOf(historyFiles(req.body), req.body) })),

  'order/qryDailyWageStatistic': (req) =>
    withOrder(req, (order) =>
      ok(order.orderAuxiliary.isWeek === 'y' ? { appDailyWageStatistic: dailyWageStatisticOf(order) } : {}),
    ),

  'order/dailyWageStatisticFileDown': (req) =>
    withOrder(req, (order) => ({
      file: { filePath: fixtureFiles.dailyWageExport.path, filename: `${order.id}考勤数据.xlsx` },
    })),

  // The offline repayment asks with its settlement's id under "orderId".
  'order/isSetPayPwd': (req) =>
    withLogin(req, (user) => {
      const id = textOf(req.body, 'orderId');
      // The id may belong to an order or to a clearing, and only an id found in neither is
      // refused.
      const known =
        findOrder(req.body) !== undefined || fixtureState().clears.some((entry) => entry.model.id === id);
      return known ? ok({ result: user.payPassword !== undefined }) : orderMissing();
    }),

  'order/loanPay': (req, ctx) =>
    withOrder(req, (order, user) => {
      // The pay password is checked before the order's status, so a wrong one is reported first.
      // An undefined refusal means the password was accepted.
      const refusal = payPasswordRefusal(user, req.body.payPwd, ctx);
      if (refusal !== undefined) return refusal;
      // Bank flag 0001 is paid here and 0002 through the offline payment below. Since paying moves
      // the order from 36 to 40, a repeated call ends in this refusal.
      if (order.status !== '36' || order.bankType === 'B_JS' || order.orderAuxiliary.bankFlag !== '0001')
        return refuse('ERF9998', '订单状态已变更，当前订单不可放款，请刷新后重试');
      // The time is taken once, so the status change and the loan time carry the same value.
      const now = nowText();
      setOrderStatus(order, '40', now);
      order.loanTime = now;
      return ok();
    }),

  'order/offlineLoanPay': (req, ctx) =>
    withOrder(req, (order, user) => {
      const refusal = payPasswordRefusal(user, req.body.payPwd, ctx);
      if (refusal !== undefined) return refusal;
      const files = Array.isArray(req.body.fileList) ? (req.body.fileList as unknown[]) : [];
      // Keeps the entries that are objects with a text filePath and silently drops the rest. The
      // payment is refused only when none is left.
      const vouchers = files.filter(
        (file): file is Record<string, unknown> =>
          file !== null &&
          typeof file === 'object' &&
          typeof (file as Record<string, unknown>).filePath === 'string',
      );
      if (vouchers.length === 0) return refuse('ERF1004', '请上传线下放款凭证');
      // The same conditions as for the online payment, but with bank flag 0002, so an order
      // qualifies for one of the two calls at most.
      if (order.status !== '36' || order.bankType === 'B_JS' || order.orderAuxiliary.bankFlag !== '0002')
        return refuse('ERF9998', '订单状态已变更，当前订单不可放款，请刷新后重试');
      const now = nowText();
      setOrderStatus(order, '40', now);
      order.loanTime = now;
      // Each voucher starts from the order's first type 5 record and then takes its own id, name,
      // path and dates. The record is built from a copy of the order with status 40 and flag 0002,
      // which leaves the stored order untouched. The second voucher of RZ202603181001 gets the id
      // WJ2026031810015U2.
      fixtureState().vouchers.set(
        order.id,
        vouchers.map((file, i) => ({
          ...orderFileRecords(
            { ...order, status: '40', orderAuxiliary: { ...order.orderAuxiliary, bankFlag: '0002' } },
            '5',
          )[0],
          id: `WJ${order.id.slice(2)}5U${i + 1}`,
          fileName: typeof file.fileName === 'string' ? file.fileName : '放款凭证',
          filePath: String(file.filePath),
          fileSuffix: typeof file.fileSuffix === 'string' ? file.fileSuffix : '',
          createDate: now,
          updateDate: now,
        })),
      );
      return ok();
    }),

  'order/orderAuditSubmit': (req) =>
    withOrder(req, (order) => {
      // A missing or unknown step finds no move and is refused below. Step 2, for example, takes
      // an order from 20 or 22 to 21.
      const move = submitMoves[textOf(req.body, 'step') ?? ''];
      if (
        move === undefined ||
        !move.from.includes(order.status) ||
        (move.to === '34' && order.bankType === 'B_JS')
      )
        return refuse('ERF2001', '当前订单状态不允许提交审核');
      if (move.to === '21' && fixtureState().qysContracts.get(order.id) === undefined)
        return refuse('ERF2012', '请先创建合同');
      // An order starts with its approved amount to be confirmed, which editApproveAmount does in
      // status 10; a zero amount cannot go to review.
      if (move.to === '11' && fenOfAmount(order.approveAmount) === 0)
        return refuse('ERF2003', '请先完成审查修订，确认保理审批金额后再提交审核');
      // The status must change first, because startReview picks the workflow by the new status.
      // With the old status 10 it would find none and add no task.
      setOrderStatus(order, move.to, nowText());
      startReview(order);
      return ok();
    }),

  'order/orderCancel': (req) =>
    withOrder(req, (order) => {
      if (textOf(req.body, 'reason') === undefined) return refuse('ERF2005', '请填写终止原因');
      // Compared as a number, 37 can still be terminated, while 40, the status after a loan
      // payment, cannot.
      if (order.status === '00' || order.status === '01' || Number(order.status) > 37)
        return refuse('ERF2004', '当前订单状态不允许终止');
      setOrderStatus(order, '01', nowText());
      // The reason was required above, so the null only satisfies the field's type.
      order.remark = textOf(req.body, 'reason') ?? null;
      return ok();
    }),

  'order/orderReject': (req) =>
    withOrder(req, (order) => {
      if (textOf(req.body, 'reason') === undefined) return refuse('ERF2005', '请填写驳回原因');
      // Only statuses 10 and 12 can be rejected, and orders of type 3, 4 or 5 not even then.
      if (!['10', '12'].includes(order.status) || ['3', '4', '5'].includes(order.orderType))
        return refuse('ERF2004', '当前订单状态不允许驳回');
      setOrderStatus(order, '02', nowText());
      return ok();
    }),

  'order/urgeSign': (req) =>
    withOrder(req, (order) =>
      order.status === '23' ? ok() : refuse('ERF2006', '当前订单不在签署中，无需催签'),
    ),

  'order/editApproveAmount': (req) =>
    withOrder(req, (order) => {
      if (order.status !== '10') return refuse('ERF2004', '当前订单状态不允许修改审批金额');
      const fen = fenOf(req.body.approveAmount);
      if (fen === undefined || fen === 0) return refuse('ERF2007', '请输入正确的保理审批金额');
      // Both amounts are compared in whole fen, which avoids rounding trouble with decimals. An
      // amount equal to the one applied for is accepted.
      if (fen > fenOfAmount(order.applyAmount))
        return refuse('ERF2007', '保理审批金额不能大于申请融资金额，请重新输入');
      // Key and label are later copied from this one entry, so the two stored fields always match.
      const feeType = feeCollectTypes.find((item) => item.key === textOf(req.body, 'feeCollectType'));
      if (feeType === undefined) return refuse('ERF2009', '请选择保理费收取方式');
      order.approveAmount = yuan(fen);
      // Fees are rounded to whole fen. For fen = 100050 this gives 600.3, stored as 600 fen, and
      // the next line gives 2551.275, stored as 2551 fen.
      order.expectProcedureFee = yuan(Math.round(fen * 0.006));
      order.expectUseFee = yuan(Math.round((fen * 0.0085 * 90) / 30));
      order.feeCollectType = feeType.key;
      order.feeCollectTypeCN = feeType.value;
      if (order.orderAuxiliary.isWeek === 'y') {
        const limit = fenOf(req.body.dailyWageLimitAmt);
        if (limit === undefined) return refuse('ERF2010', '请输入日结个人额度');
        order.orderAuxiliary.dailyWageLimitAmt = yuan(limit);
      }
      order.updateDate = nowText();
      return ok();
    }),

  'order/orderContractRegister': (req) =>
    withOrder(req, (order) => {
      const signType = textOf(req.body, 'signType');
      if (signType !== '1' && signType !== '2') return refuse('ERF2011', '请选择合同签署方式');
      // Both null and an empty text mean that no way of signing is registered yet. Once one is
      // set, a second registration is refused.
      if (order.status !== '20' || (order.signType !== null && order.signType !== ''))
        return refuse('ERF2008', '该订单已登记签署方式');
      order.signType = signType;
      order.updateDate = nowText();
      return ok();
    }),
});
