/*
 * Renders the contract template form with its service calls replaced by promises that the test
 * settles itself, so it can look at the page before, during and after a call. The first test
 * follows a save from a blank required field to the stored contract and its changed buttons. The
 * second starts with a contract already present and follows the review submission to the
 * navigation call. Both click twice before the answer arrives, to show that one request goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import { setTestSettings } from '@/config/testSettings';
import { OrderApi } from '@/core/api/OrderApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { readJson, writeParams } from '@/json';
import type { JsonObject, ParamMap } from '@/json';
import { ContractTemplateEntity, QysContract } from '@/records';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { testOrder } from '@/pages/common/testOrder';
import ContractTemplateModify from './ContractTemplateModify';

// The page reads the factoring company's signer names at its first render, so they must be set
// before `open` runs.
beforeEach(() => {
  setTestSettings({ factorSignerNames: ['保理签署人甲', '保理签署人乙'] });
});

// The dialog store and the spies outlive a single test, so both are put back; the reset runs in
// `act` because a mounted `DialogHost` may redraw from it.
afterEach(() => {
  act(() => dialogStore.reset());
  vi.restoreAllMocks();
});

/**
 * One required parameter with no value, which makes the form invalid at first, and one optional
 * parameter, which stays hidden but is still sent. Each test needs its own entity because the page
 * writes the contract into it.
 */
function template(): ContractTemplateEntity {
  return ContractTemplateEntity.fromJson(
    readJson(
      '{"paramData":{"contractClassifyNo":"HT01","thirdCode":"T9","list":[{"name":"基本信息","templateParams":[' +
        '{"name":"签订地点","required":true,"value":""},{"name":"费率","required":false,"value":"0.6%"}]}]}}',
    ) as JsonObject,
  );
}

function open(entity: ContractTemplateEntity) {
  // Status 20 is the highest that allows both buttons. The two signer types differ, so each
  // dropdown has to pick its own entry, and no bank type is given, so the signer section shows.
  const order = testOrder(
    { id: 'RZ3', status: '20' },
    { contractSignUserType: '1', compContractSignUserType: '2' },
  );
  render(
    <>
      <ContractTemplateModify args={{ contractTemplate: entity, order }} close={() => undefined} />
      <DialogHost />
    </>,
  );
}

describe('ContractTemplateModify', () => {
  it('checks required fields from the first display and saves once while a save runs', async () => {
    const entity = template();
    // Holds the resolver of each pending save, so the call stays open until the test answers it.
    const answers: ((contract: QysContract | undefined) => void)[] = [];
    const sent: ParamMap[] = [];
    vi.spyOn(OrderApi, 'createContract').mockImplementation((params) => {
      sent.push(new Map(params));
      return new Promise((resolve) => answers.push(resolve));
    });
    const toast = vi.spyOn(ToastUtils, 'showShortCenter');
    open(entity);

    // The template came without a contract; the page puts an empty one into it at its first
    // render.
    expect(entity.qysContract).toBeInstanceOf(QysContract);
    expect(screen.getByTestId('orders.contractForm.fault').textContent).toBe('请填写签订地点');
    const save = screen.getByTestId('orders.contractForm.save');
    expect(save).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('orders.contractForm.factorSigner.text').textContent).toBe('保理签署人甲');
    expect(screen.getByTestId('orders.contractForm.enterpriseSigner.text').textContent).toBe('实控人签署');

    fireEvent.change(screen.getByTestId('orders.contractForm.input.签订地点'), { target: { value: '苏州' } });
    expect(screen.queryByTestId('orders.contractForm.fault')).toBeNull();
    expect(save).toHaveAttribute('aria-disabled', 'false');
    expect(save.textContent).toBe('创建合同');
    expect(screen.queryByTestId('orders.contractForm.submit')).toBeNull();

    // The second click comes while the first save is still waiting, so it must be dropped.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(sent).toHaveLength(1);
    expect(writeParams(sent[0])).toBe(
      '{"contractClassifyNo":"HT01","orderId":"RZ3","paramMap":{"签订地点":"苏州","费率":"0.6%","保理方合同签署人":"","企业签署人":""},' +
        '"thirdCode":"T9","contractSignUserType":"1","compContractSignUserType":"2"}',
    );
    // Awaiting inside `act` lets the code after the service call finish, redraw included, before
    // the checks below.
    await act(async () => answers[0](Object.assign(new QysContract(), { contractId: 'Q9', status: '1' })));
    expect(toast).toHaveBeenLastCalledWith('保存成功！');
    expect(entity.qysContract).toMatchObject({ contractId: 'Q9', status: '1' });
    expect(save.textContent).toBe('修改合同');
    expect(screen.getByTestId('orders.contractForm.submit')).toBeInTheDocument();
  });

  it('a review submission closes this page without a result and the detail page with 1, once', async () => {
    const entity = template();
    // With a contract id the submit button shows although the required field is still blank: that
    // slot does not depend on the form's validity.
    entity.qysContract = Object.assign(new QysContract(), { contractId: 'Q9', status: '1' });
    let answer: (value: '0000' | undefined) => void = () => undefined;
    const submit = vi
      .spyOn(OrderApi, 'orderAuditSubmit')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Replaced so that nothing really navigates and only the requested results are checked.
    const popSeveral = vi.spyOn(Navigator, 'popSeveral').mockImplementation(() => undefined);
    open(entity);

    const button = screen.getByTestId('orders.contractForm.submit');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(writeParams(new Map(submit.mock.calls[0][0]))).toBe('{"orderId":"RZ3","step":2}');
    await act(async () => answer('0000'));
    expect(popSeveral).toHaveBeenCalledTimes(1);
    expect(popSeveral).toHaveBeenCalledWith([undefined, RELOAD]);
  });
});
