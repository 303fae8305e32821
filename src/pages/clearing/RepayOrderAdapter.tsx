// One card of the clearing list: the title row with the order number and its copy chip, then the rows
// of the card's kind at the list's step. Drawn from the shared record at every redraw.

import type { RepayOrderModel } from '@/records';
import { OrderCard } from '@/pages/common/OrderCard';
import type { ClearStep, RepayOrderAdapterKind } from './ClearListPage.rules';
import { cardRows, cardTitle } from './RepayOrderAdapter.rules';

export interface RepayOrderAdapterProps {
  readonly kind: RepayOrderAdapterKind;
  readonly model: RepayOrderModel;
  readonly type: ClearStep;
  readonly onTap: () => void;
}

export function RepayOrderAdapter({ kind, model, type, onTap }: RepayOrderAdapterProps) {
  return (
    <OrderCard
      testId={`clear.list.item.${model.id ?? ''}`}
      kind={kind}
      title={cardTitle(kind, type, model)}
      copyText={model.id}
      rows={cardRows(kind, type, model)}
      onTap={onTap}
    />
  );
}
