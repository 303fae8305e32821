/*
 * Drives the revision page through its rendered fields and buttons, with the API call replaced or
 * watched by a spy. The three tests cover the fee choice that follows a list filled late, the
 * guard against double sending, and the input filter with the checks before sending. Each test
 * opens the page through one helper that also mounts the dialog host, which the selection sheet
 * needs. Dialog state, spies and timers are global, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { OrderApi } from '@/core/api/OrderApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { writeParams } from '@/json';
import type { ParamMap } from '@/json';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import type { FeeCollectChoice } from '@/pages/common/ListChoices.rules';
import { testOrder } from '@/pages/common/testOrder';
import SyrianResultModify from './SyrianResultModify';

afterEach(() => {
  // Wrapped in act because a dialog host that is still mounted may re-render when the store
  // changes.
  act(() => dialogStore.reset());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const feeFace = () => screen.getByTestId('orders.revision.feeCollectType.value').textContent;

/**
 * Hands the list over by reference, so a test can fill or replace its entries while the page is
 * open. Closing is wired to Navigator.pop, which lets a spy on pop tell whether the page closed.
 */
function open(list: FeeCollectChoice[], fields: Parameters<typeof testOrder>[0] = {}) {
  const order = testOrder({
    id: 'RZ1',
    applyAmount: 5000,
    approveAmount: 1000,
    feeCollectType: '2',
    ...fields,
  });
  render(
    <>
      <SyrianResultModify
        args={{ order, feeCollectTypeList: list }}
        close={(result) => Navigator.pop(result)}
      />
      <DialogHost />
    </>,
  );
}

describe('SyrianResultModify', () => {
  it('takes the order choice from the shared list once it fills, until the user picks one', async () => {
    // Must come before the page is rendered: the page starts its interval on mounting, and a real
    // timer would not react to the advanced clock.
    vi.useFakeTimers();
    const list: FeeCollectChoice[] = [];
    open(list);
    // With an empty list no entry matches the order's type "2", so the face shows the title
    // instead.
    expect(feeFace()).toBe('保理费收取方式');

    list.push({ key: '1', value: '一次性收取' }, { key: '2', value: '按月收取' });
    // 250 ms is just past one check interval of 200 ms.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(feeFace()).toBe('按月收取');

    fireEvent.click(screen.getByTestId('orders.revision.feeCollectType'));
    fireEvent.click(screen.getByTestId('selectSheet.option.0'));
    expect(feeFace()).toBe('一次性收取');
    // The new entry still matches the order's key "2" and the list length changes from 2 to 1, so
    // an unpicked page would switch to it. The user's pick must hold.
    list.splice(0, list.length, { key: '2', value: '按月收取（新）' });
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(feeFace()).toBe('一次性收取');
  });

  it('sends once per tap while no call runs; a failure keeps the page, the next tap sends again', async () => {
    const answers: ((value: '0000' | undefined) => void)[] = [];
    const sent: ParamMap[] = [];
    vi.spyOn(OrderApi, 'editApproveAmount').mockImplementation((params) => {
      sent.push(new Map(params));
      // Keeping the resolver leaves each call open until the test answers it, which makes the
      // moment between two taps controllable.
      return new Promise((resolve) => answers.push(resolve));
    });
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtils, 'showShortCenter');
    open([{ key: '2', value: '按月收取' }]);

    const submit = screen.getByTestId('orders.revision.submit');
    fireEvent.click(submit);
    // This tap falls while the first call is unanswered and must send nothing.
    fireEvent.click(submit);
    expect(sent).toHaveLength(1);
    // An undefined answer is how the page recognises a failed call.
    await act(async () => answers[0](undefined));
    expect(pop).not.toHaveBeenCalled();

    fireEvent.click(submit);
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => answers[1]('0000'));
    expect(toast).toHaveBeenLastCalledWith('提交成功！');
    expect(pop).toHaveBeenCalledTimes(1);
    // The stored amount 1000 goes out as the field's text "1000.00", and the missing daily limit
    // as empty text. The keys follow the insertion sequence of the map.
    expect(writeParams(sent[1])).toBe(
      '{"approveAmount":"1000.00","feeCollectType":"2","orderId":"RZ1","dailyWageLimitAmt":""}',
    );
  });

  it('filters typed amounts and checks before sending', () => {
    const call = vi.spyOn(OrderApi, 'editApproveAmount');
    const toast = vi.spyOn(ToastUtils, 'showShortCenter');
    open([], { approveAmount: undefined });
    const amount = screen.getByTestId('orders.revision.amount');
    expect(amount).toHaveValue('');
    fireEvent.change(amount, { target: { value: '6000.129' } });
    // The third decimal is cut, not rounded: 6000.129 becomes 6000.12, which then exceeds the
    // applied 5000.
    expect(amount).toHaveValue('6000.12');
    fireEvent.click(screen.getByTestId('orders.revision.submit'));
    expect(toast).toHaveBeenLastCalledWith('审批金额不能大于申请金额');
    fireEvent.click(screen.getByTestId('orders.revision.amount.clear'));
    fireEvent.click(screen.getByTestId('orders.revision.submit'));
    expect(toast).toHaveBeenLastCalledWith('请填写审批金额');
    expect(call).not.toHaveBeenCalled();
  });
});
