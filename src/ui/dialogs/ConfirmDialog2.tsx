// The flat confirmation: a bold message and two halves, "取消" and the confirm text.

import { useDialogClose, useDialogDismissible } from './DialogHost';
import { keepValuesWhole } from '../wholeValues';
import './dialogs.css';

export interface ConfirmDialog2Props {
  /** Runs after the dialog has closed. */
  readonly onConfirm?: () => void;
  readonly confirmText: string;
  readonly message: string;
  /**
   * True also drops the separator, so the confirm half stands alone.
   */
  readonly hideCancel?: boolean;
  /**
   * False: the back key and taps beside the card are ignored, while both halves still close it.
   */
  readonly dismissible?: boolean;
}

/**
 * Must be shown through `showDialog`: the two hooks below take their controls from the dialog's
 * layer and throw when there is none.
 */
export function ConfirmDialog2({
  onConfirm,
  confirmText,
  message,
  hideCancel = false,
  dismissible = true,
}: ConfirmDialog2Props) {
  const close = useDialogClose();
  useDialogDismissible(dismissible);
  return (
    <div className="tv-dialog-card tv-confirm-dialog2" data-testid="confirmDialog2">
      <div className="tv-confirm-dialog2__message" data-testid="confirmDialog2.message">
        <div className="tv-confirm-dialog2__lines tv-ink-room">{keepValuesWhole(message)}</div>
      </div>
      <div className="tv-confirm-dialog2__buttons">
        {hideCancel ? null : (
          <>
            <button
              type="button"
              className="tv-confirm-dialog2__half"
              data-testid="confirmDialog2.cancel"
              onClick={close}
            >
              取消
            </button>
            <div className="tv-confirm-dialog2__separator" />
          </>
        )}
        <button
          type="button"
          className="tv-confirm-dialog2__half tv-confirm-dialog2__half--confirm"
          data-testid="confirmDialog2.confirm"
          onClick={() => {
            // Close first: a dialog that `onConfirm` opens then never sits on top of this one, and
            // code that looks at the open dialogs no longer finds it there.
            close();
            onConfirm?.();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
