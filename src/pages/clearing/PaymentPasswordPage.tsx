// The frame of the two offline payment pages: whether the user has a payment password, asked once as
// the page opens; the notice shown in place of the form when there is none; the password field and
// the confirm button that end the form.

import { useState } from 'react';
import type { ReactNode } from 'react';
import { OrderApi } from '@/core/api/OrderApi';
import { CustomWidget } from '@/ui/CustomWidget';
import { PASSWORD_MAX_LENGTH } from '@/ui/dialogs/InputPasswordDialog';
import { OutlinedActionButton } from '@/ui/form/OutlinedActionButton';
import { PaymentPasswordField } from '@/ui/PaymentPasswordField';
import type { TextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useShown } from '@/nav/useShown';
import './PaymentPages.css';
import { palette } from '@/theme/palette';

/** Undefined until the service answers; a failed query or an answer without `result` counts as false. */
function usePaymentPasswordSet(orderId: string | undefined): boolean | undefined {
  const [passwordSet, setPasswordSet] = useState<boolean | undefined>(undefined);
  const shown = useShown();
  useMountEffect(() => {
    void OrderApi.isSetPayPwd(new Map([['orderId', orderId]])).then((answer) => {
      if (shown.current) setPasswordSet(answer?.result === true);
    });
  });
  return passwordSet;
}

function NoPaymentPasswordNotice() {
  return (
    <div className="tv-payment-notice" data-testid="payment.noPassword">
      {CustomWidget.setText('您还未设置支付密码，请联系相关人员在PC端进行设置！', {
        color: palette.warning,
      })}
    </div>
  );
}

export interface PaymentPasswordPageProps {
  readonly title: string;
  readonly testId: string;
  /** The order whose payment password is asked for. */
  readonly orderId: string | undefined;
  /** The page's own payment password field. */
  readonly password: TextEditingController;
  readonly confirmLabel: string;
  readonly confirmTestId: string;
  readonly onConfirm: () => void;
  /** The form above the password field, with any gap the page keeps before it. */
  readonly children: ReactNode;
}

/** Nothing until the service answers; then the notice, or the form, the password field and the confirm button. */
export function PaymentPasswordPage({
  title,
  testId,
  orderId,
  password,
  confirmLabel,
  confirmTestId,
  onConfirm,
  children,
}: PaymentPasswordPageProps) {
  const passwordSet = usePaymentPasswordSet(orderId);
  let body = null;
  if (passwordSet === false) body = <NoPaymentPasswordNotice />;
  else if (passwordSet === true)
    body = (
      <>
        {children}
        <PaymentPasswordField
          controller={password}
          hintText="请输入支付密码"
          maxLength={PASSWORD_MAX_LENGTH}
          className="tv-payment-field"
          testId="payment.password"
        />
        <div className="tv-payment-button">
          <OutlinedActionButton label={confirmLabel} testId={confirmTestId} onTap={onConfirm} />
        </div>
      </>
    );
  return (
    <UIView title={title} bgColor={palette.pageBg} resizeToAvoidBottomInset testId={testId}>
      {body}
    </UIView>
  );
}
