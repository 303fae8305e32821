// The two clearing cards: the title row's label and the rows of each kind at each step.

import { ClearListStep } from '@/records';
import type { RepayOrderModel } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import type { ClearStep, RepayOrderAdapterKind } from './ClearListPage.rules';

export interface CardRow {
  readonly label: string;
  readonly value: string;
}

const { orElseDash, money, dateTime, joined } = OrderValues;

/** The title row: the label, a blank and the order number ("" when it has none). */
export function cardTitle(kind: RepayOrderAdapterKind, step: ClearStep, model: RepayOrderModel): string {
  const label = kind === 'ClearAdapter' && step !== ClearListStep.business ? '资金清分单号' : '还款单号';
  return `${label} ${model.id ?? ''}`;
}

function clearRows(step: ClearStep, model: RepayOrderModel): CardRow[] {
  return [
    { label: '企业名称', value: orElseDash(model.companyName) },
    ...(step === ClearListStep.finance
      ? [{ label: '外围系统流水号', value: orElseDash(model.channelOrderId) }]
      : []),
    { label: '申请清分金额', value: money(model.clearingAmount) },
    {
      label: step === ClearListStep.business ? '申请结算时间' : '申请清分时间',
      value: dateTime(model.createDate),
    },
    { label: '清分状态', value: model.statusShow ?? '' },
  ];
}

function settleRows(step: ClearStep, model: RepayOrderModel): CardRow[] {
  return [
    ...(step === ClearListStep.business
      ? [{ label: '企业编号-企业名称', value: joined(model.companyCode, model.companyName) }]
      : []),
    ...(step === ClearListStep.finance
      ? [{ label: '业务领域-企业', value: joined(model.channelName, model.companyName) }]
      : []),
    { label: '申请结算时间', value: dateTime(model.createDate) },
    { label: '本次回款户划拨至保理户金额', value: money(model.clearingAmount) },
    { label: '本次申请还款金额', value: money(model.repayAmount) },
    { label: '退还商户金额', value: money(model.settleAmount) },
    { label: '结算状态', value: model.statusShow ?? '' },
  ];
}

/** The rows under the title row, top first. */
export function cardRows(kind: RepayOrderAdapterKind, step: ClearStep, model: RepayOrderModel): CardRow[] {
  return kind === 'ClearAdapter' ? clearRows(step, model) : settleRows(step, model);
}
