// What the two offline payment pages share: whether the user has a payment password, asked once as
// the page opens; the notice shown in place of the form when there is none; the password field and
// the confirm button that end the form.

import { useState } from 'react';
import { OrderApi } from '@/core/api/OrderApi';
import { CustomWidget } from '@/ui/CustomWidget';
import { PASSWORD_MAX_LENGTH } from '@/ui/dialogs/InputPasswordDialog';
import { OutlinedActionButton } from '@/ui/form/OutlinedActionButton';
import { PaymentPasswordField } from '@/ui/PaymentPasswordField';
import type { TextEditingController } from '@/ui/TextEditingController';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useShown } from '@/ui/hooks/useShown';
import './PaymentPages.css';
import { palette } from '@/theme/palette';

/** Undefined until the service answers; a failed query or an answer without `result` counts as false. */
export function usePaymentPasswordSet(orderId: string | undefined): boolean | undefined {
  const [passwordSet, setPasswordSet] = useState<boolean | undefined>(undefined);
  const shown = useShown();
  useMountEffect(() => {
    void OrderApi.isSetPayPwd(new Map([['orderId', orderId]])).then((answer) => {
      if (shown.current) setPasswordSet(answer?.result === true);
    });
  });
  return passwordSet;
}

export function NoPaymentPasswordNotice() {
  return (
    <div className="tv-payment-notice" data-testid="payment.noPassword">
      {CustomWidget.setText('您还未设置支付密码，请联系相关人员在PC端进行设置！', {
        color: palette.warning,
      })}
    </div>
  );
}

/** The page's own password field, then its confirm button. */
export function PagePasswordConfirm({
  controller,
  label,
  testId,
  onConfirm,
}: {
  controller: TextEditingController;
  label: string;
  testId: string;
  onConfirm: () => void;
}) {
  return (
    <>
      <PaymentPasswordField
        controller={controller}
        hintText="请输入支付密码"
        maxLength={PASSWORD_MAX_LENGTH}
        className="tv-payment-field"
        testId="payment.password"
      />
      <div className="tv-payment-button">
        <OutlinedActionButton label={label} testId={testId} onTap={onConfirm} />
      </div>
    </>
  );
}
