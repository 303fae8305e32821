// The clearing detail page's rules: its arguments, the rows of each step and the button row of each
// step, decided from the record as it is now.

import { ClearListStep, ClearStatus } from '@/records';
import type { RepayOrderModel } from '@/records';
import { barButton, barGap } from '@/ui/ActionBar';
import type { BarItem } from '@/ui/ActionBar';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow } from '@/pages/common/rows';
import type { ClearBankFlowListPageArgs } from './ClearBankFlowListPage.rules';
import type { ClearStep } from './ClearListPage.rules';
import type { FeeCollectChoice } from '@/pages/common/ListChoices.rules';

/** Arguments of "/clearDetailPage" and "/settleDetailPage". */
export interface ClearDetailArgs {
  /** The list's own record; reloads refill it in place. */
  readonly data: RepayOrderModel;
  readonly type: ClearStep;
  /** Handed on by the list; the detail pages do not use it. */
  readonly feeCollectTypeList?: readonly FeeCollectChoice[];
}

/** A link row's target. */
export type DetailLink = 'bankFlows' | 'history' | 'orderList';

export type ClearDetailAction = 'clear' | 'reject' | 'transfer';

export const LINK_TEXT = '点击查看';

const { orElseDash, money, dateTime, joined } = OrderValues;

/** The rows of the clearing detail, top first. */
export function clearDetailRows(step: ClearStep, model: RepayOrderModel): LabelRow<DetailLink>[] {
  const first = step === ClearListStep.business;
  const second = step === ClearListStep.finance;
  return rowsOf<RepayOrderModel, DetailLink>(
    [
      [first ? '还款单号' : '资金清分单号', (m) => m.id ?? ''],
      first && ['清分类型', (m) => orElseDash(m.clearTypeShow)],
      first && ['企业编号-企业名称', (m) => joined(m.companyCode, m.companyName)],
      second && ['企业名称', (m) => orElseDash(m.companyName)],
      second && ['外围系统流水号', (m) => orElseDash(m.channelOrderId)],
      ['申请清分金额', (m) => money(m.clearingAmount)],
      ['申请清分的银行流水', () => LINK_TEXT, 'bankFlows'],
      [first ? '申请结算时间' : '申请清分时间', (m) => dateTime(m.createDate)],
      first && ['资金清分申请原因', (m) => orElseDash(m.remark)],
      ['清分状态', (m) => orElseDash(m.statusShow)],
      first && ['历史审核', () => LINK_TEXT, 'history'],
    ],
    model,
  );
}

/** A transfer may run: the review is done, or an earlier transfer failed. */
export function transferable(model: RepayOrderModel): boolean {
  return statusIn(model, ClearStatus.reviewed, ClearStatus.failed);
}

/** The status is one of the codes. */
export function statusIn(model: RepayOrderModel, ...codes: string[]): boolean {
  return model.status !== undefined && codes.includes(model.status);
}

/** The clearing detail's button row of a step, left to right; none at another step. */
export function clearDetailButtons(
  step: ClearStep,
  model: RepayOrderModel,
): BarItem<ClearDetailAction>[] | undefined {
  if (step === ClearListStep.business)
    return [
      barButton('清分', statusIn(model, ClearStatus.awaitingRepayment), 'clear'),
      barGap,
      barButton('驳回', statusIn(model, ClearStatus.awaitingRepayment, ClearStatus.rejected), 'reject'),
    ];
  if (step === ClearListStep.finance)
    return [barButton('划款', transferable(model) && (model.settleAmount ?? 0) > 0, 'transfer')];
  return undefined;
}

/** What the bank flows page gets: the order's company, channel and id (missing ones too). */
export function bankFlowArgsOf(model: RepayOrderModel): ClearBankFlowListPageArgs {
  return { finaCompanyCode: model.companyCode, channelCode: model.channelCode, clearId: model.id };
}
