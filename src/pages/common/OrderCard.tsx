// One order card of the order and clearing lists: the title row with the order number and its copy
// chip, then label/value rows in two equal columns. The whole card is one tap target.

import { ToastUtils } from '@/core/utils/ToastUtils';
import { getClipboard } from '@/platform/clipboard';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import type { LabelRow } from './rows';
import './OrderCard.css';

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
function titleRow(title: string, copyText: string | undefined) {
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
function itemRow(label: string, value: string, index: number) {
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

export interface OrderCardProps {
  readonly testId: string;
  /** The card's kind, as the page's rules name it. */
  readonly kind: string;
  readonly title: string;
  /** What "复制" copies: the bare order number. */
  readonly copyText: string | undefined;
  readonly rows: readonly LabelRow[];
  readonly onTap: () => void;
}

export function OrderCard({ testId, kind, title, copyText, rows, onTap }: OrderCardProps) {
  return (
    <div role="button" className="tv-order-card" data-testid={testId} data-kind={kind} onClick={onTap}>
      {titleRow(title, copyText)}
      {rows.map(({ label, value }, index) => itemRow(label, value, index))}
    </div>
  );
}
