// The settlement detail page's rules: the rows of each step, the step-1 buttons and the step-2 slot
// chosen by the clearing mode and the repayment bank.

import { ClearListStep, ClearStatus, RepayBank } from '@/records';
import type { RepayOrderModel } from '@/records';
import { barButton, barGap } from '@/ui/ActionBar';
import type { BarItem } from '@/ui/ActionBar';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow } from '@/pages/common/rows';
import { LINK_TEXT, statusIn, transferable } from './ClearDetailPage.rules';
import type { DetailLink } from './ClearDetailPage.rules';
import type { ClearStep } from './ClearListPage.rules';
import { settleDomainRow, settleFactRows } from './RepayOrderAdapter.rules';

export type SettleDetailAction = 'submitReview' | 'reject' | 'transfer' | 'offlineRepay';

/** The titles the financing order list gets in its two modes. */
export const ORDER_LIST_TITLE = '融资单号列表';
export const REVIEW_LIST_TITLE = '提交审核列表';

const { orElseDash } = OrderValues;

/** The rows of the settlement detail, top first. */
export function settleDetailRows(step: ClearStep, model: RepayOrderModel): LabelRow<DetailLink>[] {
  return rowsOf<RepayOrderModel, DetailLink>(
    [
      ['还款单号', (m) => m.id ?? ''],
      [ORDER_LIST_TITLE, () => LINK_TEXT, 'orderList'],
      step === ClearListStep.business && ['企业名称', (m) => orElseDash(m.companyName)],
      step === ClearListStep.finance && settleDomainRow,
      ...settleFactRows,
    ],
    model,
  );
}

/** The step-2 slot that the clearing mode and repayment bank show, if any: its label and action. */
function stepTwoSlot(model: RepayOrderModel): [string, SettleDetailAction] | undefined {
  const { clearMode, repayBank, settleAmount } = model;
  if (repayBank === RepayBank.offline) return ['线下还款', 'offlineRepay'];
  if (repayBank !== RepayBank.online) return undefined;
  if (clearMode === '1') return ['划款', 'transfer'];
  if (clearMode === '3') return [settleAmount === 0 ? '还款确认' : '划款', 'transfer'];
  return undefined;
}

/** The settlement detail's button row of a step, left to right; an empty row when no slot shows; none at another step. */
export function settleDetailButtons(
  step: ClearStep,
  model: RepayOrderModel,
): BarItem<SettleDetailAction>[] | undefined {
  if (step === ClearListStep.business)
    return [
      barButton('提交审核', statusIn(model, ClearStatus.awaitingRepayment), 'submitReview'),
      barGap,
      barButton(
        '驳回',
        // "isForce" "1": a forced settlement, which may not be sent back.
        model.isForce !== '1' && statusIn(model, ClearStatus.awaitingRepayment, ClearStatus.rejected),
        'reject',
      ),
    ];
  if (step === ClearListStep.finance) {
    const slot = stepTwoSlot(model);
    if (slot === undefined) return [];
    const [label, action] = slot;
    return [barButton(label, transferable(model) && (model.settleAmount ?? 0) >= 0, action)];
  }
  return undefined;
}
