// The settlement order edit's rules: the line and order it edits, the state choices, the amount's
// first text, the amount check and the write-back into the shared settlement.

import { BankFlag, isCcbSign } from '@/records';
import Decimal from 'decimal.js';
import { TextUtils } from '@/core/utils/TextUtils';
import type { ApprovalOrderEntity, OrderRepayInfoEntity, SettleOrderDetailEntity } from '@/records';
import { amountValue } from '@/pages/common/AmountText.rules';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';
import { amountMissing, amountPassed, amountRefused, exactAmount } from './SettleAmounts';
import type { AmountCheck } from './SettleAmounts';

/** Arguments of "/financingOrderEditPage". */
export interface FinancingOrderEditPageArgs {
  /** The list page's settlement; the confirmed edit is written into its line. */
  readonly data?: SettleOrderDetailEntity;
  /** The line's position in the lines, also its order's position in the orders. */
  readonly index: number;
  /** The refund typed on the list page, possibly empty. */
  readonly settleAmount: string;
}

/** The drop-down's choices, top first. */
export const stateChoices = ['部分还款', '完全还款'] as const;

const codeTexts: Readonly<Record<string, string>> = { Y: '完全还款', N: '部分还款' };
const textCodes: Readonly<Record<string, string>> = { 完全还款: 'Y', 部分还款: 'N' };

/** The edited line and its order; both missing without a settlement. */
export function editTarget(args: FinancingOrderEditPageArgs): {
  line: OrderRepayInfoEntity | undefined;
  order: ApprovalOrderEntity | undefined;
} {
  return { line: args.data?.orderRepayInfoList?.[args.index], order: args.data?.orderList?.[args.index] };
}

/** The state text of a line's code; empty for a missing or unknown code. */
export function stateTextOf(code: string | undefined): string {
  return code === undefined ? '' : (codeTexts[code] ?? '');
}

/** The code of a chosen state text; empty when none is chosen. */
export function stateCodeOf(text: string): string {
  return textCodes[text] ?? '';
}

/** The amount field's first text: the line's amount as "#0.00" (1234.5 → "1234.50"); empty when absent. */
export function initialAmountText(line: OrderRepayInfoEntity | undefined): string {
  return TextUtils.insertComma2(line?.repayAmount);
}

const { orElseDash, money } = OrderValues;

const orderRows: readonly RowRule<ApprovalOrderEntity | undefined>[] = [
  ['融资订单号', (order) => orElseDash(order?.id)],
  ['融资放款金额', (order) => money(order?.approveAmount)],
  ['已回款金额', (order) => money(order?.repayAmount)],
];

/** The three rows above the amount. */
export function editRows(order: ApprovalOrderEntity | undefined): LabelRow[] {
  return rowsOf(orderRows, order);
}

/** "确认修改" is grey and inert for a construction-bank order. */
export function canConfirm(order: ApprovalOrderEntity | undefined): boolean {
  return !isCcbSign(order?.bankType);
}

/**
 * The amount check: an empty text fails; for an online order the amount may not exceed the
 * collection transfer, nor the transfer less the other lines and the refund (exact decimals, a limit
 * itself passes); any other order passes once the text is not empty.
 */
export function editAmountCheck(args: FinancingOrderEditPageArgs, text: string): AmountCheck {
  if (text === '') return amountMissing;
  const { line, order } = editTarget(args);
  if (order?.orderAuxiliary?.bankFlag !== BankFlag.online) return amountPassed;
  const amount = amountValue(text) ?? new Decimal(0);
  const clearOrder = args.data?.clearOrder;
  const collection = exactAmount(clearOrder?.clearingAmount);
  if (amount.greaterThan(collection)) return amountRefused('金额不能大于本次回款户划拨至保理户金额');
  const otherLines = exactAmount(clearOrder?.repayAmount).minus(exactAmount(line?.repayAmount));
  const refund = amountValue(args.settleAmount) ?? new Decimal(0);
  if (amount.greaterThan(collection.minus(otherLines).minus(refund)))
    return amountRefused('还款金额与退还商户金额之和不能大于回款划拨的金额');
  return amountPassed;
}

/** Writes a confirmed edit into the line: the typed amount and the chosen state's code. */
export function writeBack(
  line: OrderRepayInfoEntity | undefined,
  amountText: string,
  stateText: string,
): void {
  if (line === undefined) return;
  line.repayAmount = (amountValue(amountText) ?? new Decimal(0)).toNumber();
  line.isFinished = stateCodeOf(stateText);
}
