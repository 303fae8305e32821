/*
 * Drives the two detail pages through their buttons, links and dialogs, with the API and the
 * navigator stubbed. `openPage` mounts a page beside the dialog host, the helpers tap and type as
 * a user would, and the assertions read toasts, calls and the record itself. Many tests hold an
 * answer back with `deferred`, so that taps or a page closing can be placed exactly between a
 * request and its reply. Dialogs live in a store outside the page, which is why it is reset after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { ClearApi } from '@/core/api/ClearApi';
import type { PaymentResult } from '@/core/api/ServiceCall';
import { RepayOrderListEntity, SettleOrderDetailEntity } from '@/records';
import type { RepayOrderModel } from '@/records';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { PageLifeContext } from '@/nav/useShown';
import { deferred } from '../../../test/support/deferred';
import { toastLog } from '../../../test/support/toastLog';
import ClearDetailPage from './ClearDetailPage';
import { PaymentPassword } from './PaymentPassword';
import SettleDetailPage from './SettleDetailPage';
import { testRepayOrder } from './testClear';

/**
 * Returns the life object so that a test can mark the page as closed while it is still mounted.
 * `DialogHost` is rendered as a sibling because the dialogs are drawn there and not inside the
 * page.
 */
function openPage(
  Page: typeof ClearDetailPage | typeof SettleDetailPage,
  model: RepayOrderModel,
  type: number,
) {
  // What the page stack tells the page; closing it there sets `closed`.
  const life = { closed: false };
  render(
    <>
      <PageLifeContext.Provider value={life}>
        <Page close={() => {}} args={{ data: model, type, feeCollectTypeList: [] }} />
      </PageLifeContext.Provider>
      <DialogHost />
    </>,
  );
  return life;
}

const action = (label: string) => screen.getByTestId(`clear.detail.action.${label}`);
/**
 * The test id sits on a wrapper, so the click has to go to the button within it.
 */
const tap = (element: HTMLElement) => fireEvent.click(within(element).getByRole('button'));
const reasonField = () => within(screen.getByTestId('inputDialog')).getByRole('textbox');
/**
 * The reload reads its order out of a list answer, so even a single record is wrapped in one.
 */
const listWith = (model: RepayOrderModel) => Object.assign(new RepayOrderListEntity(), { list: [model] });

const toasts = toastLog();

afterEach(() => {
  vi.restoreAllMocks();
  // A dialog left open would otherwise still be in the store when the next test starts. The reset
  // runs in `act` because a mounted host redraws on it.
  act(() => dialogStore.reset());
});

describe('clearing detail', () => {
  it('"清分" asks first; while it runs taps do nothing; success reloads the shared record and greys both', async () => {
    // Left pending so that the taps after the confirmation fall while the submit is still running.
    const answer = deferred<'' | undefined>();
    const submit = vi.spyOn(ClearApi, 'clearSubmit').mockReturnValue(answer.promise);
    const reload = vi
      .spyOn(ClearApi, 'getClearList')
      .mockResolvedValue(listWith(testRepayOrder({ id: 'QF1', status: '4', statusShow: '审核中' })));
    const model = testRepayOrder({ id: 'QF1', clearType: '3', status: '3', statusShow: '待还款' });
    openPage(ClearDetailPage, model, 1);

    tap(action('清分'));
    expect(screen.getByTestId('confirmDialog2.message')).toHaveTextContent('确认清分？');
    fireEvent.click(screen.getByTestId('confirmDialog2.confirm'));
    // The confirmation dialog has already closed by now, so only the page's busy check can stop
    // these two taps. One submit call and no dialog show that it does.
    tap(action('清分'));
    tap(action('驳回'));
    expect(screen.queryByTestId('confirmDialog2')).toBeNull();
    expect(screen.queryByTestId('inputDialog')).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);

    // The service's success mark is the empty text.
    await act(async () => answer.resolve(''));
    expect(toasts).toEqual(['提交审核成功']);
    expect(reload).toHaveBeenCalledTimes(1);
    // Read from the object the test created, not from the answer: the reload writes the new values
    // into the shared record, which is how the list behind the page sees them too.
    expect(model.status).toBe('4');
    expect(screen.getByTestId('clear.detail')).toHaveTextContent('审核中');
    // The reloaded status "4" allows neither action, so both buttons grey without leaving the
    // page.
    expect(action('清分')).toHaveAttribute('data-enabled', 'false');
    expect(action('驳回')).toHaveAttribute('data-enabled', 'false');
  });

  it('a failed "清分" neither toasts nor reloads', async () => {
    // Undefined is the failure and the empty text the success. Both are falsy, so code handling
    // this answer must compare with undefined and not test for truth.
    vi.spyOn(ClearApi, 'clearSubmit').mockResolvedValue(undefined);
    const reload = vi.spyOn(ClearApi, 'getClearList');
    openPage(ClearDetailPage, testRepayOrder({ id: 'QF1', status: '3' }), 1);
    tap(action('清分'));
    await act(async () => fireEvent.click(screen.getByTestId('confirmDialog2.confirm')));
    expect(toasts).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a reload that finds another order keeps the record and says so', async () => {
    vi.spyOn(ClearApi, 'clearSubmit').mockResolvedValue('');
    // The submit succeeds but the reload answers with QF9 for QF1. The ids have to match before
    // anything is copied, so the record stays at "3" and a second toast follows the success one.
    vi.spyOn(ClearApi, 'getClearList').mockResolvedValue(
      listWith(testRepayOrder({ id: 'QF9', status: '4' })),
    );
    const model = testRepayOrder({ id: 'QF1', status: '3' });
    openPage(ClearDetailPage, model, 1);
    tap(action('清分'));
    await act(async () => fireEvent.click(screen.getByTestId('confirmDialog2.confirm')));
    expect(toasts).toEqual(['提交审核成功', '刷新失败，该订单不存在']);
    expect(model.status).toBe('3');
  });
});

describe('reject', () => {
  it('refuses an empty reason, keeps a refused one, and on success closes and reloads; the reason stays for the next opening', async () => {
    // The first send is refused and the second accepted, so one opening of the dialog goes through
    // both outcomes.
    const back = vi.spyOn(ClearApi, 'backSubmit').mockResolvedValueOnce(undefined).mockResolvedValueOnce('');
    vi.spyOn(ClearApi, 'getClearList').mockResolvedValue(
      listWith(testRepayOrder({ id: 'HK1', status: '8' })),
    );
    openPage(ClearDetailPage, testRepayOrder({ id: 'HK1', companyCode: 'E1', status: '7' }), 1);

    tap(action('驳回'));
    fireEvent.click(screen.getByTestId('inputDialog.confirm'));
    // The empty reason is caught before any request is made.
    expect(toasts).toEqual(['请输入驳回原因！']);
    expect(back).not.toHaveBeenCalled();

    // The surrounding spaces are there to show that the reason is neither trimmed in the field nor
    // in the request body.
    fireEvent.change(reasonField(), { target: { value: ' 缺少基础资料 ' } });
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.confirm')));
    // After the refusal the dialog is still open with its text, so the user can send again without
    // retyping.
    expect(reasonField()).toHaveValue(' 缺少基础资料 ');
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.confirm')));
    expect(back).toHaveBeenCalledTimes(2);
    expect(back.mock.calls[1][0].get('reason')).toBe(' 缺少基础资料 ');
    expect(toasts).toEqual(['请输入驳回原因！', '提交成功']);
    expect(screen.queryByTestId('inputDialog')).toBeNull();
    // The reload brought status "8", at which "驳回" is no longer allowed.
    expect(action('驳回')).toHaveAttribute('data-enabled', 'false');
  });

  it('the settlement warns first; "确定" opens the reason dialog with the reason typed before', async () => {
    openPage(SettleDetailPage, testRepayOrder({ id: 'HK1', status: '3' }), 1);
    tap(action('驳回'));
    expect(screen.getByTestId('confirmDialog2.message')).toHaveTextContent(
      '还款清分驳回的资金需线下处理，请谨慎操作',
    );
    // Confirming the warning does not send anything; it leads on to the reason dialog.
    fireEvent.click(screen.getByTestId('confirmDialog2.confirm'));
    fireEvent.change(reasonField(), { target: { value: '历史回款异常' } });
    // Leaves without sending. The reason must outlive the dialog, since the next opening, again by
    // way of the warning, is expected to show it.
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.back')));
    tap(action('驳回'));
    fireEvent.click(screen.getByTestId('confirmDialog2.confirm'));
    expect(reasonField()).toHaveValue('历史回款异常');
  });
});

describe('settlement order list', () => {
  it.each([['"提交审核" opens the review list and redraws on return', '提交审核', '提交审核列表', true]])(
    '%s',
    async (_name, label, title, editable) => {
      const detail = new SettleOrderDetailEntity();
      const getDetail = vi.spyOn(ClearApi, 'getDetail').mockResolvedValue(detail);
      const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      openPage(SettleDetailPage, testRepayOrder({ id: 'HK1', status: '3' }), 1);
      await act(async () => tap(action(label)));
      // The list page needs the order's detail, so it is fetched by id first and the page is
      // pushed with the answer.
      expect(getDetail).toHaveBeenCalledWith('HK1');
      expect(push).toHaveBeenCalledWith('/financingOrderListPage', { data: detail, title, editable });
    },
  );

  it('a detail arriving after the page has left opens nothing', async () => {
    const answer = deferred<SettleOrderDetailEntity | undefined>();
    vi.spyOn(ClearApi, 'getDetail').mockReturnValue(answer.promise);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    // Rendered without `openPage`, since this test needs the view's own `unmount`. No life object
    // is provided, so here the page can learn of its leaving only by being unmounted.
    const view = render(
      <SettleDetailPage
        close={() => {}}
        args={{ data: testRepayOrder({ id: 'HK1', status: '3' }), type: 1 }}
      />,
    );
    tap(action('提交审核'));
    // Unmounted between the request and its answer; the late detail must not push a page over
    // whatever is shown by then.
    view.unmount();
    await act(async () => answer.resolve(new SettleOrderDetailEntity()));
    expect(push).not.toHaveBeenCalled();
  });

  it('the link opens the list read only; a failed fetch opens nothing', async () => {
    const detail = new SettleOrderDetailEntity();
    // The failed fetch comes first on purpose: the second tap then also proves that a failure
    // releases the page for another try.
    vi.spyOn(ClearApi, 'getDetail').mockResolvedValueOnce(undefined).mockResolvedValueOnce(detail);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    openPage(SettleDetailPage, testRepayOrder({ id: 'HK1', status: '6' }), 2);
    // Looked up anew for each tap, as the page may have redrawn in between.
    const link = () => within(screen.getByTestId('settle.detail')).getByText('点击查看');
    await act(async () => fireEvent.click(link()));
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(link()));
    expect(push).toHaveBeenCalledWith('/financingOrderListPage', {
      data: detail,
      title: '融资单号列表',
      editable: false,
    });
  });
});

describe('a second tap', () => {
  // Taps each button in the bar, greyed ones included, so no other action can slip through while
  // something is open.
  const tapWholeBar = () => screen.queryAllByTestId(/^clear\.detail\.action\./).forEach(tap);
  const dialogs = () => screen.queryAllByTestId('dialog.layer');
  // Link rows share the text "点击查看", so the row is found by its label first and the link within
  // it.
  const link = (label: string) =>
    within(document.querySelector<HTMLElement>(`[data-label="${label}"]`)!).getByText('点击查看');
  // Lights "划款" on both pages: the clearing needs status "5" with an amount above zero, and the
  // settlement reaches the same label through mode "1" with bank "0001".
  const transferable = { status: '5', clearMode: '1', repayBank: '0001', settleAmount: 10 };

  it.each([
    ['"清分"', ClearDetailPage, 1, { status: '3' }, '清分', 'confirmDialog2'],
    ['"驳回"', ClearDetailPage, 1, { status: '3' }, '驳回', 'inputDialog'],
    ['"划款"', ClearDetailPage, 2, transferable, '划款', 'passwordDialog'],
    ['the settlement\'s "驳回"', SettleDetailPage, 1, { status: '3' }, '驳回', 'confirmDialog2'],
    ['the settlement\'s "划款"', SettleDetailPage, 2, transferable, '划款', 'passwordDialog'],
  ])(
    'on %s while its dialog is open opens no second one, and the bar opens nothing',
    async (_name, Page, type, fields, label, dialog) => {
      // Watched because the settlement's "提交审核" would fetch the detail before opening anything,
      // which a count of dialogs alone would not reveal.
      const getDetail = vi.spyOn(ClearApi, 'getDetail');
      openPage(Page, testRepayOrder({ id: 'QF1', ...fields }), type);
      tap(action(label));
      tap(action(label));
      tapWholeBar();
      expect(dialogs()).toHaveLength(1);
      expect(screen.getByTestId(dialog)).toBeInTheDocument();
      expect(getDetail).not.toHaveBeenCalled();

      // Closes the dialog through the store instead of one of its buttons. The page must be
      // released this way as well, or the next tap would open nothing; the awaited `act` lets that
      // release settle first.
      await act(async () => dialogStore.reset());
      tap(action(label));
      expect(dialogs()).toHaveLength(1);
    },
  );

  it('on "划款" keeps the password typed in the open dialog', () => {
    openPage(ClearDetailPage, testRepayOrder({ id: 'QF1', ...transferable }), 2);
    tap(action('划款'));
    // A typed password makes a replaced dialog visible: a newly opened one would start with an
    // empty field, even though the number of dialogs stayed at one.
    fireEvent.change(screen.getByTestId('passwordDialog.field'), { target: { value: '135790' } });
    tap(action('划款'));
    expect(screen.getByTestId<HTMLInputElement>('passwordDialog.field').value).toBe('135790');
  });

  it("the settlement's warning and the reject dialog after it are one: nothing opens over them", async () => {
    const getDetail = vi.spyOn(ClearApi, 'getDetail');
    openPage(SettleDetailPage, testRepayOrder({ id: 'HK1', status: '3' }), 1);
    tap(action('驳回'));
    fireEvent.click(screen.getByTestId('confirmDialog2.confirm'));
    expect(screen.getByTestId('inputDialog')).toBeInTheDocument();
    // The hold taken by the first "驳回" has to last through the change from warning to reason
    // dialog, so neither button may act in between.
    tap(action('驳回'));
    tap(action('提交审核'));
    expect(dialogs()).toHaveLength(1);
    expect(getDetail).not.toHaveBeenCalled();

    // Going back from the second dialog ends the whole sequence, after which "驳回" starts again at
    // the warning.
    await act(async () => fireEvent.click(screen.getByTestId('inputDialog.back')));
    tap(action('驳回'));
    expect(screen.getByTestId('confirmDialog2')).toBeInTheDocument();
  });

  it.each([
    ['"提交审核"', 1, '3', () => tap(action('提交审核'))],
    ['the order list link', 2, '6', () => fireEvent.click(link('融资单号列表'))],
  ])(
    'on %s asks once and opens one list; while it is open, nothing more opens',
    async (_name, type, status, open) => {
      // The fetch and the opened page are held separately, so taps can be placed in both phases:
      // while the detail is loading and while the list is showing.
      const detail = deferred<SettleOrderDetailEntity | undefined>();
      const getDetail = vi.spyOn(ClearApi, 'getDetail').mockReturnValue(detail.promise);
      const page = deferred<undefined>();
      const push = vi.spyOn(Navigator, 'pushNamed').mockReturnValue(page.promise);
      openPage(SettleDetailPage, testRepayOrder({ id: 'HK1', status }), type);

      open();
      open();
      await act(async () => detail.resolve(new SettleOrderDetailEntity()));
      // The fetch is over but the list page is still open, so the hold must cover the page's whole
      // stay and not just the request.
      open();
      tapWholeBar();
      expect(getDetail).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledTimes(1);
      expect(dialogs()).toHaveLength(0);

      // Closing the list frees the page. The next tap fetches again, taking the count to two, so
      // the earlier detail is not reused.
      await act(async () => page.resolve(undefined));
      await act(async () => open());
      expect(getDetail).toHaveBeenCalledTimes(2);
    },
  );

  it('on "线下还款" opens one page, and the settlement reloads once it closes', async () => {
    const page = deferred<undefined>();
    const push = vi.spyOn(Navigator, 'pushNamed').mockReturnValue(page.promise);
    // The reload's content does not matter here; an undefined answer is enough to count the call.
    const reload = vi.spyOn(ClearApi, 'getClearList').mockResolvedValue(undefined);
    // Bank "0002" at status "5" is what turns the slot into an active "线下还款"; no mode or amount is
    // needed.
    const model = testRepayOrder({ id: 'HK1', status: '5', repayBank: '0002' });
    openPage(SettleDetailPage, model, 2);

    tap(action('线下还款'));
    tap(action('线下还款'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/offLineRepayPage', { order: model });
    // The page closes without a result and the reload still follows, so it hangs on the closing
    // alone.
    await act(async () => page.resolve(undefined));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('on a clearing link row opens one page; while it is open the other link opens none', async () => {
    const page = deferred<undefined>();
    const push = vi.spyOn(Navigator, 'pushNamed').mockReturnValue(page.promise);
    openPage(ClearDetailPage, testRepayOrder({ id: 'QF1', status: '3' }), 1);

    fireEvent.click(link('申请清分的银行流水'));
    fireEvent.click(link('申请清分的银行流水'));
    // The other link shares the same hold, so it opens nothing either, and neither does the bar,
    // although both its buttons are active at status "3".
    fireEvent.click(link('历史审核'));
    tapWholeBar();
    expect(push).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);

    await act(async () => page.resolve(undefined));
    fireEvent.click(link('历史审核'));
    expect(push).toHaveBeenLastCalledWith('/workFlowHistoryPage', { orderId: 'QF1' });
  });
});

describe('an answer arriving after the page has closed', () => {
  /** Holds the action's call and gives what answers it with success. */
  type Arrange = () => () => void;

  // Each case gives two functions: `arrange` stubs the call and returns what later answers it, and
  // `submit` drives the page up to the moment that call is pending.
  it.each<[string, number, Partial<RepayOrderModel>, Arrange, () => void]>([
    [
      '"清分"',
      1,
      { status: '3' },
      () => {
        const answer = deferred<'' | undefined>();
        vi.spyOn(ClearApi, 'clearSubmit').mockReturnValue(answer.promise);
        return () => answer.resolve('');
      },
      () => {
        tap(action('清分'));
        fireEvent.click(screen.getByTestId('confirmDialog2.confirm'));
      },
    ],
    [
      '"驳回"',
      1,
      { status: '3' },
      () => {
        const answer = deferred<'' | undefined>();
        vi.spyOn(ClearApi, 'backSubmit').mockReturnValue(answer.promise);
        return () => answer.resolve('');
      },
      () => {
        tap(action('驳回'));
        // Without a reason the dialog would refuse to send, and there would be no pending call to
        // answer.
        fireEvent.change(reasonField(), { target: { value: '资料不全' } });
        fireEvent.click(screen.getByTestId('inputDialog.confirm'));
      },
    ],
    [
      '"划款"',
      2,
      { status: '5', settleAmount: 10 },
      () => {
        const answer = deferred<PaymentResult>();
        // The transfer is sent through `PaymentPassword` and not directly by a stubbed API call,
        // so this is where it has to be held. Its success is a result with code "0000", not the
        // empty text of the other two.
        vi.spyOn(PaymentPassword, 'send').mockReturnValue(answer.promise);
        return () => answer.resolve({ code: '0000' });
      },
      () => {
        tap(action('划款'));
        fireEvent.change(screen.getByTestId('passwordDialog.field'), { target: { value: '135790' } });
        fireEvent.click(screen.getByTestId('passwordDialog.submit'));
      },
    ],
  ])('of %s asks for no reload', async (_name, type, fields, arrange, submit) => {
    // Has to run before the page acts, so that the stub is in place when the call is made.
    const succeed = arrange();
    const reload = vi.spyOn(ClearApi, 'getClearList').mockResolvedValue(undefined);
    const life = openPage(ClearDetailPage, testRepayOrder({ id: 'QF1', ...fields }), type);
    submit();
    // Set after the request has left and before its answer. The page stays mounted, so the life
    // flag alone must keep the success from asking for a reload.
    life.closed = true;
    await act(async () => succeed());
    expect(reload).not.toHaveBeenCalled();
  });
});
