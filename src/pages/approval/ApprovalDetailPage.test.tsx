/*
 * Renders the order approval page with its three requests mocked and checks what each workflow
 * type loads and shows. Every test goes through openTask, which mounts the page for a pending task
 * and lets the answers arrive before anything is asserted. The mocks are set up afresh for each
 * test, so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClearApi } from '@/core/api/ClearApi';
import { OrderApi } from '@/core/api/OrderApi';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import {
  ApprovalDetailEntity,
  HistoryTasksEntity,
  OrderRepayInfoEntity,
  SettleOrderDetailEntity,
  WkTaskEntity,
} from '@/records';
import { testOrder } from '@/pages/common/testOrder';
import ApprovalDetailPage from './ApprovalDetailPage';

/**
 * Two orders against one repayment line, so the pairing rule gives neither panel a line.
 */
const settlement = () =>
  Object.assign(new SettleOrderDetailEntity(), {
    orderList: [testOrder({ id: 'RZ1' }), testOrder({ id: 'RZ2' })],
    orderRepayInfoList: [Object.assign(new OrderRepayInfoEntity(), { repayAmount: 100 })],
  });

async function openTask(workFlowType: string | undefined) {
  const task = Object.assign(new WkTaskEntity(), { orderId: 'K1', processId: 'P1', workFlowType });
  render(<ApprovalDetailPage args={{ task, approvalStatus: 0 }} close={() => undefined} />);
  // An empty async act lets the resolved mocks settle and their state updates render; without it
  // the assertions would see the page before its data.
  await act(async () => undefined);
}

beforeEach(() => {
  vi.spyOn(WorkFlowApi, 'reqChain').mockResolvedValue(new HistoryTasksEntity());
  vi.spyOn(ClearApi, 'getDetail').mockResolvedValue(settlement());
  vi.spyOn(OrderApi, 'reqDetail1').mockResolvedValue(
    Object.assign(new ApprovalDetailEntity(), { order: testOrder({ id: 'K1' }) }),
  );
});

afterEach(() => vi.restoreAllMocks());

describe('what a task type loads', () => {
  // These types give no flow number, so the page stops before any request. The decision row is
  // still expected, since it depends on the approval status of 0 and not on the type.
  it.each([['01a'], ['05'], [undefined]])(
    '%s shows "数据异常" at the bottom and loads nothing',
    async (type) => {
      await openTask(type);
      expect(ToastUtils.current()).toMatchObject({ text: '数据异常', position: 'bottom' });
      expect(WorkFlowApi.reqChain).not.toHaveBeenCalled();
      expect(ClearApi.getDetail).not.toHaveBeenCalled();
      expect(OrderApi.reqDetail1).not.toHaveBeenCalled();
      expect(screen.getByTestId('approval.decision')).toBeInTheDocument();
    },
  );

  // "100" means flow number 0: it must load the order detail like any number up to 4, not be taken
  // for a missing type. The settlement record has two orders and hence two panel flags, the order
  // record just one.
  it.each([
    ['001', 'order', true, ['true']],
    ['005', 'settlement', true, ['false', 'false']],
    ['006', 'settlement', false, ['true', 'true']],
    ['100', 'order', false, ['true']],
  ])('%s loads the %s detail, with a header: %s, panels open: %j', async (type, record, header, open) => {
    await openTask(type);
    if (record === 'order')
      expect(Object.fromEntries(vi.mocked(OrderApi.reqDetail1).mock.calls[0][0])).toEqual({ orderId: 'K1' });
    else expect(ClearApi.getDetail).toHaveBeenCalledWith('K1');
    expect(WorkFlowApi.reqChain).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('approval.header')).toHaveLength(header ? 1 : 0);
    const panels = screen.getAllByTestId(/^approval\.order\.\d$/);
    // Data attributes hold text, hence 'true' and 'false' as strings in the table.
    expect(panels.map((panel) => panel.dataset.open)).toEqual(open);
  });

  it('gives no panel a repayment line when there are fewer lines than orders', async () => {
    await openTask('005');
    // Panels of type "005" start closed, so each header is clicked to open its rows before they
    // are read.
    act(() =>
      screen.getAllByTestId(/^approval\.order\.\d\.header$/).forEach((header) => fireEvent.click(header)),
    );
    const amounts = screen
      .getAllByTestId('approval.order.0.rows.row')
      .filter((row) => row.dataset.label === '本次申请还款金额');
    // Pairing by position alone would give panel 0 the line with amount 100; the dashes show that
    // it got none.
    expect(amounts.map((row) => row.textContent)).toEqual(['本次申请还款金额--']);
  });
});
