/*
 * Mounts the approval list with the service call replaced by a spy, then taps its controls by test
 * id and checks which requests went out and which rows are left on screen. The spy's recorded
 * calls are the state each test counts on: for a valid status, mounting sends the first request,
 * so a count of 1 means nothing was reloaded. The tag tests wait for the first row on the real
 * clock and only then switch to fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { ApprovalListEntity, WkTaskEntity } from '@/records';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { deferred } from '../../../test/support/deferred';
import ApprovalListPage, { TAG_RELOAD_DELAY_MS } from './ApprovalListPage';

/**
 * Ids count up from 0, so page(3) holds T0, T1 and T2. Their type "001" leads to the order page.
 */
const page = (count: number) =>
  Object.assign(new ApprovalListEntity(), {
    wkTaskList: Array.from({ length: count }, (_, index) =>
      Object.assign(new WkTaskEntity(), { taskId: `T${index}`, orderId: `RZ${index}`, workFlowType: '001' }),
    ),
  });

function openList(approvalStatus: number) {
  return render(
    <>
      <ApprovalListPage args={{ approvalStatus }} close={() => undefined} />
      <DialogHost />
    </>,
  );
}

/**
 * The request body is the second argument of each call. One entry comes back per request, in
 * order, so [''] means the first load alone.
 */
const sentTypes = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([, params]) => (params as Map<string, unknown>).get('workflowType'));

let getList: MockInstance<typeof WorkFlowApi.getApprovalList>;

beforeEach(() => {
  getList = vi.spyOn(WorkFlowApi, 'getApprovalList').mockResolvedValue(page(3));
});

// The spy is restored after each test, which is why beforeEach sets it up again. Resetting inside
// act lets a dialog host that is still mounted redraw.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => dialogStore.reset());
});

describe('the tag row', () => {
  it('reloads 100 ms after a tap with the chosen type, and the answer closes the row', async () => {
    openList(0);
    await screen.findByTestId('approval.list.item.T0');
    // findByTestId itself waits on timers and could stall on a fake clock, so the switch comes
    // after it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('approval.list.filter'));
    fireEvent.click(screen.getByTestId('approval.list.tag.还款'));
    // The tag is marked at once, because choosing it redraws the page before the delay has run.
    expect(screen.getByTestId('approval.list.tag.还款')).toHaveAttribute('data-selected', 'true');
    // At 99 ms the timer is still pending, so only the first load with type "" has been sent.
    await act(async () => vi.advanceTimersByTime(TAG_RELOAD_DELAY_MS - 1));
    expect(sentTypes(getList)).toEqual(['']);
    // The hundredth millisecond fires the reload. The async act also lets the mocked answer
    // settle, and that answer is what closes the tag row.
    await act(async () => vi.advanceTimersByTime(1));
    expect(sentTypes(getList)).toEqual(['', '005']);
    expect(screen.queryByTestId('approval.list.tagRow')).toBeNull();
  });

  it('a page closed within the 100 ms loads nothing more', async () => {
    const view = openList(0);
    await screen.findByTestId('approval.list.item.T0');
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('approval.list.filter'));
    fireEvent.click(screen.getByTestId('approval.list.tag.续作'));
    // Unmounting clears the pending timer, so running 200 ms on adds no request to the one from
    // mounting.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(TAG_RELOAD_DELAY_MS * 2));
    expect(getList).toHaveBeenCalledTimes(1);
  });
});

describe('the list', () => {
  it('calls nothing for a status outside the three lists and shows it has nothing', async () => {
    // Status 5 names no list, so fetching a page returns before it reaches the service.
    openList(5);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(getList).not.toHaveBeenCalled();
  });

  it('opens only one filter row at a time, and every answer closes it', async () => {
    openList(1);
    await screen.findByTestId('approval.list.item.T0');
    fireEvent.click(screen.getByTestId('approval.list.date'));
    expect(screen.getByTestId('approval.list.dateRow')).toBeInTheDocument();
    // The open row is a single value, so choosing the tag row replaces the date row.
    fireEvent.click(screen.getByTestId('approval.list.filter'));
    expect(screen.queryByTestId('approval.list.dateRow')).toBeNull();
    fireEvent.click(screen.getByTestId('approval.list.date'));
    await act(async () => fireEvent.click(screen.getByTestId('approval.list.search')));
    // The 1 is this list's status, not a page number; the page travels in the map as
    // "currentPage".
    expect(getList).toHaveBeenLastCalledWith(1, expect.any(Map));
    expect(screen.queryByTestId('approval.list.dateRow')).toBeNull();
  });

  it('shows "工作流类型为空" for a task without a type and reloads after every detail page', async () => {
    // Only the load on mounting gets these two tasks; later loads fall back to the three of
    // beforeEach. Type "" has no detail page, while "008" ends in 8 and opens the rate page.
    getList.mockResolvedValueOnce(
      Object.assign(new ApprovalListEntity(), {
        wkTaskList: [
          Object.assign(new WkTaskEntity(), { taskId: 'T0', orderId: 'RZ0', workFlowType: '' }),
          Object.assign(new WkTaskEntity(), { taskId: 'T1', orderId: 'LL1', workFlowType: '008' }),
        ],
      }),
    );
    // The push resolves at once, as if the detail page had been opened and left again, so the
    // reload follows within the same act.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    openList(0);
    fireEvent.click(await screen.findByTestId('approval.list.item.T0'));
    expect(ToastUtils.current()?.text).toBe('工作流类型为空');
    expect(push).not.toHaveBeenCalled();
    expect(getList).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByTestId('approval.list.item.T1')));
    expect(push).toHaveBeenCalledWith('/approvalRateDetailPage', {
      task: expect.objectContaining({ orderId: 'LL1' }),
      approvalStatus: 0,
    });
    expect(getList).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing when a detail page returns to a list that has itself left', async () => {
    // The unresolved promise keeps the detail page open, so the list can be unmounted before the
    // return.
    const detail = deferred<undefined>();
    vi.spyOn(Navigator, 'pushNamed').mockReturnValue(detail.promise);
    const view = openList(0);
    fireEvent.click(await screen.findByTestId('approval.list.item.T0'));
    view.unmount();
    // The tap handler resumes after its await here, but finds the list no longer shown and skips
    // the reload.
    await act(async () => detail.resolve(undefined));
    expect(getList).toHaveBeenCalledTimes(1);
  });
});
