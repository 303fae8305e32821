// One order card of the order lists: the title row with the order number and its copy chip, then the
// label/value rows of the card's kind. Drawn from the record at every redraw. The clearing cards
// are built from the same title and item rows.

import { ToastUtils } from '@/core/utils/ToastUtils';
import { getClipboard } from '@/platform/clipboard';
import type { ApprovalOrderEntity } from '@/records';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { itemRows, titleText } from './OrderAdapter.rules';
import type { OrderAdapterKind } from './OrderAdapter.rules';
import './OrderAdapterBase.css';

/** Copies the bare order number; says so only once the system has taken it. */
async function copyOrderId(id: string | undefined): Promise<void> {
  if (id === undefined) return;
  try {
    await getClipboard().writeText(id);
  } catch {
    return;
  }
  ToastUtils.showShortCenter('复制成功');
}

/** The card's bold title with the "复制" chip, which copies `copyText` and opens nothing. */
export function titleRow(title: string, copyText: string | undefined) {
  return (
    <div className="tv-order-card__title">
      <div className="tv-order-card__title-text">
        {CustomWidget.setText(title, {
          color: palette.text,
          size: 17,
          weight: 700,
          height: 1.2,
          maxLines: 2,
          testId: 'orders.card.title',
        })}
      </div>
      <span
        role="button"
        className="tv-order-card__copy"
        data-testid="orders.card.copy"
        onClick={(event) => {
          event.stopPropagation();
          void copyOrderId(copyText);
        }}
      >
        {CustomWidget.setText('复制', { color: palette.primary, size: 12, height: 1.2 })}
      </span>
    </div>
  );
}

/** A label and its value side by side in two equal columns. */
export function itemRow(label: string, value: string, index: number) {
  return (
    <div key={index} className="tv-order-card__row" data-testid="orders.card.row">
      <div className="tv-order-card__half">
        {CustomWidget.setText(label, {
          color: palette.textSecond,
          size: 14,
          height: 1.2,
          maxLines: 5,
          testId: 'orders.card.label',
        })}
      </div>
      <div className="tv-order-card__half">
        {CustomWidget.setText(value, {
          color: palette.text,
          size: 14,
          height: 1.2,
          maxLines: 5,
          testId: 'orders.card.value',
        })}
      </div>
    </div>
  );
}

export interface OrderAdapterProps {
  readonly kind: OrderAdapterKind;
  readonly order: ApprovalOrderEntity;
  readonly onTap: () => void;
}

export function OrderAdapter({ kind, order, onTap }: OrderAdapterProps) {
  return (
    <div
      role="button"
      className="tv-order-card"
      data-testid={`orders.list.item.${order.id ?? ''}`}
      data-kind={kind}
      onClick={onTap}
    >
      {titleRow(titleText(order), order.id)}
      {itemRows(kind, order).map(({ label, value }, index) => itemRow(label, value, index))}
    </div>
  );
}
