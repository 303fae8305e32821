// The offline repayment of a settlement: once the money has reached the fund provider's account, the
// reviewer confirms it with a remark and the payment password ("已到账"). Without a payment password
// set only a notice shows. The settlement detail page reloads whenever this page closes.

import type { PageProps } from '@/nav/routes';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { CustomWidget } from '@/ui/CustomWidget';
import { LongTextView } from '@/ui/LongTextView';
import { useShown } from '@/nav/useShown';
import { offLineRepayCheck } from './OffLineRepayPage.rules';
import type { OffLineRepayPageArgs } from './OffLineRepayPage.rules';
import { PaymentPasswordPage } from './PaymentPasswordPage';
import { useDetailBase } from './useDetailBase';
import './PaymentPages.css';
import { palette } from '@/theme/palette';

export default function OffLineRepayPage({ args, close }: PageProps<OffLineRepayPageArgs>) {
  const { model, payPwdController, remarkController, exclusive, reqSubmitPay } = useDetailBase({
    model: args.order,
    type: undefined,
  });
  const shown = useShown();

  const confirm = () => {
    if (exclusive.busy()) return;
    const fault = offLineRepayCheck(remarkController.text, payPwdController.text);
    if (fault !== undefined) {
      ToastUtils.showShortCenter(fault);
      return;
    }
    void reqSubmitPay(
      () => {
        if (shown.current) close();
      },
      '1',
      '2',
    );
  };

  // The offline repayment asks with the settlement's own id.
  return (
    <PaymentPasswordPage
      title="线下还款"
      testId="payment.offlineRepay"
      orderId={model.id}
      password={payPwdController}
      confirmLabel="已到账"
      confirmTestId="payment.offlineRepay.confirm"
      onConfirm={confirm}
    >
      <div className="tv-payment-notice" data-testid="payment.offlineRepay.notice">
        {CustomWidget.setText(
          '该笔还款订单非线上还款方式，请确认客户提交的还款申请金额是否已到账资金方账户，再进行确认操作。',
          { color: palette.text },
        )}
      </div>
      <div className="tv-payment-gap" />
      <div className="tv-payment-remark">
        <LongTextView
          hintText="请填写备注"
          maxLength={100}
          controller={remarkController}
          testId="payment.remark"
        />
      </div>
      <div className="tv-payment-gap" />
    </PaymentPasswordPage>
  );
}
