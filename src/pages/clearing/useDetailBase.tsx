// What the pages acting on one clearing order share: the record shown and its reload in place, the
// clearing submit for review, the reject with its reason dialog, the transfer under the payment
// password, and the outlined action button. One action runs at a time, and one dialog of the page is
// open at a time; further taps meanwhile do nothing.

import { ClearApi } from '@/core/api/ClearApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { RepayOrderModel } from '@/records';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { InputDialog } from '@/ui/dialogs/InputDialog';
import { useExclusive } from '@/ui/hooks/useExclusive';
import type { Exclusive } from '@/ui/hooks/useExclusive';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { useTextEditingController } from '@/ui/TextEditingController';
import type { TextEditingController } from '@/ui/TextEditingController';
import { useReloadInPlace } from '@/pages/common/useReloadInPlace';
import { clearSubmitParams, reloadParams, rollBackParams, settleParams } from './DetailBase.rules';
import type { ClearStep } from './ClearListPage.rules';
import { PaymentPassword } from './PaymentPassword';
import { showPaymentPasswordDialog } from './showPaymentPasswordDialog';

/** `S`: the step of the list that opened the page; undefined on the offline repayment page. */
export interface DetailBase<S extends ClearStep | undefined = ClearStep> {
  /** The step of the list that opened the page. */
  readonly type: S;
  /** The list's own record, refilled in place by every reload. */
  readonly model: RepayOrderModel;
  /** The payment password; emptied as the password dialog opens and whenever its field goes away. */
  readonly payPwdController: TextEditingController;
  /** The remark sent with a transfer; the detail pages bind nothing to it and send "". */
  readonly remarkController: TextEditingController;
  /** The page's one-at-a-time guard, for every action that calls the service or opens a page. */
  readonly exclusive: Exclusive;
  /** Whether an action runs or a dialog of the page is open: the page's taps then do nothing. */
  busy(): boolean;
  /**
   * Opens the page's dialogs one after another (`show` resolves when the last has closed); while they
   * are open, another opening does nothing.
   */
  openDialogs(show: () => Promise<void>): void;
  /** Draws the page again. */
  readonly redraw: () => void;
  /**
   * Reloads the record by its id and refills it; "刷新失败，该订单不存在" when the service has no such
   * order. Once the page has closed it sends nothing.
   */
  loadData(): Promise<void>;
  /** Submits the clearing for review, then reloads. */
  reqSubmit(): Promise<void>;
  /** Opens the reject dialog on the page's reason. */
  showRejectDialog(): void;
  /** The reject dialog as one step of `openDialogs`; resolves when it has closed. */
  rejectDialog(): Promise<void>;
  /** Opens the payment password dialog, which transfers with the result "1" and the mode "1". */
  showPasswordDialog(): void;
  /**
   * The transfer under the payment password. A success or a closing refusal calls `close`, then reloads
   * when `clearMode` is "1"; resolves with whether `close` was called.
   */
  reqSubmitPay(close: () => void, clearResult: string, clearMode: string): Promise<boolean>;
}

export function useDetailBase<S extends ClearStep | undefined>({
  model,
  type,
}: {
  model: RepayOrderModel;
  type: S;
}): DetailBase<S> {
  // The reject reason; never cleared, so the dialog shows the last reason again.
  const reasonController = useTextEditingController();
  const payPwdController = useTextEditingController();
  const remarkController = useTextEditingController();
  const exclusive = useExclusive();
  const dialogs = useExclusive();
  const redraw = useRedraw();
  const loadData = useReloadInPlace(
    model,
    () => ClearApi.getClearList(reloadParams(model), true),
    RepayOrderModel.copyFromJson,
  );

  const busy = () => exclusive.busy() || dialogs.busy();

  const openDialogs = (show: () => Promise<void>) => void dialogs.run(show);

  const reqSubmit = async () => {
    await exclusive.run(async () => {
      if ((await ClearApi.clearSubmit(clearSubmitParams(model))) === undefined) return;
      ToastUtils.showShortCenter('提交审核成功');
      await loadData();
    });
  };

  /** Sends the reject with the reason; on success closes the dialog and reloads. */
  const reqRollBack = async (close: () => void) => {
    await exclusive.run(async () => {
      if ((await ClearApi.backSubmit(rollBackParams(model, reasonController.text))) === undefined) return;
      ToastUtils.showShortCenter('提交成功');
      close();
      await loadData();
    });
  };

  // The reject dialog: the opinion box on the page's reason, open while the reject runs.
  const rejectDialog = () =>
    showDialog(
      <InputDialog
        hintText="请输入驳回原因，长度不能超过100汉字"
        confirmText="提交"
        maxLength={100}
        controller={reasonController}
        onConfirm={(text, close) => {
          if (exclusive.busy()) return;
          if (text === '') {
            ToastUtils.showShortCenter('请输入驳回原因！');
            return;
          }
          void reqRollBack(close);
        }}
      />,
    );

  const showRejectDialog = () => openDialogs(rejectDialog);

  const reqSubmitPay = async (close: () => void, clearResult: string, clearMode: string) => {
    const closed = await exclusive.run(async () => {
      const result = await PaymentPassword.send(payPwdController.text, (payPwd) =>
        ClearApi.settleSubmit(
          settleParams(model, { clearResult, clearMode, remark: remarkController.text, payPwd }),
        ),
      );
      if (result === undefined) return false;
      const reaction = PaymentPassword.react(clearMode === '1' ? 'transfer' : 'offlineRepay', result);
      if (!reaction.close) return false;
      close();
      if (reaction.reload) await loadData();
      return true;
    });
    return closed === true;
  };

  const showPasswordDialog = () =>
    openDialogs(() =>
      showPaymentPasswordDialog(
        payPwdController,
        exclusive.busy,
        (close) => void reqSubmitPay(close, '1', '1'),
      ),
    );

  return {
    type,
    model,
    payPwdController,
    remarkController,
    exclusive,
    busy,
    openDialogs,
    redraw,
    loadData,
    reqSubmit,
    showRejectDialog,
    rejectDialog,
    showPasswordDialog,
    reqSubmitPay,
  };
}
