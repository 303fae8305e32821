// An amount field checked as it changes: the error under it follows every change of the text, and a
// check asked for with toasts also shows the failed check's toast, short or long as the check says.

import { useState } from 'react';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import type { TextEditingController } from '@/ui/TextEditingController';
import type { AmountCheck } from './SettleAmounts';

function showCheckToast(check: AmountCheck): void {
  if (check.toast === undefined) return;
  if (check.toast.long) ToastUtils.showLongCenter(check.toast.text);
  else ToastUtils.showShortCenter(check.toast.text);
}

/** `paramCheck(withToast)` checks the field's text at once and says whether it passed. */
export function useAmountCheck(
  controller: TextEditingController,
  check: (text: string) => AmountCheck,
): { errorText: string; paramCheck: (withToast: boolean) => boolean } {
  const [errorText, setErrorText] = useState('');
  const paramCheck = (withToast: boolean): boolean => {
    const result = check(controller.text);
    setErrorText(result.error);
    if (withToast) showCheckToast(result);
    return result.passed;
  };
  useMountEffect(() => controller.addListener(() => paramCheck(false)));
  return { errorText, paramCheck };
}
