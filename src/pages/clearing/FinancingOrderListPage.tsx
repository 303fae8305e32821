// The financing orders of one settlement. Viewing: each card opens the order. Submitting for review:
// the refund to the merchant, each line's correction on the edit page, and "提交审核", which on
// success closes this page and the settlement detail below it.

import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import type { PageProps } from '@/nav/routes';
import { ClearApi } from '@/core/api/ClearApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { CustomWidget } from '@/ui/CustomWidget';
import { FormBase } from '@/ui/FormBase';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { AmountField } from '@/ui/form/AmountField';
import { OutlinedActionButton } from '@/ui/form/OutlinedActionButton';
import { OrderRequest } from '@/pages/common/OrderRequest';
import { useShown } from '@/nav/useShown';
import { filterAmountInput } from '@/pages/common/AmountText.rules';
import {
  canEditLine,
  headerLines,
  initialRefundText,
  isOffline,
  isOnline,
  orderCardRows,
  orderCards,
  refundCheck,
  submitReviewParams,
} from './FinancingOrderListPage.rules';
import type { FinancingOrderListPageArgs, OrderCard } from './FinancingOrderListPage.rules';
import { lineSum } from './SettleAmounts';
import { useAmountCheck } from './useAmountCheck';
import './FinancingOrderListPage.css';
import { palette } from '@/theme/palette';

/**
 * One page for two modes. With editable set, it offers the refund field, an edit button per card
 * and the submit action; otherwise the cards themselves are tappable. The settlement in the
 * arguments is the working copy: the edit page changes its lines in place, this page renews the
 * total from them, and the submission is built from the same object.
 */
export default function FinancingOrderListPage({ args }: PageProps<FinancingOrderListPageArgs>) {
  const { data, title, editable } = args;
  // Online and offline are not opposites: with a missing settlement or another bank value both are
  // false, which gives a fixed refund and no vouchers row.
  const online = isOnline(data);
  const offline = isOffline(data);
  // An online settlement starts empty and so cannot be submitted until a refund is typed; any
  // other starts with "0", which passes the check.
  const moneyController = useTextEditingController(initialRefundText(data));
  // The limit is read from the settlement at each check, so it moves with the edited lines. With a
  // transfer of 1000 and 900 applied for, a refund of 100 passes and 100.01 is refused.
  const { errorText, paramCheck } = useAmountCheck(moneyController, (text) => refundCheck(data, text));
  // Edits mutate the settlement in place, which React does not notice, so a redraw has to be asked
  // for.
  const redraw = useRedraw();
  // Submitting and opening the edit page go through this one runner rather than one each.
  const exclusive = useExclusive();
  const shown = useShown();

  const reqSubmit = () =>
    exclusive.run(async () => {
      // Nothing is sent while the refund fails its check.
      if (!paramCheck(true)) return;
      // An undefined answer counts as failure: the page stays open with the edited lines and the
      // typed refund, ready for another try.
      if ((await ClearApi.clearSubmit(submitReviewParams(data, moneyController.text))) === undefined) return;
      ToastUtils.showShortCenter('提交审核成功');
      // This page closes without a result, the settlement detail beneath it with the reload.
      if (shown.current) Navigator.popSeveral([undefined, RELOAD]);
    });

  /**
   * Opens the line's edit page; whatever it leaves with, the total follows the lines again, and so
   * does the refund's limit: a typed refund is checked again (an empty one's message is the same).
   */
  const openEdit = async (index: number) => {
    // The await lasts until the edit page is left. The refund goes along as currently typed,
    // because the edit page deducts it from the amount it allows.
    await exclusive.run(() =>
      Navigator.pushNamed('/financingOrderEditPage', { data, index, settleAmount: moneyController.text }),
    );
    // The total must be renewed before the refund is checked and the page redrawn, as the header,
    // the refund limit and the next edit's check all read it. If lines of 300 and 600 become 350
    // and 600, the total is 950 and a transfer of 1000 leaves 50 for the refund, so a typed 100 is
    // now refused.
    if (data?.clearOrder !== undefined) data.clearOrder.repayAmount = lineSum(data.orderRepayInfoList);
    if (moneyController.text !== '') paramCheck(false);
    redraw();
  };

  const openOrder = (card: OrderCard) => {
    // A line without an order at its position has nothing to open, so the tap does nothing.
    if (card.order !== undefined)
      void Navigator.pushNamed('/financingDetailPage', { data: card.order, stepType: -1 });
  };

  // The index identifies the line: it keys the card and tells the edit page which line and order
  // to take.
  const cardView = (card: OrderCard, index: number) => (
    <div
      key={index}
      className="tv-settle-orders__card"
      data-testid={`settle.orders.item.${index}`}
      role={editable ? undefined : 'button'}
      onClick={editable ? undefined : () => openOrder(card)}
    >
      {orderCardRows(card, offline).map(({ label, value, tap }) => (
        <div key={label} data-label={label}>
          {FormBase.getRowView(label, value, {
            textColor: label === '融资订单号' && !editable ? palette.primary : undefined,
            onTap: tap === 'vouchers' ? () => void OrderRequest.reqFileList(card.order?.id, '6') : undefined,
          })}
        </div>
      ))}
      {editable ? (
        <div
          className="tv-settle-orders__edit"
          data-testid={`settle.orders.edit.${index}`}
          data-enabled={canEditLine(card)}
        >
          <OutlinedActionButton
            label="修改"
            onTap={canEditLine(card) ? () => void openEdit(index) : undefined}
          />
        </div>
      ) : null}
    </div>
  );

  // The refund field is enabled for online settlements only; elsewhere the operator sees the fixed
  // "0", which is also what gets submitted.
  return (
    <UIView
      title={title}
      lightMode={false}
      elevation={1}
      bgColor={palette.pageBg}
      testId="settle.orders"
      actions={
        editable ? (
          <div
            role="button"
            className="tv-settle-orders__submit"
            data-testid="settle.orders.submit"
            onClick={() => void reqSubmit()}
          >
            {CustomWidget.setText('提交审核', { color: palette.white, size: 13 })}
          </div>
        ) : undefined
      }
    >
      <div className="tv-settle-orders__header" data-testid="settle.orders.header">
        {headerLines(data).map(({ label, value, unit }) => (
          <div key={label} className="tv-settle-orders__line" data-label={label}>
            <span className="tv-settle-orders__line-text">{label}</span>
            <span className="tv-settle-orders__line-value" data-testid="settle.orders.header.value">
              {value}
            </span>
            <span className="tv-settle-orders__line-text">{unit}</span>
          </div>
        ))}
      </div>
      {editable ? (
        <div className="tv-settle-orders__refund">
          {CustomWidget.setText('申请退还商户金额：', { color: palette.black, size: 16 })}
          <AmountField
            controller={moneyController}
            filter={filterAmountInput}
            enabled={online}
            testId="settle.orders.refund"
          />
          <div data-testid="settle.orders.refund.error">
            {CustomWidget.setText(errorText, { color: palette.warning, size: 13 })}
          </div>
        </div>
      ) : null}
      {orderCards(data).map(cardView)}
    </UIView>
  );
}
