// The order's approval, fee, bank and contract facts.

import type { ApprovalOrderEntity } from '@/records';
import { orderInitRows } from './OrderInitPart.rules';
import { OrderSection } from './OrderSection';

export function OrderInitPart({ order }: { order: ApprovalOrderEntity }) {
  return <OrderSection order={order} rows={orderInitRows(order)} testId="orders.detail.initPart" />;
}
