// The approval page of order, repayment and clearing tasks: the header of the task's kind, one panel
// per financing order, the approval chain, and the decision row of a pending task.

import { useState } from 'react';
import type { PageProps } from '@/nav/routes';
import { ClearApi } from '@/core/api/ClearApi';
import { OrderApi } from '@/core/api/OrderApi';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type {
  ApprovalDetailEntity,
  ApprovalOrderEntity,
  HistoryTasksEntity,
  OrderRepayInfoEntity,
  SettleOrderDetailEntity,
} from '@/records';
import { palette } from '@/theme/palette';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useShown } from '@/nav/useShown';
import { ApprovalChain } from './ApprovalChain';
import { ApprovalDetailScaffold } from './ApprovalDetailScaffold';
import {
  businessKeyOf,
  chainParams,
  flowNoOf,
  headerKindOf,
  loadsSettlement,
  pairRepayInfos,
  panelsOpenAtStart,
} from './ApprovalDetailPage.rules';
import type { ApprovalDetailArgs } from './ApprovalListPage.rules';
import { DetailHeader1, DetailHeader2, DetailHeader3 } from './DetailHeader';
import { OrderAdapter } from './OrderAdapter';
import { useApprovalDetailBase } from './useApprovalDetailBase';

/**
 * Gives both kinds of record one shape, so the panels needn't know which was loaded. At most one
 * of the two records is set, and it is kept for the header; the lists are empty, never undefined,
 * when the answer lacks them.
 */
interface Detail {
  readonly orderDetail?: ApprovalDetailEntity;
  readonly settleDetail?: SettleOrderDetailEntity;
  readonly orders: readonly ApprovalOrderEntity[];
  readonly repayInfos: readonly OrderRepayInfoEntity[];
}

/**
 * The flow number is derived from the task at each render and steers both the loading on mount and
 * the drawing. Chain and detail are filled separately, so the page can be drawn with either one
 * still empty.
 */
export default function ApprovalDetailPage({ args, close }: PageProps<ApprovalDetailArgs>) {
  const { task } = args;
  const flowNo = flowNoOf(task?.workFlowType);
  const [chain, setChain] = useState<HistoryTasksEntity | undefined>();
  const [detail, setDetail] = useState<Detail>({ orders: [], repayInfos: [] });
  const [openPanels, setOpenPanels] = useState<readonly boolean[]>([]);
  const { getButtons } = useApprovalDetailBase(args, close);
  const shown = useShown();

  useMountEffect(() => {
    // Compares with undefined because 0 is a valid flow number: type "100" gives 0 and must go on
    // to load. A type that gives no number shows the toast and sends neither request, leaving the
    // page without header and panels.
    if (flowNo === undefined) {
      ToastUtils.showShort();
      return;
    }
    const reqChain = async () => {
      const answer = await WorkFlowApi.reqChain(chainParams(task));
      if (shown.current) setChain(answer);
    };
    const reqDetail = async () => {
      let next: Detail;
      if (loadsSettlement(flowNo)) {
        // The task's order id is the key for both kinds of record; a task without one sends an
        // empty text.
        const settleDetail = await ClearApi.getDetail(businessKeyOf(task));
        next = {
          settleDetail,
          orders: settleDetail?.orderList ?? [],
          repayInfos: settleDetail?.orderRepayInfoList ?? [],
        };
      } else {
        const orderDetail = await OrderApi.reqDetail1(new Map([['orderId', businessKeyOf(task)]]));
        const order = orderDetail?.order;
        // A single order is wrapped in a list so that it draws like a settlement's orders. It has
        // no repayment lines, so pairing gives its panel undefined.
        next = { orderDetail, orders: order === undefined ? [] : [order], repayInfos: [] };
      }
      // The page may have been closed while the request ran, in which case its answer is dropped.
      if (!shown.current) return;
      setDetail(next);
      // One flag per order, in the same positions as the orders. For flow number 5 with two orders
      // this gives false, false. A panel without a flag yet is drawn closed.
      setOpenPanels(next.orders.map(() => panelsOpenAtStart(flowNo)));
    };
    // Neither request waits for the other, so the chain and the panels may fill in either order.
    void reqChain();
    void reqDetail();
  });

  const header = () => {
    // Flow numbers such as 0, 6 and 8 have no header kind and end in the default, as does a type
    // without a number. While the record is still loading, the header is drawn with an undefined
    // record.
    switch (flowNo === undefined ? undefined : headerKindOf(flowNo)) {
      case 'DetailHeader1':
        return <DetailHeader1 task={task} record={detail.orderDetail} />;
      case 'DetailHeader2':
        return <DetailHeader2 task={task} record={detail.settleDetail} />;
      case 'DetailHeader3':
        return <DetailHeader3 task={task} record={detail.settleDetail} />;
      default:
        return null;
    }
  };

  // Worked out from the full lists before drawing, since the rule compares their lengths: 2 orders
  // with 1 line leave both panels without a line.
  const repayInfos = pairRepayInfos(detail.orders.length, detail.repayInfos);
  // Builds a new list from the latest flags, flipping one position and keeping the rest, so
  // several panels can be open at once and quick taps don't overwrite each other.
  const toggle = (position: number) =>
    setOpenPanels((flags) => flags.map((flag, index) => (index === position ? !flag : flag)));

  return (
    <ApprovalDetailScaffold bgColor={palette.pageBg} buttons={getButtons()} testId="approval.detail">
      {header()}
      {detail.orders.map((order, index) => (
        <div key={index} className="tv-approval-panel-gap">
          <OrderAdapter
            order={order}
            repayInfo={repayInfos[index]}
            open={openPanels[index] ?? false}
            onToggle={() => toggle(index)}
            type={flowNo ?? 0}
            testId={`approval.order.${index}`}
          />
        </div>
      ))}
      <ApprovalChain chain={chain} />
    </ApprovalDetailScaffold>
  );
}
