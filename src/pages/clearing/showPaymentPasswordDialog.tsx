// The payment password dialog of a transfer or a loan payment: it opens on an emptied field, and its
// "提交" does nothing while a payment runs and asks for the password while the field is empty.

import { ToastUtils } from '@/core/utils/ToastUtils';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { InputPasswordDialog } from '@/ui/dialogs/InputPasswordDialog';
import type { TextEditingController } from '@/ui/TextEditingController';
import { DIALOG_EMPTY_PASSWORD } from './PaymentPassword.rules';

/**
 * Opens the dialog on `controller`, whose text `pay` sends; `pay` gets the dialog's close. Resolves
 * when the dialog has closed.
 */
export function showPaymentPasswordDialog(
  controller: TextEditingController,
  busy: () => boolean,
  pay: (close: () => void) => void,
): Promise<void> {
  controller.clear();
  return showDialog(
    <InputPasswordDialog
      controller={controller}
      onSubmit={(text, close) => {
        if (busy()) return;
        if (text === '') {
          ToastUtils.showShortCenter(DIALOG_EMPTY_PASSWORD);
          return;
        }
        pay(close);
      }}
    />,
  );
}
