// Whether the user has a payment password, asked once as an offline payment page opens, and the
// notice such a page shows in place of its form when there is none.

import { useState } from 'react';
import { OrderApi } from '@/core/api/OrderApi';
import { CustomWidget } from '@/ui/CustomWidget';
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
