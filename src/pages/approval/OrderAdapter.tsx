// One financing order of an approval task as an expandable panel; its "点击查看" rows open the order's
// repayment vouchers, contract page and attendance statistics.

import { OrderRequest } from '@/pages/common/OrderRequest';
import type { ApprovalOrderEntity, OrderRepayInfoEntity } from '@/records';
import { ExpandPanel } from './ExpandPanel';
import { orderPanelRows, orderPanelTitle } from './OrderPanel.rules';
import type { PanelTap } from './OrderPanel.rules';
import { PanelRows } from './PanelRows';

/**
 * Starts the request that belongs to a tapped row. The promises are deliberately not awaited, so
 * the tap handler returns at once and the panel takes no result back.
 */
function open(order: ApprovalOrderEntity, tap: PanelTap): void {
  switch (tap) {
    case 'vouchers':
      void OrderRequest.reqFileList(order.id, '6');
      return;
    case 'contract':
      void OrderRequest.reqOrderContract(order.id);
      return;
    case 'dailyWage':
      void OrderRequest.reqDailyWageStatistic(order.id);
      return;
  }
}

export interface OrderAdapterProps {
  readonly order: ApprovalOrderEntity;
  /**
   * Read only for flow number 5, and there only for values the order itself lacks.
   */
  readonly repayInfo: OrderRepayInfoEntity | undefined;
  /**
   * The parent owns the expanded state; this component passes it on and reports toggles.
   */
  readonly open: boolean;
  readonly onToggle: () => void;
  /** The task's flow number. */
  readonly type: number;
  readonly testId: string;
}

/**
 * The `open` prop is renamed to `isOpen` because the module's `open` function would otherwise be
 * shadowed, and the tap handler needs it.
 */
export function OrderAdapter({ order, repayInfo, open: isOpen, onToggle, type, testId }: OrderAdapterProps) {
  return (
    <ExpandPanel title={orderPanelTitle(order, type)} open={isOpen} onToggle={onToggle} testId={testId}>
      <PanelRows
        rows={orderPanelRows(order, repayInfo, type)}
        onTap={(tap) => open(order, tap)}
        testId={`${testId}.rows`}
      />
    </ExpandPanel>
  );
}
