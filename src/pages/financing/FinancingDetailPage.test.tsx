/*
 * Drives the rendered order detail page through its action bar, with the service calls and the
 * navigator replaced by spies. Most tests hold an answer back with `deferred`, act while it is
 * pending (a second tap, or leaving the page), then resolve it and check which calls, dialogs and
 * toasts followed. Spies have to be in place before the tap that reaches them. Leaving is
 * simulated by setting `closed` on the object `openPage` returns, since the mocked `pop` removes
 * nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import { ContractTemplateEntity, OrderListEntity, PayAccountInfoEntity } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { PageLifeContext } from '@/nav/useShown';
import { deferred } from '../../../test/support/deferred';
import { toastLog } from '../../../test/support/toastLog';
import { testOrder } from '@/pages/common/testOrder';
import FinancingDetailPage from './FinancingDetailPage';

/**
 * The step picks the bar: 1 shows the review, reject and terminate buttons, 2 the contract
 * buttons, 4 the loan payment. `DialogHost` is rendered beside the page because the reason dialogs
 * are looked up on the same screen.
 */
function openPage(order: ApprovalOrderEntity, stepType: number) {
  // What the page stack tells the page; closing it there sets `closed`.
  const life = { closed: false };
  render(
    <>
      <PageLifeContext.Provider value={life}>
        <FinancingDetailPage args={{ data: order, stepType }} close={Navigator.pop} />
      </PageLifeContext.Provider>
      <DialogHost />
    </>,
  );
  // The very object given to the provider, so a test can flip `closed` after the render and the
  // page's pending work sees it.
  return life;
}

const action = (label: string) => screen.getByTestId(`orders.detail.action.${label}`);
const tap = (element: HTMLElement) => fireEvent.click(within(element).getByRole('button'));
/**
 * A function rather than a stored element: a reopened dialog has a new text box, which must be
 * looked up again.
 */
const reasonField = () => within(screen.getByTestId('inputDialog')).getByRole('textbox');

const toasts = toastLog();

beforeEach(() => {
  // `openPage` reads `Navigator.pop` when it renders, so the spy must exist by then. Doing
  // nothing, it leaves the page mounted for the checks after a success.
  vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The dialog store outlives a test; a dialog left open would show up in the next test's host.
  act(() => dialogStore.reset());
});

describe('order actions', () => {
  it('while a rejection runs, "提交" and the bar do nothing; success closes the dialog and the page with a reload', async () => {
    const answer = deferred<'0000' | undefined>();
    const reject = vi.spyOn(OrderApi, 'orderReject').mockReturnValue(answer.promise);
    openPage(testOrder({ id: 'RZ1', status: '10' }), 1);

    tap(action('融资驳回'));
    fireEvent.change(reasonField(), { target: { value: '资料不全' } });
    const submit = screen.getByTestId('inputDialog.confirm');
    fireEvent.click(submit);
    // The first click holds the page's exclusive run until `answer` resolves, so this one returns
    // at the `busy()` check in `onConfirm`. The termination tap after it is stopped by the same
    // check in `run`.
    fireEvent.click(submit);
    tap(action('融资终止'));
    expect(reject).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('inputDialog')).toHaveLength(1);

    await act(async () => answer.resolve('0000'));
    expect(toasts).toEqual(['操作成功']);
    expect(screen.queryByTestId('inputDialog')).toBeNull();
    expect(Navigator.pop).toHaveBeenCalledWith(RELOAD);
  });

  it('a refused rejection keeps the dialog and its text, and the page stays', async () => {
    const reject = vi.spyOn(OrderApi, 'orderReject').mockResolvedValue(undefined);
    openPage(testOrder({ id: 'RZ1', status: '12' }), 1);

    tap(action('融资驳回'));
    fireEvent.change(reasonField(), { target: { value: '更正审批金额' } });
    // An undefined result makes `orderSubmit` return before its toast, the dialog's `close` and
    // the page's close.
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.confirm')));
    expect(reject).toHaveBeenCalledTimes(1);
    expect(reasonField()).toHaveValue('更正审批金额');
    expect(Navigator.pop).not.toHaveBeenCalled();

    // A second request shows that the refused one released the exclusive run.
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.confirm')));
    expect(reject).toHaveBeenCalledTimes(2);
  });

  it('the termination text is its own and survives "返回"; an empty one is refused', async () => {
    const cancel = vi.spyOn(OrderApi, 'orderCancel');
    openPage(testOrder({ id: 'RZ1', status: '10' }), 1);

    tap(action('融资终止'));
    // Empty text ends in the toast before `orderSubmit`, and the dialog stays open for the typing
    // that follows.
    fireEvent.click(screen.getByTestId('inputDialog.confirm'));
    expect(toasts).toEqual(['请输入终止原因！']);
    fireEvent.change(reasonField(), { target: { value: '企业主动撤回' } });
    // Awaited so that the closed dialog's run has ended; until then `run` ignores the next bar
    // tap.
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.back')));
    tap(action('融资驳回'));
    expect(reasonField()).toHaveValue('');
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.back')));
    tap(action('融资终止'));
    expect(reasonField()).toHaveValue('企业主动撤回');
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('reload after a page of the bar returns', () => {
  const answerWith = (order: ApprovalOrderEntity) => Object.assign(new OrderListEntity(), { list: [order] });

  // Columns: name, id in the answer, status expected afterwards, toast. The answer carries status
  // "11" in both rows; with RZ1 the record turns from "10" to "11" and "审查修订" is disabled, with
  // RZ2 it stays "10" and enabled.
  it.each([
    ['the same order refills the record in place and the bar follows', 'RZ1', '11', undefined],
    ['another order keeps the record', 'RZ2', '10', '刷新失败，该订单不存在'],
  ])('%s', async (_name, answeredId, status, toast) => {
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const reload = vi
      .spyOn(OrderApi, 'getOrderList')
      .mockResolvedValue(answerWith(testOrder({ id: answeredId, status: '11', statusCN: '业务审核中' })));
    // Kept in a variable because the reload writes into this same object, which the status check
    // reads.
    const order = testOrder({ id: 'RZ1', status: '10' });
    openPage(order, 1);

    await act(async () => tap(action('审查修订')));
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/syrianResultModify', {
      order,
      feeCollectTypeList: [],
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(order.status).toBe(status);
    expect(action('审查修订')).toHaveAttribute('data-enabled', String(status === '10'));
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('a second tap', () => {
  it('on a bar button that pushes a page pushes nothing more while the page is open', async () => {
    const page = deferred<undefined>();
    const push = vi.spyOn(Navigator, 'pushNamed').mockReturnValue(page.promise);
    const reload = vi.spyOn(OrderApi, 'getOrderList').mockResolvedValue(undefined);
    openPage(testOrder({ id: 'RZ1', status: '10' }), 1);

    await act(async () => {
      tap(action('审查修订'));
      tap(action('审查修订'));
      tap(action('融资驳回'));
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inputDialog')).toBeNull();

    await act(async () => page.resolve(undefined));
    expect(reload).toHaveBeenCalledTimes(1);
    // From here a pushed page returns at once; the second push proves the bar is free again after
    // the reload.
    push.mockResolvedValue(undefined);
    await act(async () => tap(action('审查修订')));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('on a button that asks the service first, asks once and opens one page', async () => {
    const template = deferred<Awaited<ReturnType<typeof OrderApi.qryContractParam>>>();
    const ask = vi.spyOn(OrderApi, 'qryContractParam').mockReturnValue(template.promise);
    // Never settles, so the contract page counts as open until the test ends and the third tap
    // meets a busy page.
    const push = vi.spyOn(Navigator, 'pushNamed').mockReturnValue(new Promise(() => undefined));
    // "创建合同" needs sign type "1" and a status from 10 to 22 other than "21"; "20" qualifies.
    openPage(testOrder({ id: 'RZ1', status: '20', signType: '1' }), 2);

    tap(action('创建合同'));
    tap(action('创建合同'));
    await act(async () => template.resolve({} as never));
    tap(action('创建合同'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([['融资驳回'], ['融资终止']])(
    'on %s while its dialog is open opens no second dialog',
    async (label) => {
      openPage(testOrder({ id: 'RZ1', status: '10' }), 1);
      tap(action(label));
      tap(action(label));
      tap(action(label === '融资驳回' ? '融资终止' : '融资驳回'));
      expect(screen.getAllByTestId('inputDialog')).toHaveLength(1);
      await act(async () => fireEvent.click(screen.getByTestId('inputDialog.back')));
      tap(action(label));
      expect(screen.getAllByTestId('inputDialog')).toHaveLength(1);
    },
  );
});

describe('after the user has left the page', () => {
  const contractOrder = () => testOrder({ id: 'RZ1', status: '20', signType: '1' });
  // Status "36" enables payment; flag "0001" brings up "放款确认" and "0002" "线下放款".
  const payableOrder = (bankFlag: string) => testOrder({ id: 'RZ1', status: '36' }, { bankFlag });

  it.each([
    [
      'the contract template',
      contractOrder,
      2,
      '创建合同',
      () => {
        const answer = deferred<ContractTemplateEntity | undefined>();
        vi.spyOn(OrderApi, 'qryContractParam').mockReturnValue(answer.promise);
        return () => answer.resolve(new ContractTemplateEntity());
      },
    ],
    [
      'the account query before the loan payment',
      () => payableOrder('0001'),
      4,
      '放款确认',
      () => {
        const answer = deferred<PayAccountInfoEntity | undefined>();
        vi.spyOn(OrderApi, 'qryAcctInfo').mockReturnValue(answer.promise);
        return () => answer.resolve(new PayAccountInfoEntity());
      },
    ],
  ])('a late answer of %s opens no page', async (_name, order, stepType, label, arrange) => {
    const answer = arrange();
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const life = openPage(order(), stepType);
    tap(action(label));
    // Left before the answer: `open` then returns false, which skips both the push and the reload.
    life.closed = true;
    await act(async () => answer());
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['放款确认', '0001'],
    ['线下放款', '0002'],
  ])('the payment page of %s, closing this page too, leaves no reload behind', async (label, bankFlag) => {
    // Only "放款确认" asks for the account first; "线下放款" pushes its page directly.
    vi.spyOn(OrderApi, 'qryAcctInfo').mockResolvedValue(new PayAccountInfoEntity());
    const page = deferred<typeof RELOAD | undefined>();
    const push = vi.spyOn(Navigator, 'pushNamed').mockReturnValue(page.promise);
    const reload = vi.spyOn(OrderApi, 'getOrderList').mockResolvedValue(undefined);
    const life = openPage(payableOrder(bankFlag), 4);

    await act(async () => tap(action(label)));
    expect(push).toHaveBeenCalledTimes(1);
    life.closed = true;
    await act(async () => page.resolve(RELOAD));
    expect(reload).not.toHaveBeenCalled();
  });

  it('a late success of a rejection closes no page beneath', async () => {
    const answer = deferred<'0000' | undefined>();
    vi.spyOn(OrderApi, 'orderReject').mockReturnValue(answer.promise);
    const life = openPage(testOrder({ id: 'RZ1', status: '10' }), 1);

    tap(action('融资驳回'));
    fireEvent.change(reasonField(), { target: { value: '资料不全' } });
    fireEvent.click(screen.getByTestId('inputDialog.confirm'));
    life.closed = true;
    await act(async () => answer.resolve('0000'));
    // The rejection did succeed, so its toast still appears; only closing the page depends on
    // `shown`.
    expect(toasts).toEqual(['操作成功']);
    expect(Navigator.pop).not.toHaveBeenCalled();
  });
});
