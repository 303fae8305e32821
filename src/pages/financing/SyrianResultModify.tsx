// The approved-amount revision: the approved amount, the fee collection, the bank type (shown only)
// and, for a daily-wage order, the daily personal limit, sent in one call.

import { useEffect, useState } from 'react';
import type { PageProps } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { palette } from '@/theme/palette';
import { BottomSelectWidget } from '@/ui/BottomSelectWidget';
import { CustomWidget } from '@/ui/CustomWidget';
import { AmountField } from '@/ui/form/AmountField';
import { FormSubmitButton } from '@/ui/form/FormSubmitButton';
import { RequiredLabel } from '@/ui/form/RequiredLabel';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useShown } from '@/nav/useShown';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { filterAmountInput } from '@/pages/common/AmountText.rules';
import type { FeeCollectChoice } from '@/pages/common/ListChoices.rules';
import {
  bankTypeChoices,
  initialBankType,
  initialFeeChoice,
  initialTexts,
  isDailyWage,
  revisionBody,
  revisionFault,
} from './SyrianResultModify.rules';
import type { SyrianResultModifyArgs } from './SyrianResultModify.rules';

/** How often the page looks whether the shared fee-collection list has filled. */
const LIST_CHECK_MS = 200;

/**
 * The texts, bank type and daily-wage mark are fixed at the first render, while the fee choice is
 * worked out anew on each render until the user picks. The bank type is displayed but does not
 * enter the request body. For an order without daily wage the limit field is not rendered or
 * checked, yet its initial text is still sent.
 */
export default function SyrianResultModify({ args, close }: PageProps<SyrianResultModifyArgs>) {
  const { order, feeCollectTypeList } = args;
  const [texts] = useState(() => initialTexts(order));
  const moneyController = useTextEditingController(texts.amount);
  const controller2 = useTextEditingController(texts.dailyLimit);
  const [bankType] = useState(() => initialBankType(order));
  const [dailyWage] = useState(() => isDailyWage(order));
  const [picked, setPicked] = useState<FeeCollectChoice | undefined>(undefined);
  // Only the setter is used: a changed length forces a render, and that render looks up the fee
  // choice again. Setting an equal length changes no state, so idle checks cause no redraw.
  const [, setListLength] = useState(feeCollectTypeList.length);
  const shown = useShown();
  const { run, busy } = useExclusive();

  // Until the user picks, the choice follows the list, which the order list may still be filling.
  useEffect(() => {
    // A pick re-runs the effect, whose cleanup stops the old timer, and this return keeps a new
    // one from starting.
    if (picked !== undefined) return;
    const timer = setInterval(() => setListLength(feeCollectTypeList.length), LIST_CHECK_MS);
    return () => clearInterval(timer);
  }, [picked, feeCollectTypeList]);
  // For an order with type "2", an empty list yields an empty choice; once an entry with key "2"
  // arrives, the next render takes it. If several entries share the key, the last one wins.
  const feeChoice = picked ?? initialFeeChoice(feeCollectTypeList, order);

  const submit = async () => {
    // Checked before validation, so a tap during a running call neither sends nor shows a message.
    if (busy()) return;
    // Takes the texts as they stand at the tap. With 5000 applied for, "6000.12" stops here with a
    // message and "5000.00" passes, because only a greater amount is refused.
    const fault = revisionFault(order, moneyController.text, controller2.text);
    if (fault !== undefined) {
      ToastUtils.showShortCenter(fault);
      return;
    }
    // Holds the page busy until the callback ends, including the wait for the answer; the check at
    // the top relies on this.
    await run(async () => {
      const body = revisionBody(order, moneyController.text, feeChoice, controller2.text);
      // No answer counts as failure: the page stays open with its texts, and the end of the run
      // lets the next tap send again.
      if ((await OrderApi.editApproveAmount(body)) === undefined) return;
      ToastUtils.showShortCenter('提交成功！');
      // Read after the wait, because the user may have left the page meanwhile; the success
      // message appears either way, but close must run only for a page still shown.
      if (shown.current) close();
    });
  };

  return (
    <UIView title="审查修订" testId="orders.revision">
      <RequiredLabel text="审批金额(元)" />
      <AmountField controller={moneyController} filter={filterAmountInput} testId="orders.revision.amount" />
      <div className="tv-form-divider" />
      <div className="tv-form-select">
        <BottomSelectWidget
          testId="orders.revision.feeCollectType"
          title="保理费收取方式"
          options={feeCollectTypeList}
          current={feeChoice}
          onChanged={setPicked}
        />
      </div>
      <div className="tv-form-select">
        <BottomSelectWidget
          testId="orders.revision.bankType"
          title="银行类型"
          options={bankTypeChoices}
          current={bankType}
        />
      </div>
      <div className="tv-form-divider" />
      {dailyWage ? (
        <>
          <RequiredLabel text="日结个人额度(元/天)" />
          <AmountField
            controller={controller2}
            filter={filterAmountInput}
            testId="orders.revision.dailyLimit"
          />
        </>
      ) : null}
      <div className="tv-form-notice" data-testid="orders.revision.notice">
        {['温馨提示:', '1.移动端暂不支持选择建行。', '2.日薪融资暂不支持建行。'].map((line) => (
          <div key={line}>
            {CustomWidget.setText(line, { size: 13, color: palette.textSecondary, height: 1.5 })}
          </div>
        ))}
      </div>
      <FormSubmitButton testId="orders.revision.submit" onTap={() => void submit()} />
    </UIView>
  );
}
