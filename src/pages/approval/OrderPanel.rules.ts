// The order panel of the approval pages: its header text and its rows by the task's flow number, the
// order's bank channel, payment kind and daily-wage flag.

import { BankFlag, isCcbSign } from '@/records';
import type { ApprovalOrderEntity, OrderRepayInfoEntity } from '@/records';
import { FormBase, lookupCode } from '@/ui/FormBase';
import { OrderValues } from '@/pages/common/OrderValues';
import type { LabelRow } from '@/pages/common/rows';
import { ApprovalValues, MISSING } from './ApprovalValues';

/** What a "点击查看" row opens. */
export type PanelTap = 'vouchers' | 'contract' | 'dailyWage';

/** A panel's body: section titles, label/value rows and spaces. */
export type PanelRow =
  | { readonly kind: 'title'; readonly text: string }
  | ({ readonly kind: 'row' } & LabelRow<PanelTap>)
  | { readonly kind: 'space' };

/** The repayment panels (flow number 5) name their order; all others read "融资详情". */
export function orderPanelTitle(order: ApprovalOrderEntity, type: number): string {
  return type === 5 ? `融资单号:${order.id ?? ''}` : '融资详情';
}

const { money, fieldDomain, bankName, orElseDash } = OrderValues;
const { rate, untyped } = ApprovalValues;

/** A label/value row of a panel; `tap` when its value opens something. */
export function panelRow(label: string, value: string, tap?: PanelTap): PanelRow {
  return tap === undefined ? { kind: 'row', label, value } : { kind: 'row', label, value, tap };
}

function repayKindName(code: string): string {
  if (code === 'Y') return '完全还款';
  if (code === 'N') return '部分还款';
  return MISSING;
}

/** Rows 1 to 6: what this settlement asks to repay of the order. */
function repaymentRows(order: ApprovalOrderEntity, repayInfo: OrderRepayInfoEntity | undefined): PanelRow[] {
  const auxiliary = order.orderAuxiliary;
  const currentRepay = order.currentRepayAmount ?? repayInfo?.repayAmount;
  const repayKind = order.repayType ?? repayInfo?.isFinished;
  const rows: PanelRow[] = [
    { kind: 'title', text: '还款申请信息 ' },
    panelRow('融资放款金额：', money(order.approveAmount)),
    panelRow('已回款金额：', money(order.repayAmount)),
    panelRow('本次申请还款金额', ApprovalValues.amountFormat(currentRepay, '元') ?? MISSING),
    panelRow(
      '申请还款状态：',
      repayKind === undefined || repayKind === null ? MISSING : repayKindName(untyped(repayKind)),
    ),
  ];
  if (auxiliary?.bankFlag === BankFlag.offline && !isCcbSign(order.bankType))
    rows.push(panelRow('线下还款凭证：', '点击查看', 'vouchers'));
  return rows;
}

/**
 * Every row of the panel's body, in order. `type` is the task's flow number: 5 adds the repayment
 * section, 2 and above the signer rows of own-funds orders.
 */
export function orderPanelRows(
  order: ApprovalOrderEntity,
  repayInfo: OrderRepayInfoEntity | undefined,
  type: number,
): PanelRow[] {
  const auxiliary = order.orderAuxiliary;
  const { rateCycleMap, policyTypeMap } = FormBase.codeTables();
  const rows: PanelRow[] = type === 5 ? repaymentRows(order, repayInfo) : [];
  rows.push(
    { kind: 'title', text: '融资明细信息 ' },
    panelRow('业务领域：', fieldDomain(order)),
    panelRow('企业名称：', orElseDash(order.companyName)),
    panelRow('融资申请审批金额：', money(order.approveAmount)),
    panelRow('应收账款转让金额：', money(order.billAmount)),
    panelRow('融资起始时间：', ApprovalValues.dateOr(order.startDate, '')),
    panelRow('融资结束时间：', ApprovalValues.dateOr(order.endDate, '')),
    panelRow('利率计算方式：', lookupCode(rateCycleMap, auxiliary?.rateCycle ?? '')),
  );
  if (order.orderType === '2')
    rows.push(panelRow('险种：', lookupCode(policyTypeMap, untyped(order.policyType))));
  if (isCcbSign(order.bankType)) {
    rows.push(
      panelRow('保理服务费率-建行：', rate(auxiliary?.depositRate)),
      panelRow('建行贷款利率：', rate(auxiliary?.partyFundingRate)),
      panelRow('建行放款账户：', auxiliary?.payAccount ?? ''),
      panelRow('建行放款账户名：', auxiliary?.payAccountName ?? ''),
    );
  } else if (order.bankType === undefined) {
    rows.push(
      panelRow('折扣率：', rate(auxiliary?.discountRate)),
      panelRow('授信剩余额度：', money(auxiliary?.mayApplyAmount)),
      panelRow('保理服务费率：', rate(auxiliary?.procedureRate)),
      panelRow('保理使用费率：', rate(auxiliary?.useRate)),
      panelRow('预期保理服务费：', money(order.expectProcedureFee)),
      panelRow('预期保理使用费：', money(order.expectUseFee)),
    );
    if (type >= 2)
      rows.push(
        panelRow('保理商合同签署人：', orElseDash(auxiliary?.contractSignUser)),
        panelRow('保理商合同签署人手机号：', orElseDash(auxiliary?.contractSignUserMobile)),
      );
  }
  rows.push(
    panelRow('保理收取方式：', orElseDash(order.feeCollectTypeCN)),
    panelRow('保理签约合同：', '点击查看', 'contract'),
    panelRow('所属银行：', bankName(order)),
  );
  if (order.orderType !== undefined) rows.push(panelRow('用工企业：', orElseDash(auxiliary?.employerName)));
  if (auxiliary?.isWeek === 'y')
    rows.push(
      panelRow('融资订单属性：', '日薪'),
      panelRow('日结个人额度：', money(auxiliary.dailyWageLimitAmt, '元/天')),
      panelRow('考勤数据：', '点击查看', 'dailyWage'),
    );
  rows.push(panelRow('融资收款户：', `${bankName(order)}(${auxiliary?.payAccount ?? ''})`), {
    kind: 'space',
  });
  return rows;
}
