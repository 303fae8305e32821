/*
 * Drives one order from the 融资申请 list through its detail page to the revision form and back,
 * checking the form's input rules on the way. Amounts are compared as whole fen, so the helpers
 * below turn page text into fen and fen into the two text shapes needed. The refused attempts come
 * before the valid one, because the final check takes the first logged edit request as the one
 * that was sent.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { RevisionPage } from './pages/orderRevision';
import { OrderListPage } from './pages/orders';

const factoring = logins.factoring;

/** "864,000.00元" → fen. */
function fenOf(money: string): number {
  // Anything but grouped digits, two decimals and 元 throws, including "--" or empty text.
  // "864,000.00元" gives 864000 * 100 + 0 = 86400000.
  const match = /^([\d,]+)\.(\d{2})元$/.exec(money);
  if (match === null) throw new Error(`not a money text: ${money}`);
  return Number(match[1].replaceAll(',', '')) * 100 + Number(match[2]);
}

/**
 * Ungrouped, as typed and sent: 123456 gives "1234.56", and 5 gives "0.05" thanks to the padding.
 */
function amountText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/**
 * The fixed en-US locale keeps the comma grouping independent of the machine: 123456 gives
 * "1,234.56".
 */
function groupedMoney(fen: number): string {
  return `${Math.floor(fen / 100).toLocaleString('en-US')}.${String(fen % 100).padStart(2, '0')}`;
}

test.describe('approved-amount revision', () => {
  test('an amount above the applied one is refused; a valid one is sent, the detail and the list row show it', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: factoring.userId });
    const list = await OrderListPage.open(page, factoring, '融资申请');
    const orderId = await list.findOrder({ 保理业务状态: '新建订单' });
    expect(orderId).toBeDefined();
    const detail = await list.openOrder(orderId ?? '');
    const applied = fenOf((await detail.rowValue('申请融资金额').textContent()) ?? '');
    await expect(detail.action('审查修订')).toHaveAttribute('data-enabled', 'true');

    const revision = await RevisionPage.open(detail);
    await expect(revision.root.getByTestId('appbar.title')).toHaveText('审查修订');
    await expect(revision.amount).toHaveAttribute('placeholder', '请输入金额');
    await expect(revision.bankType.value).toHaveText(/^(本机构|建设银行)$/);
    await expect(revision.root.getByTestId('orders.revision.notice')).toHaveText(
      '温馨提示:1.移动端暂不支持选择建行。2.日薪融资暂不支持建行。',
    );
    await page.screenshot({ path: test.info().outputPath('revision-open.png') });

    // The input keeps the leading amount with two decimals at most.
    await revision.amount.fill('');
    // Typed key by key so the field handles each intermediate text; the final 5 is the key that
    // gets dropped.
    await revision.amount.pressSequentially('12.345');
    await expect(revision.amount).toHaveValue('12.34');
    await revision.root.getByTestId('orders.revision.amount.clear').click();
    await expect(revision.amount).toHaveValue('');
    await revision.submit.click();
    await expect(revision.toast).toHaveText('请填写审批金额');

    // The bank type is shown only.
    const bankTypeBefore = await revision.bankType.value.textContent();
    await revision.bankType.field.click();
    await revision.bankType.option(1).click();
    await expect(revision.toast).toHaveText('暂不支持修改');
    await revision.bankType.close.click();
    await expect(revision.bankType.value).toHaveText(bankTypeBefore ?? '');

    // Not every order shows this field, so the answer is kept to decide whether the sent body must
    // carry the limit.
    const dailyWage = await revision.dailyLimit.isVisible();
    if (dailyWage) await revision.dailyLimit.fill('280');
    // The row showing its own label means nothing is chosen yet; an existing choice is left alone.
    if ((await revision.feeCollectType.value.textContent()) === '保理费收取方式')
      await revision.feeCollectType.choose(0);

    // One fen over the limit tests the exact boundary.
    await revision.amount.fill(amountText(applied + 1));
    await revision.submit.click();
    await expect(revision.toast).toHaveText('审批金额不能大于申请金额');
    // The length check below reads the log once, so a wrongly sent request needs time to arrive
    // first.
    await page.waitForTimeout(200);
    expect(await service.requestsTo('order/editApproveAmount')).toHaveLength(0);

    // 1234.56元, which must not exceed the applied amount of the order found.
    const fen = 123_456;
    await revision.amount.fill(amountText(fen));
    await page.screenshot({ path: test.info().outputPath('revision-filled.png') });
    await revision.submit.click();
    await expect(revision.toast).toHaveText('提交成功！');
    await expect(revision.root).toHaveCount(0);
    const [sent] = await service.requestsTo('order/editApproveAmount');
    expect(sent.body).toMatchObject({ approveAmount: amountText(fen), orderId });
    expect(typeof sent.body?.feeCollectType).toBe('string');
    if (dailyWage) expect(sent.body?.dailyWageLimitAmt).toBe('280');

    // The detail page reloads the order and refills the list's record.
    await expect(
      detail.root.locator('[data-label="融资审批放款金额："]').getByTestId('form.row.value'),
    ).toHaveText(`${groupedMoney(fen)}元`);
    await detail.back();
    await expect(list.cardValue(orderId ?? '', '融资审批放款金额')).toHaveText(`${groupedMoney(fen)}元`);
  });
});
