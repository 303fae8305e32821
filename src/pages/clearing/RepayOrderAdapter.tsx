// One card of the clearing list: the title row with the order number and its copy chip, then the rows
// of the card's kind at the list's step. Drawn from the shared record at every redraw.

import type { RepayOrderModel } from '@/records';
import { itemRow, titleRow } from '@/pages/financing/OrderAdapterBase';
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
    <div
      role="button"
      className="tv-order-card"
      data-testid={`clear.list.item.${model.id ?? ''}`}
      data-kind={kind}
      onClick={onTap}
    >
      {titleRow(cardTitle(kind, type, model), model.id)}
      {cardRows(kind, type, model).map(({ label, value }, index) => itemRow(label, value, index))}
    </div>
  );
}
