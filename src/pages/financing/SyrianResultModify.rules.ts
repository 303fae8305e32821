// The approved-amount revision's rules: the initial choices and texts, the checks in their order and
// the request body.

import Decimal from 'decimal.js';
import { TextUtils } from '@/core/utils/TextUtils';
import type { ParamMap } from '@/json';
import { CCB_SIGN } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { amountValue } from '@/pages/common/AmountText.rules';
import type { FeeCollectChoice } from '@/pages/common/ListChoices.rules';

/** Arguments of "/syrianResultModify". */
export interface SyrianResultModifyArgs {
  readonly order: ApprovalOrderEntity;
  /** The list page's own list; entries may arrive after this page opened. */
  readonly feeCollectTypeList: readonly FeeCollectChoice[];
}

/** A bank type choice; the key of the factoring company's own funds is empty. */
export interface BankTypeChoice {
  readonly key?: string;
  readonly value?: string;
}

export const bankTypeChoices: readonly BankTypeChoice[] = [
  { key: '', value: '本机构' },
  { key: CCB_SIGN, value: '建设银行' },
];

/** The last choice whose key is the given one; an empty choice when none is. */
export function lastChoiceWithKey<C extends { readonly key?: string }>(
  choices: readonly C[],
  key: string | undefined,
): C | Record<string, never> {
  for (let index = choices.length - 1; index >= 0; index--) {
    if (choices[index].key === key) return choices[index];
  }
  return {};
}

/** The order's fee-collection choice among the list as it is now. */
export function initialFeeChoice(
  list: readonly FeeCollectChoice[],
  order: ApprovalOrderEntity,
): FeeCollectChoice {
  return lastChoiceWithKey(list, order.feeCollectType);
}

/** The order's bank type: the own funds when it has none. */
export function initialBankType(order: ApprovalOrderEntity): BankTypeChoice {
  return order.bankType === undefined
    ? bankTypeChoices[0]
    : lastChoiceWithKey(bankTypeChoices, order.bankType);
}

export function isDailyWage(order: ApprovalOrderEntity): boolean {
  return order.orderAuxiliary?.isWeek === 'y';
}

/** The fields' first texts: the amounts as "#0.00", empty when missing. */
export function initialTexts(order: ApprovalOrderEntity): { amount: string; dailyLimit: string } {
  return {
    amount: TextUtils.insertComma2(order.approveAmount),
    dailyLimit: TextUtils.insertComma2(order.orderAuxiliary?.dailyWageLimitAmt),
  };
}

function emptyOrZero(value: Decimal | undefined): boolean {
  return value === undefined || value.isZero();
}

/** The first failing check's message, or nothing when the revision may be sent. */
export function revisionFault(
  order: ApprovalOrderEntity,
  amountText: string,
  dailyLimitText: string,
): string | undefined {
  const amount = amountValue(amountText);
  if (amount === undefined || amount.isZero()) return '请填写审批金额';
  if (isDailyWage(order) && emptyOrZero(amountValue(dailyLimitText))) return '请填写日结个人额度';
  const applied = new Decimal((order.applyAmount ?? 0).toString());
  if (amount.greaterThan(applied)) return '审批金额不能大于申请金额';
  return undefined;
}

/** The body of "order/editApproveAmount": the texts as typed, the fee type's key or null. */
export function revisionBody(
  order: ApprovalOrderEntity,
  amountText: string,
  feeChoice: FeeCollectChoice,
  dailyLimitText: string,
): ParamMap {
  return new Map([
    ['approveAmount', amountText],
    ['feeCollectType', feeChoice.key ?? null],
    ['orderId', order.id],
    ['dailyWageLimitAmt', dailyLimitText],
  ]);
}
