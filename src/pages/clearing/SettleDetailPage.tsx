// One repayment settlement with the actions of its step: at step 1 the submission for review through
// its financing order list and "驳回"; at step 2 the transfer slot or "线下还款". The page shows the
// list's own record; every successful action reloads it in place.

import { Navigator } from '@/nav/Navigator';
import type { PageProps, Reload } from '@/nav/routes';
import { ClearApi } from '@/core/api/ClearApi';
import { ConfirmDialog2 } from '@/ui/dialogs/ConfirmDialog2';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { UIView } from '@/ui/UIView';
import { useShown } from '@/nav/useShown';
import type { ClearDetailArgs, DetailLink } from './ClearDetailPage.rules';
import { DetailPanel } from './DetailPanel';
import {
  ORDER_LIST_TITLE,
  REVIEW_LIST_TITLE,
  settleDetailButtons,
  settleDetailRows,
} from './SettleDetailPage.rules';
import type { SettleDetailAction } from './SettleDetailPage.rules';
import { useDetailBase } from './useDetailBase';
import { palette } from '@/theme/palette';

/** Closed with the reload by the review list after a submission, so the clearing list reloads. */
export default function SettleDetailPage({ args }: PageProps<ClearDetailArgs, Reload>) {
  const base = useDetailBase({ model: args.data, type: args.type });
  const { model, type, exclusive, redraw } = base;
  const shown = useShown();

  /**
   * Fetches the settlement's detail and opens its financing order list; the review list redraws this
   * page on return. The lookup and the page it opens count as one action.
   */
  const openOrderList = (editable: boolean) =>
    exclusive.run(async () => {
      const data = await ClearApi.getDetail(model.id);
      // Opens nothing for a page the user has left meanwhile.
      if (data === undefined || !shown.current) return;
      await Navigator.pushNamed('/financingOrderListPage', {
        data,
        title: editable ? REVIEW_LIST_TITLE : ORDER_LIST_TITLE,
        editable,
      });
      if (editable) redraw();
    });

  /** The offline repayment page; the settlement reloads however that page closes. */
  const openOfflineRepay = () =>
    exclusive.run(async () => {
      await Navigator.pushNamed('/offLineRepayPage', { order: model });
      await base.loadData();
    });

  /** The reject warning, whose "确定" opens the reject dialog; both count as one opening. */
  const showRejectWarning = () =>
    base.openDialogs(async () => {
      let rejectDialog: Promise<void> | undefined;
      await showDialog(
        <ConfirmDialog2
          message="还款清分驳回的资金需线下处理，请谨慎操作"
          confirmText="确定"
          onConfirm={() => {
            rejectDialog = base.rejectDialog();
          }}
        />,
      );
      await rejectDialog;
    });

  const onAction = (action: SettleDetailAction) => {
    if (base.busy()) return;
    switch (action) {
      case 'submitReview':
        void openOrderList(true);
        return;
      case 'reject':
        showRejectWarning();
        return;
      case 'transfer':
        base.showPasswordDialog();
        return;
      case 'offlineRepay':
        void openOfflineRepay();
        return;
    }
  };

  const onLink = (link: DetailLink) => {
    if (base.busy()) return;
    if (link === 'orderList') void openOrderList(false);
  };

  return (
    <UIView title="订单详情" lightMode={false} elevation={1} bgColor={palette.pageBg} testId="settle.detail">
      <DetailPanel
        rows={settleDetailRows(type, model)}
        buttons={settleDetailButtons(type, model)}
        onLink={onLink}
        onAction={onAction}
      />
    </UIView>
  );
}
