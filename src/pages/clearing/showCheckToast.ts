import { ToastUtils } from '@/core/utils/ToastUtils';
import type { AmountCheck } from './SettleAmounts';

/** Shows a failed amount check's toast, short or long as the check says. */
export function showCheckToast(check: AmountCheck): void {
  if (check.toast === undefined) return;
  if (check.toast.long) ToastUtils.showLongCenter(check.toast.text);
  else ToastUtils.showShortCenter(check.toast.text);
}
