// The signing-mode registration: online or offline signing of the order's contract.

import { useState } from 'react';
import type { PageProps } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type { ApprovalOrderEntity } from '@/records';
import { BottomSelectWidget } from '@/ui/BottomSelectWidget';
import { FormSubmitButton } from '@/ui/form/FormSubmitButton';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useShown } from '@/nav/useShown';
import { UIView } from '@/ui/UIView';
import { initialSignMode, registerBody, signModeChoices } from './ContractRegisterPage.rules';
import type { ContractRegisterPageArgs } from './ContractRegisterPage.rules';

/** Closes with the order after a registration. */
export default function ContractRegisterPage({
  args,
  close,
}: PageProps<ContractRegisterPageArgs, ApprovalOrderEntity>) {
  const { order } = args;
  // Worked out from the order once, at the first render, so a later redraw does not put the user's
  // pick back to the order's own mode.
  const [choice, setChoice] = useState(() => initialSignMode(order));
  const shown = useShown();
  const { run } = useExclusive();

  const submit = () =>
    run(async () => {
      // An undefined answer means the registration did not go through: the page stays open with
      // the choice kept, and the user can submit again.
      if ((await OrderApi.orderContractRegister(registerBody(order, choice))) === undefined) return;
      ToastUtils.showShortCenter('提交成功！');
      // The user may have left while the service was answering, so the page closes only if it is
      // still shown; the toast appears either way. The order handed back is the one from `args`,
      // and the new signing mode is not written into it here.
      if (shown.current) close(order);
    });

  return (
    <UIView title="登记" testId="orders.register">
      <div className="tv-form-select">
        <BottomSelectWidget
          testId="orders.register.signType"
          title="合同签署方式"
          options={signModeChoices}
          current={choice}
          onChanged={setChoice}
        />
      </div>
      <div className="tv-form-divider" />
      <FormSubmitButton testId="orders.register.submit" onTap={() => void submit()} />
    </UIView>
  );
}
