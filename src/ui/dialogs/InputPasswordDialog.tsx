// The payment password dialog: the title, the password field on the caller's controller, "提交" and
// "返回". "提交" hands the text as typed to the caller, which closes the dialog when it is done; "返回",
// the back key and a tap anywhere off the controls close it. Closing empties the controller.

import { palette } from '@/theme/palette';
import { CustomWidget } from '../CustomWidget';
import { isControl } from '../focus';
import { PaymentPasswordField } from '../PaymentPasswordField';
import type { TextEditingController } from '../TextEditingController';
import { FilledDialogButton, OutlinedDialogButton } from './DialogButtons';
import { useDialogClose, useDialogTapOutside } from './DialogHost';
import { DialogScroll } from './DialogScroll';
import './dialogs.css';

/** Characters the password may have, as the user sees them. */
export const PASSWORD_MAX_LENGTH = 100;

export interface InputPasswordDialogProps {
  readonly controller: TextEditingController;
  /** Gets the text as typed, empty included, and the dialog's close. */
  readonly onSubmit: (text: string, close: () => void) => void;
}

export function InputPasswordDialog({ controller, onSubmit }: InputPasswordDialogProps) {
  const close = useDialogClose();
  const tapOutside = useDialogTapOutside();
  return (
    <DialogScroll>
      <div
        className="tv-dialog-card tv-password-dialog"
        data-testid="passwordDialog"
        // The card's own space counts as outside.
        onClick={(event) => {
          if (!isControl(event.target)) tapOutside();
        }}
      >
        <div className="tv-password-dialog__title">
          {CustomWidget.setText('输入支付密码', { color: palette.text, testId: 'passwordDialog.title' })}
        </div>
        <PaymentPasswordField
          controller={controller}
          hintText=""
          maxLength={PASSWORD_MAX_LENGTH}
          className="tv-password-dialog__field"
          testId="passwordDialog.field"
        />
        <div className="tv-password-dialog__buttons">
          <FilledDialogButton
            text="提交"
            testId="passwordDialog.submit"
            onTap={() => onSubmit(controller.text, close)}
          />
          <OutlinedDialogButton text="返回" testId="passwordDialog.back" onTap={close} />
        </div>
      </div>
    </DialogScroll>
  );
}
