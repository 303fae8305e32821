// The loan payment of a financing order: the order, the amount and the accounts, then "确定" asks for
// the payment password and pays. A payment that ends closes the dialog, this page and the order detail
// page beneath it, which hands the reload result to the order list.

import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import type { PageProps } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import { CustomWidget } from '@/ui/CustomWidget';
import { GradientButton } from '@/ui/GradientButton';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { useShown } from '@/nav/useShown';
import { loanPayParams, loanPayRows } from './FinanceLoanPayPage.rules';
import type { FinanceLoanPayPageArgs } from './FinanceLoanPayPage.rules';
import { PaymentPassword } from './PaymentPassword';
import { showPaymentPasswordDialog } from './showPaymentPasswordDialog';
import './PaymentPages.css';
import { palette } from '@/theme/palette';

export default function FinanceLoanPayPage({ args }: PageProps<FinanceLoanPayPageArgs>) {
  const { order, acctInfo } = args;
  const password = useTextEditingController();
  const shown = useShown();
  const { run, busy } = useExclusive();

  const pay = (close: () => void) =>
    void run(async () => {
      const result = await PaymentPassword.send(password.text, (payPwd) =>
        OrderApi.loanPay(loanPayParams(order, payPwd)),
      );
      if (result === undefined || !PaymentPassword.react('loanPay', result).close) return;
      close();
      // This page without a result, the order detail page with the reload result for the list.
      if (shown.current) Navigator.popSeveral([undefined, RELOAD]);
    });

  const confirm = () => {
    if (busy()) return;
    void showPaymentPasswordDialog(password, busy, pay);
  };

  return (
    <UIView title="订单放款确认" bgColor={palette.pageBg} testId="payment.loan">
      <div className="tv-loan-pay">
        {loanPayRows(order, acctInfo).map((row) => (
          <div key={row.label} className="tv-loan-pay__row" data-testid="payment.row" data-label={row.label}>
            <div className="tv-loan-pay__label" data-testid="payment.row.label">
              {CustomWidget.setText(row.label, { size: 14, color: palette.textSecond, maxLines: 5 })}
            </div>
            <div className="tv-loan-pay__value" data-testid="payment.row.value">
              {CustomWidget.setText(row.value, { size: 14, color: palette.text, maxLines: 5 })}
            </div>
          </div>
        ))}
        <GradientButton
          height={40}
          borderRadius={4}
          padding={0}
          className="tv-loan-pay__confirm"
          testId="payment.loan.confirm"
          onTap={confirm}
        >
          {CustomWidget.setText('确定', { size: 16, color: palette.white, textAlign: 'center' })}
        </GradientButton>
      </div>
    </UIView>
  );
}
