// The offline repayment page's rules: its arguments and the checks of "已到账".

import type { RepayOrderModel } from '@/records';
import { FIELD_EMPTY_PASSWORD } from './PaymentPassword.rules';

/** Arguments of "/offLineRepayPage". */
export interface OffLineRepayPageArgs {
  /** The settlement detail page's own record. */
  readonly order: RepayOrderModel;
}

/** The first failing check of "已到账": the remark first, then the password; undefined when both pass. */
export function offLineRepayCheck(remark: string, password: string): string | undefined {
  if (remark === '') return '请填写备注！';
  if (password === '') return FIELD_EMPTY_PASSWORD;
  return undefined;
}
