/*
 * Takes orders through the contract step: one test registers the offline signing mode, the other
 * fills, saves and submits the contract template. Both get their order from contractOrder, open
 * its detail page and work on the form reached from there. They then compare the toasts and
 * buttons with the bodies the dev service recorded, and look at the order list again at the end.
 */
import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { ContractFormPage } from './pages/contractForm';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { RegisterPage } from './pages/orderRegister';
import { OrderListPage } from './pages/orders';
import { tapBack } from './pages/stack';
import { flickToEnd } from './pages/touch';

const factoring = logins.factoring;

/**
 * The contract-step list and the first order matching `values`. These journeys use orders up: when the
 * shared service has none left in the state needed, its fixtures are built afresh.
 */
async function contractOrder(
  page: Page,
  service: DevService,
  values: Record<string, string | RegExp>,
): Promise<{ list: OrderListPage; orderId: string }> {
  let list = await OrderListPage.open(page, factoring, '合同管理');
  let orderId = await list.findOrder(values);
  // findOrder gives undefined when no order matches. The reset happens just then, because it
  // rebuilds data that other journeys share.
  if (orderId === undefined) {
    await service.reset();
    // The list on screen was loaded before the reset, so it is left and opened anew from its tile.
    // The login is still valid, so openTile is enough here.
    await tapBack(list.root);
    list = await OrderListPage.openTile(page, '合同管理');
    orderId = await list.findOrder(values);
  }
  // A second miss, right after a rebuild, cannot come from used-up orders, so trying again would
  // not help. The check also narrows orderId to a string for the return.
  if (orderId === undefined) throw new Error('the fixtures hold no such order');
  return { list, orderId };
}

test.describe('contract step', () => {
  test('registering the offline signing mode', async ({ page, request }) => {
    const service = new DevService(request, { userId: factoring.userId });
    // "--" is what the card shows while no signing mode is registered. After the registration the
    // same card value has to read "线下签署".
    const { list, orderId } = await contractOrder(page, service, { 状态: '创建合同', 合同签约方式: '--' });
    const detail = await list.openOrder(orderId);
    await expect(detail.action('登记')).toHaveAttribute('data-enabled', 'true');

    const register = await RegisterPage.open(detail);
    await expect(register.root.getByTestId('appbar.title')).toHaveText('登记');
    await expect(register.signType.value).toHaveText(/^(线上签署|合同签署方式)$/);
    await register.signType.choose('线下签署');
    await expect(register.signType.value).toHaveText('线下签署');
    await page.screenshot({ path: test.info().outputPath('register.png') });
    await register.submit.click();
    await expect(detail.toast).toHaveText('提交成功！');
    await expect(register.root).toHaveCount(0);
    // The chosen "线下签署" travels as signType "2". Comparing the whole array also proves that the
    // form was submitted once.
    expect((await service.requestsTo('order/orderContractRegister')).map((call) => call.body)).toEqual([
      expect.objectContaining({ signType: '2', orderId }),
    ]);

    // The detail page reloads: the mode is registered, so "登记" is off.
    await expect(detail.action('登记')).toHaveAttribute('data-enabled', 'false');
    await detail.back();
    await expect(list.cardValue(orderId, '合同签约方式')).toHaveText('线下签署');
  });

  test('filling and saving the contract template, then submitting it for review', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: factoring.userId });
    // Only below "21" can the form save; "22" orders open it to read.
    const { list, orderId } = await contractOrder(page, service, {
      状态: '创建合同',
      合同签约方式: '线上签署',
    });
    const detail = await list.openOrder(orderId);
    await expect(detail.action('创建合同')).toHaveAttribute('data-enabled', 'true');

    const form = await ContractFormPage.open(detail);
    await expect(form.root.getByTestId('appbar.title')).toHaveText('签约管理');
    await expect(form.root.getByText('合同填写须知：')).toBeVisible();
    await expect(form.input('合同编号')).toBeVisible();
    // A field that is not required is not drawn.
    await expect(form.input('保理服务费率')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('contract-open.png') });

    // A blank required field shows its message and disables saving.
    const place = form.input('签订地点');
    // Spaces alone must count as blank, which a plain check for an empty string would miss.
    await place.fill('   ');
    await expect(form.faults).toHaveText(['请填写签订地点']);
    await expect(form.save).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled and time out. Forcing it delivers
    // the tap, which must then do nothing.
    await form.save.click({ force: true });
    // A request that should not happen cannot be waited for, so a short pause gives a wrong one
    // time to be recorded.
    await page.waitForTimeout(200);
    expect(await service.requestsTo('order/createContract')).toHaveLength(0);
    await place.fill('苏州市工业园区');
    await expect(form.faults).toHaveCount(0);

    // Every field the template left empty gets a value.
    for (const input of await form.inputs.all())
      if ((await input.inputValue()).trim() === '') await input.fill('测试填写');
    // Not every order has the signer pickers. The answer is kept because it decides both what is
    // chosen here and what the saved body must contain.
    const ownFunds = await form.signers.isVisible();
    if (ownFunds) {
      await form.factorSigner.choose('保理签署人乙');
      await form.enterpriseSigner.choose('实控人签署');
      await expect(form.root.getByTestId('orders.contractForm.factorSigner.text')).toHaveText('保理签署人乙');
    }
    await flickToEnd(form.root.getByTestId('page.body'));
    await page.screenshot({ path: test.info().outputPath('contract-filled.png') });

    await expect(form.save).toHaveText('创建合同');
    await expect(form.save).toHaveAttribute('aria-disabled', 'false');
    await form.save.click();
    await expect(detail.toast).toHaveText('保存成功！');
    // The first save turns "创建合同" into "修改合同" and brings up the submit button, so submitting
    // depends on having saved.
    await expect(form.save).toHaveText('修改合同');
    await expect(form.submit).toBeVisible();
    const [saved] = await service.requestsTo('order/createContract');
    // With the pickers shown, the second factoring signer and "实控人签署" are both sent as "2".
    // Without them nothing was chosen, so any string will do.
    expect(saved.body).toMatchObject({
      orderId,
      contractSignUserType: ownFunds ? '2' : expect.any(String),
      compContractSignUserType: ownFunds ? '2' : expect.any(String),
    });
    const paramMap = saved.body?.paramMap as Record<string, unknown>;
    // The service fee rate was not drawn on the form, yet it must still be sent along with the
    // fields that were filled in.
    expect(paramMap).toMatchObject({ 签订地点: '苏州市工业园区', 保理服务费率: expect.any(String) });
    // The signers chosen go out in the two type fields above, while their entries in the
    // template's map stay empty.
    if (ownFunds) expect(paramMap).toMatchObject({ 保理方合同签署人: '', 企业签署人: '' });
    await page.screenshot({ path: test.info().outputPath('contract-saved.png') });

    // Used below as an index: with 4 requests so far, those from index 4 on are new. An older page
    // 1 request therefore cannot pass for the reload.
    const listCalls = (await service.requestsTo('order/qryList')).length;
    await form.submit.click();
    await expect(detail.toast).toHaveText('提交成功');
    // Submitting closes two pages at once, the form and the detail page under it.
    await expect(form.root).toHaveCount(0);
    await expect(detail.root).toHaveCount(0);
    expect((await service.requestsTo('order/orderAuditSubmit')).map((call) => call.body)).toEqual([
      expect.objectContaining({ orderId, step: 2 }),
    ]);
    // Back on the order list, which reloads from page 1: the order has left the contract step.
    await expect
      .poll(async () =>
        (await service.requestsTo('order/qryList')).some(
          (call, index) => index >= listCalls && call.body?.currentPage === 1 && call.body?.pageSize === 10,
        ),
      )
      .toBe(true);
    await expect(list.root).toBeVisible();
    await expect(list.card(orderId)).toHaveCount(0);
  });
});
