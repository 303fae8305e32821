// The order's facts and documents.

import type { ApprovalOrderEntity } from '@/records';
import { orderApproveRows } from './OrderApprovePart.rules';
import { OrderSection } from './OrderSection';

/**
 * The rows are derived again on each render, so no copy of them can go out of date.
 */
export function OrderApprovePart({ order }: { order: ApprovalOrderEntity }) {
  return <OrderSection order={order} rows={orderApproveRows(order)} testId="orders.detail.approvePart" />;
}
