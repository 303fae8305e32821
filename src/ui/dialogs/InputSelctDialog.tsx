// The refusal dialog: fixed refusal reasons above a one-line field, the confirm button and "返回".

import { useRef } from 'react';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { useDialogClose } from './DialogHost';
import { FilledDialogButton, OutlinedDialogButton } from './DialogButtons';
import { limitText } from '../LongTextView.rules';
import { useControllerText } from '../TextEditingController';
import type { TextEditingController } from '../TextEditingController';
import { DialogScroll } from './DialogScroll';
import './dialogs.css';

/** The reasons in their order; a tap copies all but the last into the field. */
export function refusalReasons(): string[] {
  return [
    '缺少基础资料',
    '更正审批金额',
    '更正利率设置',
    '增加担保措施',
    '担保合同过期',
    '历史回款异常',
    '商业保理合同过期',
    '其他：',
  ];
}

export const REFUSAL_MAX_LENGTH = 300;

export interface InputSelctDialogProps {
  readonly hintText: string;
  readonly confirmText: string;
  /** Runs after the dialog has closed, with the non-empty text. */
  readonly onConfirm: (text: string) => void;
  readonly controller: TextEditingController;
}

export function InputSelctDialog({ hintText, confirmText, onConfirm, controller }: InputSelctDialogProps) {
  const close = useDialogClose();
  const text = useControllerText(controller);
  const field = useRef<HTMLInputElement>(null);
  const reasons = refusalReasons();

  const getAdapter = (reason: string, copies: boolean, index: number) => (
    <div
      key={reason}
      role="button"
      className="tv-reason-row"
      data-testid={`inputSelctDialog.reason.${index}`}
      onClick={() => {
        if (copies) controller.text = reason;
        // After React has written the new text, put the cursor at its end.
        queueMicrotask(() => {
          const input = field.current;
          if (input !== null) input.setSelectionRange(input.value.length, input.value.length);
        });
      }}
    >
      {reason}
    </div>
  );

  return (
    <DialogScroll>
      <div className="tv-dialog-card tv-input-dialog" data-testid="inputSelctDialog">
        <div className="tv-reason-row tv-reason-row--header">请选择原因：</div>
        {reasons.map((reason, index) => getAdapter(reason, index < reasons.length - 1, index))}
        <input
          ref={field}
          className="tv-input tv-reason-field"
          type="text"
          placeholder={hintText}
          value={text}
          data-testid="inputSelctDialog.field"
          onChange={(event) => {
            controller.text = limitText(event.target.value, REFUSAL_MAX_LENGTH);
          }}
        />
        <div className="tv-dialog-buttons">
          <FilledDialogButton
            text={confirmText}
            testId="inputSelctDialog.confirm"
            onTap={() => {
              const entered = controller.text;
              if (entered === '') {
                ToastUtils.showShortCenter('请填写审批意见！');
                return;
              }
              close();
              onConfirm(entered);
            }}
          />
          <OutlinedDialogButton text="返回" testId="inputSelctDialog.back" onTap={close} />
        </div>
      </div>
    </DialogScroll>
  );
}
