/*
 * Renders the settlement's financing order list and its edit page against in-memory records and
 * checks what they send, show and close. ClearApi.clearSubmit and the Navigator methods are
 * replaced by spies, so no request leaves and no real page opens or closes. The record handed to
 * the page is also the one the edit changes, so some tests alter it from the navigation stub and
 * then look at what the list page recomputed. A submission answer of '' stands for success and
 * undefined for a refusal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import { ClearApi } from '@/core/api/ClearApi';
import { writeParams } from '@/json';
import type { ParamMap } from '@/json';
import { testOrder } from '@/pages/common/testOrder';
import { deferred } from '../../../test/support/deferred';
import { toastLog } from '../../../test/support/toastLog';
import FinancingOrderEditPage from './FinancingOrderEditPage';
import FinancingOrderListPage from './FinancingOrderListPage';
import { testRepayLine, testSettleDetail } from './testClear';

/**
 * Tests compare this whole list, so it has to be empty when each of them starts.
 */
const toasts = toastLog();

// The spies sit on shared objects; left in place, their stubs and call counts would carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The refund limit here is 1000 - 900 = 100. Line and order are paired by position, so L1 belongs
 * to RZ1, whose bankType "B_JS" locks the line against editing.
 */
const settlement = (repayBank: string | undefined) =>
  testSettleDetail({
    clearOrder: { id: 'HK1', clearType: '1', clearingAmount: 1000, repayAmount: 900, repayBank },
    lines: [testRepayLine({ id: 'L1', isFinished: 'Y', repayAmount: 900 })],
    orders: [testOrder({ id: 'RZ1', bankType: 'B_JS' })],
  });

describe('settlement order list', () => {
  it.each([
    ['offline', '0002', true],
    ['with another bank', undefined, false],
  ])('an %s settlement sends the fixed, grey "0"', async (_name, repayBank, vouchers) => {
    const submit = vi.spyOn(ClearApi, 'clearSubmit').mockResolvedValue('');
    // Stubbed because the page under test is rendered alone, with no page stack to pop.
    vi.spyOn(Navigator, 'popSeveral').mockImplementation(() => undefined);
    render(
      <FinancingOrderListPage
        close={() => {}}
        args={{ data: settlement(repayBank), title: '提交审核列表', editable: true }}
      />,
    );
    const field = screen.getByTestId('settle.orders.refund');
    expect(field).toHaveValue('0');
    expect(field).toBeDisabled();
    expect(screen.queryByTestId('settle.orders.refund.clear')).toBeNull();
    expect(screen.queryAllByText('还款凭证')).toHaveLength(vouchers ? 1 : 0);
    // A construction-bank order's line cannot be edited.
    expect(screen.getByTestId('settle.orders.edit.0')).toHaveAttribute('data-enabled', 'false');

    // The async act lets the resolved submission and the code waiting on it finish before the
    // assertions run.
    await act(async () => fireEvent.click(screen.getByTestId('settle.orders.submit')));
    // The comparison is on the written text, so it fixes key order and number form too: the line's
    // numeric 900 goes out as "900.0", while the refund keeps the field's text "0".
    expect(writeParams(submit.mock.calls[0][0] as ParamMap)).toBe(
      '{"list":[{"id":"L1","isFinished":"Y","repayAmount":"900.0"}],"clearId":"HK1","clearType":"1","settleAmount":"0"}',
    );
    expect(toasts).toEqual(['提交审核成功']);
    // Two results for two pages: nothing for this list, and RELOAD for the settlement detail
    // beneath it, which makes the clearing list reload.
    expect(Navigator.popSeveral).toHaveBeenCalledWith([undefined, RELOAD]);
  });

  it('while a submission runs, "提交审核" does nothing; a refused one keeps the page and its input', async () => {
    // The answer is held open so that the second click lands while the first submission is still
    // pending.
    const answer = deferred<'' | undefined>();
    const submit = vi.spyOn(ClearApi, 'clearSubmit').mockReturnValue(answer.promise);
    vi.spyOn(Navigator, 'popSeveral').mockImplementation(() => undefined);
    render(
      <FinancingOrderListPage
        close={() => {}}
        args={{ data: settlement('0001'), title: '提交审核列表', editable: true }}
      />,
    );
    // Exactly at the limit, 1000 - 900 = 100, so the amount check passes and the submission is
    // really sent.
    fireEvent.change(screen.getByTestId('settle.orders.refund'), { target: { value: '100' } });
    const button = screen.getByTestId('settle.orders.submit');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(undefined));
    expect(Navigator.popSeveral).not.toHaveBeenCalled();
    expect(screen.getByTestId('settle.orders.refund')).toHaveValue('100');
  });

  it('a success arriving after the page has left closes no page beneath it', async () => {
    const answer = deferred<'' | undefined>();
    vi.spyOn(ClearApi, 'clearSubmit').mockReturnValue(answer.promise);
    vi.spyOn(Navigator, 'popSeveral').mockImplementation(() => undefined);
    const view = render(
      <FinancingOrderListPage
        close={() => {}}
        args={{ data: settlement('0002'), title: '提交审核列表', editable: true }}
      />,
    );
    // Bank "0002" has the fixed "0", so the submission passes without anything being typed.
    fireEvent.click(screen.getByTestId('settle.orders.submit'));
    // The page goes before the answer comes. The success toast is still due, but a pop now would
    // close pages the user has since returned to.
    view.unmount();
    await act(async () => answer.resolve(''));
    expect(toasts).toEqual(['提交审核成功']);
    expect(Navigator.popSeveral).not.toHaveBeenCalled();
  });

  it('an online field filters what is typed and checks it at once, without a toast', () => {
    render(
      <FinancingOrderListPage
        close={() => {}}
        args={{ data: settlement('0001'), title: '提交审核列表', editable: true }}
      />,
    );
    const field = screen.getByTestId('settle.orders.refund');
    // The letter is dropped and the third decimal cut, not rounded: 100.015x becomes 100.01, one
    // cent over the limit of 100.
    fireEvent.change(field, { target: { value: '100.015x' } });
    expect(field).toHaveValue('100.01');
    expect(screen.getByTestId('settle.orders.refund.error')).toHaveTextContent(
      '金额不能大于(本次回款户划拨至保理户金额-本次申请还款金额)',
    );
    fireEvent.click(screen.getByTestId('settle.orders.refund.clear'));
    expect(screen.getByTestId('settle.orders.refund.error')).toHaveTextContent('请输入金额');
    expect(toasts).toEqual([]);
  });

  // The limit is 1000 minus the line total. At first 200 exceeds 100, but an edit to 700 raises
  // the limit to 300 and it fits; 100 fits at first, but an edit to 950 lowers the limit to 50.
  it.each([
    ['an edit lowers the total: the refund fits and its message goes', 200, 700, ''],
    [
      'an edit raises the total: the refund no longer fits',
      100,
      950,
      '金额不能大于(本次回款户划拨至保理户金额-本次申请还款金额)',
    ],
  ])('the refund is checked again when %s, without a toast', async (_name, refund, lineAfter, error) => {
    // Built without the "B_JS" order of the shared helper, since the edit button must work here.
    const data = testSettleDetail({
      clearOrder: { id: 'HK1', clearType: '1', clearingAmount: 1000, repayAmount: 900, repayBank: '0001' },
      lines: [testRepayLine({ id: 'L1', isFinished: 'Y', repayAmount: 900 })],
      orders: [testOrder({ id: 'RZ1' })],
    });
    // The edit page writes the line's new amount into the shared record, as it does on "确认修改".
    vi.spyOn(Navigator, 'pushNamed').mockImplementation(async () => {
      data.orderRepayInfoList![0].repayAmount = lineAfter;
      return undefined;
    });
    render(
      <FinancingOrderListPage close={() => {}} args={{ data, title: '提交审核列表', editable: true }} />,
    );
    fireEvent.change(screen.getByTestId('settle.orders.refund'), { target: { value: String(refund) } });
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('settle.orders.edit.0')).getByRole('button')),
    );
    // The stub changed only the line, so this total shows that the page summed the lines again on
    // return.
    expect(data.clearOrder?.repayAmount).toBe(lineAfter);
    expect(screen.getByTestId('settle.orders.refund.error').textContent).toBe(error);
    expect(toasts).toEqual([]);
  });

  it('an untouched empty refund stays without a message after an edit', async () => {
    const data = settlement('0001');
    // Swaps out the locked order so that the edit button can be clicked.
    data.orderList = [testOrder({ id: 'RZ1' })];
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(
      <FinancingOrderListPage close={() => {}} args={{ data, title: '提交审核列表', editable: true }} />,
    );
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('settle.orders.edit.0')).getByRole('button')),
    );
    // Checking the empty text again on return would have put "请输入金额" under a field the user never
    // touched.
    expect(screen.getByTestId('settle.orders.refund.error').textContent).toBe('');
  });

  it('a viewing card without its order opens nothing', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    // One line and no orders: position 0 has no partner, so its card shows "--" and has no order
    // to open.
    const data = testSettleDetail({ lines: [testRepayLine()], orders: [] });
    render(
      <FinancingOrderListPage close={() => {}} args={{ data, title: '融资单号列表', editable: false }} />,
    );
    fireEvent.click(within(screen.getByTestId('settle.orders.item.0')).getAllByText('--')[0]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('settlement order edit', () => {
  it('a construction-bank order shows a grey "确认修改" that writes nothing', () => {
    const close = vi.fn();
    const data = settlement('0001');
    render(<FinancingOrderEditPage close={close} args={{ data, index: 0, settleAmount: '' }} />);
    const confirm = screen.getByTestId('settle.edit.confirm');
    expect(confirm).toHaveAttribute('data-enabled', 'false');
    // A valid amount is typed first, so that the disabled button, and not the empty-amount check,
    // is what stops the write.
    fireEvent.change(screen.getByTestId('settle.edit.amount'), { target: { value: '1' } });
    fireEvent.click(within(confirm).getByRole('button'));
    expect(close).not.toHaveBeenCalled();
    expect(data.orderRepayInfoList?.[0].repayAmount).toBe(900);
  });

  it('without a settlement the page shows "--" and "确认修改" only closes once an amount is typed', () => {
    const close = vi.fn();
    // No data is passed, so there is no line to read from or write to; an empty amount is still
    // refused before the page may close.
    render(<FinancingOrderEditPage close={close} args={{ index: 0, settleAmount: '' }} />);
    expect(screen.getAllByText('--')).toHaveLength(3);
    const confirm = within(screen.getByTestId('settle.edit.confirm')).getByRole('button');
    fireEvent.click(confirm);
    expect(toasts).toEqual(['请输入金额']);
    expect(close).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('settle.edit.amount'), { target: { value: '5' } });
    fireEvent.click(confirm);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
