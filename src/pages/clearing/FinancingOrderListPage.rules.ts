// The settlement order list's rules: the header, the order cards, the refund check and the body of the
// submission for review.

import Decimal from 'decimal.js';
import { decimalText } from '@/json';
import type { ParamMap, ParamValue } from '@/json';
import { EditModel, RepayBank, SubmitEditListRequest, isCcbSign } from '@/records';
import type { ApprovalOrderEntity, OrderRepayInfoEntity, SettleOrderDetailEntity } from '@/records';
import { amountValue } from '@/pages/common/AmountText.rules';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow } from '@/pages/common/rows';
import { amountMissing, amountPassed, amountRefused, exactAmount } from './SettleAmounts';
import type { AmountCheck } from './SettleAmounts';

/** Arguments of "/financingOrderListPage". */
export interface FinancingOrderListPageArgs {
  /** The settlement's detail, fetched for this opening; the page and its edit page change it in place. */
  readonly data?: SettleOrderDetailEntity;
  readonly title: string;
  /** True: submit for review; false: view only. */
  readonly editable: boolean;
}

export interface HeaderLine {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}

/** One card: a repayment line with the order at its position (either may be missing). */
export interface OrderCard {
  readonly line: OrderRepayInfoEntity;
  readonly order: ApprovalOrderEntity | undefined;
}

/** What a card row's value opens: the order's offline repayment vouchers. */
export type OrderCardTap = 'vouchers';

const { orElseDash, money } = OrderValues;

export function isOnline(data: SettleOrderDetailEntity | undefined): boolean {
  return data?.clearOrder?.repayBank === RepayBank.online;
}

export function isOffline(data: SettleOrderDetailEntity | undefined): boolean {
  return data?.clearOrder?.repayBank === RepayBank.offline;
}

/** The refund field's first text: empty for an online settlement, the fixed "0" otherwise. */
export function initialRefundText(data: SettleOrderDetailEntity | undefined): string {
  return isOnline(data) ? '' : '0';
}

/** The four header lines. */
export function headerLines(data: SettleOrderDetailEntity | undefined): HeaderLine[] {
  const clearOrder = data?.clearOrder;
  return [
    { label: '总计：', value: String(data?.orderRepayInfoList?.length ?? 0), unit: '笔融资订单' },
    { label: '融资放款金额：', value: money(data?.loanTotalAmount, ''), unit: '元' },
    {
      label: '本次已从回款户划拨至保理户动账金额：',
      value: money(clearOrder?.clearingAmount, ''),
      unit: '元',
    },
    { label: '本次申请还款金额：', value: money(clearOrder?.repayAmount, ''), unit: '元' },
  ];
}

/** The cards, one per repayment line in order, each with the order at the same position. */
export function orderCards(data: SettleOrderDetailEntity | undefined): OrderCard[] {
  return (data?.orderRepayInfoList ?? []).map((line, index) => ({ line, order: data?.orderList?.[index] }));
}

function finishedText(isFinished: string | undefined): string {
  if (isFinished === 'Y') return '完全还款';
  if (isFinished === 'N') return '部分还款';
  return '--';
}

/** The rows of a card, top first; the vouchers row only for an offline settlement. */
export function orderCardRows(card: OrderCard, offline: boolean): LabelRow<OrderCardTap>[] {
  return rowsOf<OrderCard, OrderCardTap>(
    [
      ['融资订单号', ({ order }) => orElseDash(order?.id)],
      ['融资放款金额', ({ order }) => money(order?.approveAmount)],
      ['已回款金额', ({ order }) => money(order?.repayAmount)],
      ['本次申请还款金额', ({ line }) => money(line.repayAmount)],
      offline && ['还款凭证', () => '点击查看', 'vouchers'],
      ['申请还款状态', ({ line }) => finishedText(line.isFinished)],
    ],
    card,
  );
}

/** "修改" is grey and inert for a construction-bank order. */
export function canEditLine(card: OrderCard): boolean {
  return !isCcbSign(card.order?.bankType);
}

/**
 * The refund check: an empty text fails; for an online settlement the refund may not exceed the
 * collection transfer, nor the transfer less the repayment applied for (exact decimals, a limit itself
 * passes); any other settlement passes once the text is not empty.
 */
export function refundCheck(data: SettleOrderDetailEntity | undefined, text: string): AmountCheck {
  if (text === '') return amountMissing;
  if (!isOnline(data)) return amountPassed;
  const refund = amountValue(text) ?? new Decimal(0);
  const clearingAmount = exactAmount(data?.clearOrder?.clearingAmount);
  if (refund.greaterThan(clearingAmount)) return amountRefused('金额不能大于本次回款户划拨至保理户金额');
  if (refund.greaterThan(clearingAmount.minus(exactAmount(data?.clearOrder?.repayAmount))))
    return amountRefused('金额不能大于(本次回款户划拨至保理户金额-本次申请还款金额)');
  return amountPassed;
}

/** A line's "repayAmount" as sent: the shortest decimal text with a point ("100.0"); "0.0" when absent. */
export function repayAmountText(amount: number | undefined): string {
  return decimalText(amount ?? 0);
}

/** The body of the submission for review: every line as edited, the order's keys, the refund as typed. */
export function submitReviewParams(data: SettleOrderDetailEntity | undefined, refundText: string): ParamMap {
  const request = new SubmitEditListRequest();
  request.list = (data?.orderRepayInfoList ?? []).map(
    (line) => new EditModel(line.id, line.isFinished, repayAmountText(line.repayAmount)),
  );
  return new Map<string, ParamValue>([
    ['list', request.list],
    ['clearId', data?.clearOrder?.id],
    ['clearType', data?.clearOrder?.clearType],
    ['settleAmount', refundText],
  ]);
}
