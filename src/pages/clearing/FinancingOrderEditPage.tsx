// One repayment line of a settlement: the amount repaid this time and whether the order is repaid fully
// or partly. "确认修改" writes both into the shared settlement; going back discards them.

import { useState } from 'react';
import type { PageProps } from '@/nav/routes';
import { CustomWidget } from '@/ui/CustomWidget';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import { FormBase } from '@/ui/FormBase';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { AmountField } from '@/ui/form/AmountField';
import { DropdownFace, DropdownItem } from '@/ui/form/DropdownFace';
import { OutlinedActionButton } from '@/ui/form/OutlinedActionButton';
import { filterAmountInput } from '@/pages/common/AmountText.rules';
import {
  canConfirm,
  editAmountCheck,
  editRows,
  editTarget,
  initialAmountText,
  stateChoices,
  stateTextOf,
  writeBack,
} from './FinancingOrderEditPage.rules';
import type { FinancingOrderEditPageArgs } from './FinancingOrderEditPage.rules';
import { useAmountCheck } from './useAmountCheck';
import './FinancingOrderEditPage.css';
import { palette } from '@/theme/palette';

/**
 * Edits one repayment line on local copies: the amount text and the state text live in this page's
 * own state, and the settlement object handed over in the arguments stays untouched until a
 * confirm passes the amount check. Leaving in any other way therefore needs no undo. The page
 * returns no result; its opener sees the edit because both hold the same line object.
 */
export default function FinancingOrderEditPage({ args, close }: PageProps<FinancingOrderEditPageArgs>) {
  // Line and order are picked by the same index, so the two lists must stay parallel. Either can
  // be undefined, and writeBack then writes nothing.
  const { line, order } = editTarget(args);
  const amountController = useTextEditingController(initialAmountText(line));
  // A missing or unknown code gives the empty text, which the drop-down below receives as
  // undefined, meaning no choice.
  const [stateText, setStateText] = useState(() => stateTextOf(line?.isFinished));
  // The check subtracts the line's stored amount from the settlement's total to get the other
  // lines. For an online order with a transfer of 1000, a total of 900, this line at 300 and a
  // refund of 50, the limit is 1000 - 600 - 50 = 350: 350 passes, 350.01 is refused.
  const { errorText, paramCheck } = useAmountCheck(amountController, (text) => editAmountCheck(args, text));

  const confirm = () => {
    // The check has to run before the write, because it relies on the line still holding its old
    // amount. A refusal keeps the page open and the line unchanged.
    if (!paramCheck(true)) return;
    writeBack(line, amountController.text, stateText);
    // Closing comes after the write, since the list page sums the lines as soon as this page is
    // gone.
    close();
  };

  return (
    <UIView title="订单修改" testId="settle.edit">
      <div className="tv-settle-edit">
        {editRows(order).map(({ label, value }) => (
          <div key={label} data-label={label}>
            {FormBase.getRowView(label, value)}
          </div>
        ))}
        {FormBase.getRowView2(
          '本次申请还款金额',
          <AmountField
            controller={amountController}
            filter={filterAmountInput}
            testId="settle.edit.amount"
            className="tv-settle-edit__value"
          />,
        )}
        {errorText === '' ? null : (
          <div className="tv-settle-edit__error" data-testid="settle.edit.error">
            {CustomWidget.setText(errorText, { color: palette.warning, size: 13, textAlign: 'right' })}
          </div>
        )}
        {FormBase.getRowView2(
          '申请还款状态',
          <DropdownButton2<string>
            testId="settle.edit.state"
            value={stateText === '' ? undefined : stateText}
            items={stateChoices.map((choice) => ({
              value: choice,
              child: (
                <DropdownItem>{CustomWidget.setText(choice, { color: palette.text, size: 15 })}</DropdownItem>
              ),
            }))}
            onChanged={setStateText}
            customButton={
              <DropdownFace
                arrowColor={palette.text}
                testId="settle.edit.state.face"
                className="tv-settle-edit__value"
              >
                {CustomWidget.setText(stateText, { color: palette.text, size: 15, maxLines: 2 })}
              </DropdownFace>
            }
          />,
        )}
        <div className="tv-settle-edit__note">
          {CustomWidget.setText(
            '注：请仔细确认您要修改的申请信息，如您提交审批后，该修改信息将替换原商户申请信息。',
            { color: palette.warning, size: 13, height: 1.4, maxLines: 10 },
          )}
        </div>
        <div
          className="tv-settle-edit__confirm"
          data-testid="settle.edit.confirm"
          data-enabled={canConfirm(order)}
        >
          <OutlinedActionButton label="确认修改" onTap={canConfirm(order) ? confirm : undefined} />
        </div>
      </div>
    </UIView>
  );
}
