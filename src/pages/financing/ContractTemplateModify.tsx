// The contract template form: one field per template parameter under the template's headings, the two
// signers for orders on the factoring company's own funds, then "创建合同"/"修改合同" and "提交审核".

import { useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import type { PageProps } from '@/nav/routes';
import { settings } from '@/config/settings';
import { OrderApi } from '@/core/api/OrderApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { TextUtils } from '@/core/utils/TextUtils';
import { QysContract } from '@/records';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import { DropdownFace, DropdownItem } from '@/ui/form/DropdownFace';
import { OutlinedActionButton } from '@/ui/form/OutlinedActionButton';
import { RequiredLabel } from '@/ui/form/RequiredLabel';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { useShown } from '@/nav/useShown';
import { UIView } from '@/ui/UIView';
import { ContractOrderPart } from './ContractOrderPart';
import {
  auditSubmitBody,
  buttonSlots,
  createContractBody,
  enterpriseSigners,
  factorSigners,
  fieldFault,
  formPieces,
  formValueMap,
  initialSigner,
  initialTexts,
  isFormValid,
  showsSigners,
  signerFault,
} from './ContractTemplateModify.rules';
import type { ContractTemplateModifyArgs, SignerItem } from './ContractTemplateModify.rules';
import './ContractTemplateModify.css';

/**
 * Each line also serves as its React key below, so no two lines may be equal.
 */
const NOTICE = [
  '合同填写须知：',
  '1.日期类信息请填写yyyyMMdd格式；利率信息请填写百分数。',
  '2.如果该笔融资申请重新进行过建行授信，请先点击创建或修改合同后再提交审核',
  '3.附表甲方用工企业：如果需要在附表中展示甲方用工企业时请输入此字段，输入多个企业时，企业之间用【英文的逗号】隔开',
];

/**
 * Holds no choice of its own: it shows `value` and reports a pick through `onChanged`. With no
 * signer chosen its face is blank.
 */
function SignerDropdown({
  testId,
  signers,
  value,
  onChanged,
}: {
  testId: string;
  signers: readonly SignerItem[];
  value: SignerItem | undefined;
  onChanged: (signer: SignerItem) => void;
}) {
  return (
    <div className="tv-contract-form__signer">
      <DropdownButton2<SignerItem>
        testId={testId}
        value={value}
        items={signers.map((signer) => ({
          value: signer,
          child: (
            <DropdownItem>
              {CustomWidget.setText(signer.name, { size: 15, color: palette.text, maxLines: 2 })}
            </DropdownItem>
          ),
        }))}
        onChanged={onChanged}
        customButton={
          <DropdownFace arrowColor={palette.text} testId={`${testId}.text`}>
            {CustomWidget.setText(value?.name ?? '', { size: 15, color: palette.text, maxLines: 2 })}
          </DropdownFace>
        }
      />
    </div>
  );
}

/**
 * The pieces are built once from the template, and `texts` runs parallel to them by index. Each
 * keystroke replaces one text, and the render then works out the faults, the validity and the
 * buttons afresh. Saving writes into the contract object held by the template, not into state.
 */
export default function ContractTemplateModify({ args }: PageProps<ContractTemplateModifyArgs>) {
  const { contractTemplate, order } = args;
  // A missing contract is created inside the template itself, so `contract` and
  // `contractTemplate.qysContract` are one object. `buttonSlots` reads it through the template,
  // and would miss a save if this were a separate copy.
  const [contract] = useState(() => (contractTemplate.qysContract ??= new QysContract()));
  // Fixed for the page's life: the texts and the React keys go by a piece's index, so the list
  // must not be rebuilt in another order.
  const [pieces] = useState(() => formPieces(contractTemplate));
  const [signersShown] = useState(() => showsSigners(order));
  const [texts, setTexts] = useState(() => initialTexts(pieces));
  // `factorSigners` makes new objects at each call; keeping one list means the chosen signer stays
  // one of the dropdown's own entries.
  const [factors] = useState(() => factorSigners(settings().factorSignerNames));
  // Stays undefined when the order's type matches no signer; `save` then asks for a choice.
  const [factorSigner, setFactorSigner] = useState(() =>
    initialSigner(factors, order.orderAuxiliary?.contractSignUserType),
  );
  const [enterpriseSigner, setEnterpriseSigner] = useState(() =>
    initialSigner(enterpriseSigners, order.orderAuxiliary?.compContractSignUserType),
  );
  const redraw = useRedraw();
  const shown = useShown();
  // One service step at a time; a tap meanwhile does nothing.
  const { run: exclusive } = useExclusive();

  // Checks the signers, sends the form, then copies the answer into the shared contract. After a
  // failure nothing changes and the typed texts stay.
  const save = () =>
    exclusive(async () => {
      // Checked here because `isFormValid` looks at text fields only, so the button can be enabled
      // with no signer chosen.
      const fault = signerFault(order, factorSigner, enterpriseSigner);
      if (fault !== undefined) {
        ToastUtils.showShortCenter(fault);
        return;
      }
      // The two signer names go in with empty texts; the chosen types travel beside this map, in
      // the body's own two entries.
      const values = formValueMap(pieces, texts, signersShown);
      const saved = await OrderApi.createContract(
        createContractBody(contractTemplate, order, values, factorSigner, enterpriseSigner),
      );
      if (saved === undefined) return;
      ToastUtils.showShortCenter('保存成功！');
      // Copied field by field into the existing object, since replacing it would break the link
      // with the template.
      contract.contractId = saved.contractId;
      contract.status = saved.status;
      // Changing the contract's fields does not make React render. For an order at status 20, a
      // first save answering id Q9 and status 1 turns "创建合同" into "修改合同" and brings up "提交审核".
      redraw();
    });

  // Sends the order id and the step alone; the form's texts are not part of this request.
  const submitForReview = () =>
    exclusive(async () => {
      if ((await OrderApi.orderAuditSubmit(auditSubmitBody(order))) === undefined) return;
      ToastUtils.showShortCenter('提交成功');
      // This page leaves without a result; the detail page beneath it leaves with a reload.
      if (shown.current) Navigator.popSeveral([undefined, RELOAD]);
    });

  // Worked out at each render from the current texts, so the save button follows the typing
  // without state of its own.
  const valid = isFormValid(pieces, texts, signersShown);
  // A missing order status counts as 0 and allows saving; from 21 on, both slots are empty.
  const slots = buttonSlots(order, contractTemplate, valid);

  return (
    <UIView title="签约管理" resizeToAvoidBottomInset testId="orders.contractForm">
      <ContractOrderPart order={order} hasContract={TextUtils.isNotEmpty(contract.contractId)} />
      <div className="tv-contract-form" data-testid="orders.contractForm.form">
        <div className="tv-contract-form__notice">
          {NOTICE.map((line) => (
            <div key={line}>
              {CustomWidget.setText(line, { size: 13, color: palette.notice, height: 1.3 })}
            </div>
          ))}
        </div>
        {pieces.map((piece, index) => {
          // Skipped while drawing but not filtered out beforehand, because the pieces after it
          // must keep the index that `texts` uses.
          if (piece.kind === 'hidden') return null;
          if (piece.kind === 'title')
            return (
              <div key={index} className="tv-contract-form__heading">
                {CustomWidget.setText(piece.text, { size: 16, weight: 700, color: palette.text })}
              </div>
            );
          // Depends on the text alone, not on whether the field was touched, so a blank field
          // shows its message from the first display.
          const fault = fieldFault(piece.name, texts[index]);
          return (
            <div
              key={index}
              className="tv-contract-form__field"
              data-testid={`orders.contractForm.field.${index}`}
            >
              <RequiredLabel text={piece.name} />
              <input
                className={`tv-input tv-contract-form__input${fault === undefined ? '' : ' tv-contract-form__input--fault'}`}
                type="text"
                aria-label={piece.name}
                value={texts[index]}
                data-testid={`orders.contractForm.input.${piece.name}`}
                onChange={(event) => {
                  const text = event.target.value;
                  // Builds a new array from the latest texts, so changes made before a redraw do
                  // not overwrite each other. With a title, a text field and a hidden field,
                  // typing 苏州 at index 1 turns ['', '', ''] into ['', '苏州', ''].
                  setTexts((now) => now.map((entry, at) => (at === index ? text : entry)));
                }}
              />
              {fault === undefined ? null : (
                <div className="tv-contract-form__fault" data-testid="orders.contractForm.fault">
                  {CustomWidget.setText(fault, { size: 12, color: palette.fault })}
                </div>
              )}
            </div>
          );
        })}
        {signersShown ? (
          <div data-testid="orders.contractForm.signers">
            <RequiredLabel text="保理方合同签署人" color={palette.toneLabel} />
            <SignerDropdown
              testId="orders.contractForm.factorSigner"
              signers={factors}
              value={factorSigner}
              onChanged={setFactorSigner}
            />
            <RequiredLabel text="企业签署人" color={palette.toneLabel} />
            <SignerDropdown
              testId="orders.contractForm.enterpriseSigner"
              signers={enterpriseSigners}
              value={enterpriseSigner}
              onChanged={setEnterpriseSigner}
            />
          </div>
        ) : null}
        <div className="tv-contract-form__buttons" data-testid="orders.contractForm.buttons">
          <div className="tv-contract-form__slot">
            {slots.left === undefined ? null : (
              <OutlinedActionButton
                testId="orders.contractForm.save"
                label={slots.left.label}
                onTap={slots.left.enabled ? () => void save() : undefined}
              />
            )}
          </div>
          <div className="tv-contract-form__slot">
            {slots.right ? (
              <OutlinedActionButton
                testId="orders.contractForm.submit"
                label="提交审核"
                onTap={() => void submitForReview()}
              />
            ) : null}
          </div>
        </div>
      </div>
    </UIView>
  );
}
