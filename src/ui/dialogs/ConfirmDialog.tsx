// A message with a confirm button and, unless hidden, "取消".

import type { ReactNode } from 'react';
import { useDialogClose, useDialogDismissible } from './DialogHost';
import { FilledDialogButton, OutlinedDialogButton } from './DialogButtons';
import './dialogs.css';

export interface ConfirmDialogProps {
  /** Runs after the dialog has closed. */
  readonly onConfirm?: () => void;
  readonly confirmText: string;
  /** Shown above the message. */
  readonly topWidget?: ReactNode;
  readonly message?: string;
  readonly hideCancel?: boolean;
  /** False: the back key and taps beside the card do nothing. */
  readonly dismissible?: boolean;
}

export function ConfirmDialog({
  onConfirm,
  confirmText,
  topWidget,
  message,
  hideCancel = false,
  dismissible = true,
}: ConfirmDialogProps) {
  const close = useDialogClose();
  useDialogDismissible(dismissible);
  return (
    <div className="tv-dialog-card tv-confirm-dialog" data-testid="confirmDialog">
      {topWidget}
      <div className="tv-confirm-dialog__message" data-testid="confirmDialog.message">
        {message ?? ''}
      </div>
      <div className="tv-confirm-dialog__buttons">
        {hideCancel ? null : <OutlinedDialogButton text="取消" onTap={close} testId="confirmDialog.cancel" />}
        <FilledDialogButton
          text={confirmText}
          testId="confirmDialog.confirm"
          onTap={() => {
            close();
            onConfirm?.();
          }}
        />
      </div>
    </div>
  );
}
