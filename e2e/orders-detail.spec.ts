/*
 * Opens an order from the order list and checks its detail page: the buttons its bar holds at each
 * step, the dialogs for rejecting and for urging signature, and what a finished action does to the
 * list behind. The two action journeys compare the page with the request bodies recorded by the
 * dev service. Each counts the list requests just before its action, so that the reload shows up
 * as exactly one more.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { OrderListPage } from './pages/orders';
import { flickToEnd } from './pages/touch';

/** A factoring login that sees every order of its company. */
const allOrders = logins.factoring;
/** The finance manager of the same company. */
const finance = logins.factoringFinance;

test.describe('order detail', () => {
  test('rejecting at step 1: the reason is required, kept after "返回" and after a refusal; success reloads the list without the order', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: allOrders.userId });
    const list = await OrderListPage.open(page, allOrders, '融资申请');
    const orderId = (await list.orderIds())[0];
    const detail = await list.openOrder(orderId);
    await expect(detail.rowValue('融资订单号')).toHaveText(orderId);
    await expect(detail.action('融资驳回')).toHaveAttribute('data-enabled', 'true');

    await detail.action('融资驳回').click();
    await expect(detail.reasonDialog.root).toBeVisible();
    await expect(detail.reasonDialog.field).toHaveAttribute('placeholder', '融资驳回原因');
    // Confirming without a reason is stopped on the page itself: the toast asks for one, the
    // dialog stays, and no reject request goes out.
    await detail.reasonDialog.confirm.click();
    await expect(detail.toast).toHaveText('请输入驳回原因！');
    await expect(detail.reasonDialog.root).toBeVisible();
    expect(await service.requestsTo('order/orderReject')).toHaveLength(0);

    const reason = '缺少基础资料，请补充工资明细';
    await detail.reasonDialog.field.fill(reason);
    await page.screenshot({ path: test.info().outputPath('orders-reject-dialog.png') });
    // "返回" just hides the dialog, so opening it again has to show the text typed before.
    await detail.reasonDialog.back.click();
    await expect(detail.reasonDialog.root).toBeHidden();
    await detail.action('融资驳回').click();
    await expect(detail.reasonDialog.field).toHaveValue(reason);

    // A refusal leaves the dialog open with its text, and the page in place.
    await service.refuseNext('order/orderReject', 'ERF2004', '当前订单状态不允许驳回');
    await detail.reasonDialog.confirm.click();
    await expect(detail.toast).toHaveText('当前订单状态不允许驳回');
    await expect(detail.reasonDialog.root).toBeVisible();
    await expect(detail.reasonDialog.field).toHaveValue(reason);
    await expect(detail.root).toBeVisible();

    // Counted after the refused attempt and right before the successful one. Taken earlier, the
    // count could include other list requests, and the check for listCalls + 1 would no longer
    // prove that the success caused the reload.
    const listCalls = (await service.requestsTo('order/qryList')).length;
    await detail.reasonDialog.confirm.click();
    await expect(detail.toast).toHaveText('操作成功');
    await expect(detail.reasonDialog.root).toBeHidden();
    await expect(page.getByTestId('orders.detail')).toHaveCount(0);
    // The refused attempt reached the service too, so two bodies with the same reason are
    // expected. The confirm with an empty field adds none.
    const rejects = await service.requestsTo('order/orderReject');
    expect(rejects.map((call) => call.body)).toEqual([
      expect.objectContaining({ orderId, reason, step: 1 }),
      expect.objectContaining({ orderId, reason, step: 1 }),
    ]);
    // Polled because the reload may still be on its way when the detail page is gone. The check
    // after it reads the last list request and relies on this one having arrived.
    await expect.poll(async () => (await service.requestsTo('order/qryList')).length).toBe(listCalls + 1);
    // The reload starts again from page 1 and still carries the status codes of this list.
    expect((await service.requestsTo('order/qryList')).at(-1)?.body).toMatchObject({
      currentPage: 1,
      statusList: ['10', '12'],
    });
    await expect(list.card(orderId)).toHaveCount(0);
    // An empty list would also lack the rejected order. A visible card proves that the list really
    // came back with orders.
    await expect(list.cards.first()).toBeVisible();
  });

  test('an order in signing at step 0: two halves, urge signing asks first and then closes the page with a reload', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: allOrders.userId });
    const list = await OrderListPage.open(page, allOrders, '全部');
    const signing = 'RZ202611231028';
    await list.search(signing);
    // Waits until the searched order is the single card left, so that openOrder acts on the search
    // result and not on the list from before.
    await expect.poll(() => list.orderIds()).toEqual([signing]);
    const detail = await list.openOrder(signing);
    // barButtons gives each button's label followed by its state: "+" for enabled, "-" for
    // disabled.
    expect(await detail.barButtons()).toEqual(['融资终止+', '催签+']);
    const stop = await detail.action('融资终止').boundingBox();
    const urge = await detail.action('催签').boundingBox();
    // The left button is 12 px wider than the right one, rounded to absorb fractions of a pixel.
    // If neither box were found the difference would be 0, so the check fails instead of passing
    // by accident.
    expect(Math.round((stop?.width ?? 0) - (urge?.width ?? 0))).toBe(12);
    await flickToEnd(detail.root.getByTestId('page.body'));
    await page.screenshot({ path: test.info().outputPath('orders-detail-signing-bar.png') });

    await detail.action('催签').click();
    await expect(detail.confirmDialog.root).toContainText('确认进行合同催签？');
    // Cancelling must leave no trace: the dialog goes and no urge request is recorded.
    await detail.confirmDialog.cancel.click();
    await expect(detail.confirmDialog.root).toBeHidden();
    expect(await service.requestsTo('order/urgeSign')).toHaveLength(0);

    const listCalls = (await service.requestsTo('order/qryList')).length;
    await detail.action('催签').click();
    await detail.confirmDialog.confirm.click();
    await expect(detail.toast).toHaveText('操作成功');
    await expect(page.getByTestId('orders.detail')).toHaveCount(0);
    // Urging asks for no reason, so the body carries an empty one. The step follows the list the
    // order was opened from: 0 here from "全部", 1 in the reject journey from "融资申请".
    expect((await service.requestsTo('order/urgeSign')).map((call) => call.body)).toEqual([
      expect.objectContaining({ orderId: signing, reason: '', step: 0 }),
    ]);
    await expect.poll(async () => (await service.requestsTo('order/qryList')).length).toBe(listCalls + 1);
    // The reload keeps the search, so the order number is still in the body.
    expect((await service.requestsTo('order/qryList')).at(-1)?.body).toMatchObject({
      currentPage: 1,
      orderId: signing,
    });
  });

  test('a linked row is as tall as a plain one, and the invoice files open on the folder page', async ({
    page,
  }) => {
    const list = await OrderListPage.open(page, allOrders, '全部');
    const orderId = (await list.orderIds())[0];
    const detail = await list.openOrder(orderId);
    // 15 above and one line of size 15, whether the value links or not.
    const rowHeight = async (label: string) =>
      (await detail.root.locator(`[data-label="${label}"]`).getByTestId('form.row').boundingBox())?.height;
    expect(await rowHeight('融资订单号')).toBe(30);
    expect(await rowHeight('发票信息')).toBe(30);
    await detail.openRow('发票信息');
    const folder = page.locator('[data-testid="folder.page"]');
    await expect(folder).toBeVisible({ timeout: 15_000 });
    await expect(folder.getByTestId('folder.path')).toContainText(`${orderId}/发票信息`);
    await expect(folder.locator('[data-testid^="folder.row."]')).not.toHaveCount(0);
  });

  test.describe('the bar of each step', () => {
    // Each pattern is matched against the bar's entries joined by spaces, for example "融资终止+ 催签+".
    // The first order of a list can be in different states, so the patterns fix the names and
    // their order but mostly accept either mark. Buttons that depend on the order's state are
    // optional groups.
    for (const { tile, login, bar } of [
      { tile: '全部', login: allOrders, bar: /^融资终止[+-]( 催签\+)?$/ },
      { tile: '融资申请', login: allOrders, bar: /^审查修订[+-] 发起审核[+-] 融资驳回[+-] 融资终止[+-]$/ },
      { tile: '合同管理', login: allOrders, bar: /^登记[+-] 创建合同[+-] 催签[+-]$/ },
      { tile: '放款管理', login: allOrders, bar: /^提交审核[+-]$/ },
      { tile: '财务放款管理', login: finance, bar: /^提交审核[+-]( 放款确认[+-]| 线下放款[+-])?$/ },
    ]) {
      test(`${tile}: both sections and the step's bar`, async ({ page }) => {
        const list = await OrderListPage.open(page, login, tile);
        const orderId = (await list.orderIds())[0];
        const detail = await list.openOrder(orderId);
        await expect(detail.root.getByTestId('appbar.title')).toHaveText('订单详情');
        await expect(detail.root.getByTestId('form.title')).toHaveText(['融资订单详情', '融资审批信息']);
        const buttons = await detail.barButtons();
        expect(buttons.join(' ')).toMatch(bar);
        // A disabled button stays white inside its grey border, with a grey label.
        for (const entry of buttons.filter((text) => text.endsWith('-'))) {
          // Cuts the state mark off to get the label that action() takes: "融资驳回-" becomes "融资驳回".
          const face = detail.action(entry.slice(0, -1)).getByRole('button');
          expect(
            await face.evaluate((element) => {
              // Runs in the browser, where computed styles are available. The white fill is a
              // gradient with the same colour at both ends, so it is read from backgroundImage and
              // not from the background colour.
              const style = getComputedStyle(element);
              return [
                style.backgroundImage,
                style.borderTopColor,
                getComputedStyle(element.querySelector('.tv-text') ?? element).color,
              ];
            }),
          ).toEqual([
            'linear-gradient(to right, rgb(255, 255, 255), rgb(255, 255, 255))',
            'rgb(153, 153, 153)',
            'rgb(153, 153, 153)',
          ]);
        }
        await page.screenshot({ path: test.info().outputPath(`orders-detail-${tile}-top.png`) });
        await flickToEnd(detail.root.getByTestId('page.body'));
        await page.screenshot({ path: test.info().outputPath(`orders-detail-${tile}-bar.png`) });
      });
    }
  });
});
