// One order card of the order lists: the order's title and the label/value rows of the card's kind,
// drawn from the record at every redraw.

import type { ApprovalOrderEntity } from '@/records';
import { OrderCard } from '@/pages/common/OrderCard';
import { itemRows, titleText } from './OrderListCard.rules';
import type { OrderAdapterKind } from './OrderListCard.rules';

export interface OrderAdapterProps {
  readonly kind: OrderAdapterKind;
  readonly order: ApprovalOrderEntity;
  readonly onTap: () => void;
}

export function OrderAdapter({ kind, order, onTap }: OrderAdapterProps) {
  return (
    <OrderCard
      testId={`orders.list.item.${order.id ?? ''}`}
      kind={kind}
      title={titleText(order)}
      copyText={order.id}
      rows={itemRows(kind, order)}
      onTap={onTap}
    />
  );
}
