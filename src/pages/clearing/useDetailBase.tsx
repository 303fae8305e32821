// What the pages acting on one clearing order share: the record shown and its reload in place, the
// clearing submit for review, the reject with its reason dialog, and the outlined action button.
// One action runs at a time; further taps meanwhile do nothing.

import { ClearApi } from '@/core/api/ClearApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { RepayOrderModel } from '@/records';
import { showDialog, useDialogClose } from '@/ui/dialogs/DialogHost';
import { InputDialog } from '@/ui/dialogs/InputDialog';
import { useExclusive } from '@/ui/hooks/useExclusive';
import type { Exclusive } from '@/ui/hooks/useExclusive';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { useTextEditingController } from '@/ui/TextEditingController';
import type { TextEditingController } from '@/ui/TextEditingController';
import { clearSubmitParams, reloadOutcome, reloadParams, rollBackParams } from './DetailBase.rules';
import type { ClearStep } from './ClearListPage.rules';

export interface DetailBase {
  /** The step of the list that opened the page. */
  readonly type: ClearStep;
  /** The list's own record, refilled in place by every reload. */
  readonly model: RepayOrderModel;
  /** The reject reason; never cleared, so the dialog shows the last reason again. */
  readonly reasonController: TextEditingController;
  /** The page's one-at-a-time guard, for every action that calls the service. */
  readonly exclusive: Exclusive;
  /** Draws the page again. */
  readonly redraw: () => void;
  /** Reloads the record by its id and refills it; "刷新失败，该订单不存在" when the service has no such order. */
  loadData(): Promise<void>;
  /** Submits the clearing for review, then reloads. */
  reqSubmit(): Promise<void>;
  /** Opens the reject dialog on the page's reason. */
  showRejectDialog(): void;
  /** Sends the reject with the reason; on success closes the dialog and reloads. */
  reqRollBack(close: () => void): Promise<void>;
}

/** The reject dialog: the opinion box on the page's reason, open while the reject runs. */
function RejectDialog({
  controller,
  onSubmit,
}: {
  controller: TextEditingController;
  onSubmit: (text: string, close: () => void) => void;
}) {
  const close = useDialogClose();
  return (
    <InputDialog
      hintText="请输入驳回原因，长度不能超过100汉字"
      confirmText="提交"
      maxLength={100}
      controller={controller}
      onConfirm={(text) => onSubmit(text, close)}
    />
  );
}

export function useDetailBase({ model, type }: { model: RepayOrderModel; type: ClearStep }): DetailBase {
  const reasonController = useTextEditingController();
  const exclusive = useExclusive();
  const redraw = useRedraw();

  const loadData = async () => {
    const outcome = reloadOutcome(model, await ClearApi.getClearList(reloadParams(model), true));
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'missing') {
      ToastUtils.showLongCenter('刷新失败，该订单不存在');
      return;
    }
    RepayOrderModel.copyFromJson(outcome.from.toJson(), model);
    redraw();
  };

  const reqSubmit = async () => {
    await exclusive.run(async () => {
      if ((await ClearApi.clearSubmit(clearSubmitParams(model))) === undefined) return;
      ToastUtils.showShortCenter('提交审核成功');
      await loadData();
    });
  };

  const reqRollBack = async (close: () => void) => {
    await exclusive.run(async () => {
      if ((await ClearApi.backSubmit(rollBackParams(model, reasonController.text))) === undefined) return;
      ToastUtils.showShortCenter('提交成功');
      close();
      await loadData();
    });
  };

  const showRejectDialog = () => {
    void showDialog(
      <RejectDialog
        controller={reasonController}
        onSubmit={(text, close) => {
          if (exclusive.busy()) return;
          if (text === '') {
            ToastUtils.showShortCenter('请输入驳回原因！');
            return;
          }
          void reqRollBack(close);
        }}
      />,
    );
  };

  return {
    type,
    model,
    reasonController,
    exclusive,
    redraw,
    loadData,
    reqSubmit,
    showRejectDialog,
    reqRollBack,
  };
}
