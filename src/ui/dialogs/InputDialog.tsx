// The opinion dialog: a multi-line box on the caller's controller, the confirm button and "返回".

import { useDialogClose, useDialogTapOutside } from './DialogHost';
import { FilledDialogButton, OutlinedDialogButton } from './DialogButtons';
import { LongTextView } from '../LongTextView';
import type { TextEditingController } from '../TextEditingController';
import { isControl } from '../focus';
import { DialogScroll } from './DialogScroll';
import './dialogs.css';

export interface InputDialogProps {
  readonly hintText: string;
  readonly confirmText: string;
  /** Gets the entered text, empty included, and the dialog's `close`, to call once it accepts the text. */
  readonly onConfirm: (text: string, close: () => void) => void;
  readonly controller: TextEditingController;
  readonly maxLength: number;
}

export function InputDialog({ hintText, confirmText, onConfirm, controller, maxLength }: InputDialogProps) {
  const close = useDialogClose();
  const tapOutside = useDialogTapOutside();
  return (
    <DialogScroll>
      <div
        className="tv-dialog-card tv-input-dialog"
        data-testid="inputDialog"
        // The card's blank space counts as outside.
        onClick={(event) => {
          if (!isControl(event.target)) tapOutside();
        }}
      >
        <LongTextView
          hintText={hintText}
          maxLength={maxLength}
          controller={controller}
          testId="inputDialog.text"
        />
        <div className="tv-dialog-buttons">
          <FilledDialogButton
            text={confirmText}
            testId="inputDialog.confirm"
            onTap={() => onConfirm(controller.text, close)}
          />
          <OutlinedDialogButton text="返回" testId="inputDialog.back" onTap={close} />
        </div>
      </div>
    </DialogScroll>
  );
}
