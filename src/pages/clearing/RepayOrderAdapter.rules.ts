// The two clearing cards: the title row's label and the rows of each kind at each step.

import { ClearListStep } from '@/records';
import type { RepayOrderModel } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';
import type { ClearStep, RepayOrderAdapterKind } from './ClearListPage.rules';

const { orElseDash, money, dateTime, joined } = OrderValues;

/** The title row: the label, a blank and the order number ("" when it has none). */
export function cardTitle(kind: RepayOrderAdapterKind, step: ClearStep, model: RepayOrderModel): string {
  const label = kind === 'ClearAdapter' && step !== ClearListStep.business ? '资金清分单号' : '还款单号';
  return `${label} ${model.id ?? ''}`;
}

function clearRows(step: ClearStep, model: RepayOrderModel): LabelRow[] {
  return rowsOf(
    [
      ['企业名称', (m) => orElseDash(m.companyName)],
      step === ClearListStep.finance && ['外围系统流水号', (m) => orElseDash(m.channelOrderId)],
      ['申请清分金额', (m) => money(m.clearingAmount)],
      [step === ClearListStep.business ? '申请结算时间' : '申请清分时间', (m) => dateTime(m.createDate)],
      ['清分状态', (m) => m.statusShow ?? ''],
    ],
    model,
  );
}

/** The settlement's domain and company, as its card and its detail show them at the finance step. */
export const settleDomainRow: RowRule<RepayOrderModel> = [
  '业务领域-企业',
  (m) => joined(m.channelName, m.companyName),
];

/** The settlement's time, amounts and status, last on its card and its detail. */
export const settleFactRows: readonly RowRule<RepayOrderModel>[] = [
  ['申请结算时间', (m) => dateTime(m.createDate)],
  ['本次回款户划拨至保理户金额', (m) => money(m.clearingAmount)],
  ['本次申请还款金额', (m) => money(m.repayAmount)],
  ['退还商户金额', (m) => money(m.settleAmount)],
  ['结算状态', (m) => m.statusShow ?? ''],
];

function settleRows(step: ClearStep, model: RepayOrderModel): LabelRow[] {
  return rowsOf<RepayOrderModel>(
    [
      step === ClearListStep.business && ['企业编号-企业名称', (m) => joined(m.companyCode, m.companyName)],
      step === ClearListStep.finance && settleDomainRow,
      ...settleFactRows,
    ],
    model,
  );
}

/** The rows under the title row, top first. */
export function cardRows(kind: RepayOrderAdapterKind, step: ClearStep, model: RepayOrderModel): LabelRow[] {
  return kind === 'ClearAdapter' ? clearRows(step, model) : settleRows(step, model);
}
