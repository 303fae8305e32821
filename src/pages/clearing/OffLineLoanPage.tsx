// The offline loan of a financing order: the order and the receiving account, photos of the payment
// vouchers and the payment password, then "确认放款" reports the loan. Without a payment password set
// only a notice shows. A loan that ends closes this page and the order detail page beneath it.

import { useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import type { PageProps } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { getDevice } from '@/platform/device';
import type { UploadFileModel } from '@/records';
import { FormBase } from '@/ui/FormBase';
import { releaseFocus } from '@/ui/focus';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { useShown } from '@/nav/useShown';
import { AddImageWidget } from '@/ui/image/AddImageWidget';
import { useTextEditingController } from '@/ui/TextEditingController';
import {
  galleryCountFor,
  offLineLoanCheck,
  offLineLoanParams,
  offLineLoanRows,
  VOUCHER_LIMIT,
} from './OffLineLoanPage.rules';
import type { OffLineLoanPageArgs } from './OffLineLoanPage.rules';
import { PaymentPassword } from './PaymentPassword';
import { PaymentPasswordPage } from './PaymentPasswordPage';
import './PaymentPages.css';

export default function OffLineLoanPage({ args }: PageProps<OffLineLoanPageArgs>) {
  const { order } = args;
  const [vouchers] = useState<UploadFileModel[]>(() => []);
  const [galleryCount, setGalleryCount] = useState(VOUCHER_LIMIT);
  const password = useTextEditingController();
  const redraw = useRedraw();
  const shown = useShown();
  const { run, busy } = useExclusive();

  useMountEffect(() => {
    void getDevice()
      .getInfo()
      .then((info) => {
        if (shown.current) setGalleryCount(galleryCountFor(info.platform));
      });
  });

  const submit = () => {
    if (busy()) return;
    const fault = offLineLoanCheck(vouchers.length, password.text);
    if (fault !== undefined) {
      ToastUtils.showShortCenter(fault);
      return;
    }
    void run(async () => {
      const result = await PaymentPassword.send(password.text, (payPwd) =>
        OrderApi.offlineLoanPay(offLineLoanParams(order, payPwd, vouchers)),
      );
      if (result === undefined || !PaymentPassword.react('offlineLoan', result).close) return;
      // This page without a result, the order detail page with the reload result for the list.
      if (shown.current) Navigator.popSeveral([undefined, RELOAD]);
    });
  };

  return (
    <PaymentPasswordPage
      title="线下放款"
      testId="payment.offlineLoan"
      orderId={order.id}
      password={password}
      confirmLabel="确认放款"
      confirmTestId="payment.offlineLoan.confirm"
      onConfirm={submit}
    >
      {offLineLoanRows(order).map((row) => (
        <div key={row.label} data-label={row.label}>
          {FormBase.getRowView(row.label, row.value)}
        </div>
      ))}
      <div className="tv-payment-gap" />
      <div className="tv-payment-strip">
        <AddImageWidget
          fileList={vouchers}
          onPick={releaseFocus}
          onAdd={(files) => {
            if (files === undefined) return;
            vouchers.push(...files);
            redraw();
          }}
          maxImageCount={VOUCHER_LIMIT}
          label="请上传放款凭证"
          onChanged={redraw}
          galleryCount={galleryCount}
        />
      </div>
    </PaymentPasswordPage>
  );
}
