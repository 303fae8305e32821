// One fund-clearing order with the actions of its step: "清分" and "驳回" at step 1, "划款" at step 2.
// The page shows the list's own record; every successful action reloads it in place.

import { Navigator } from '@/nav/Navigator';
import type { PageProps } from '@/nav/routes';
import { ConfirmDialog2 } from '@/ui/dialogs/ConfirmDialog2';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { UIView } from '@/ui/UIView';
import { bankFlowArgsOf, clearDetailButtons, clearDetailRows } from './ClearDetailPage.rules';
import type { ClearDetailAction, ClearDetailArgs, DetailLink } from './ClearDetailPage.rules';
import { DetailPanel } from './DetailPanel';
import { useDetailBase } from './useDetailBase';
import { palette } from '@/theme/palette';

export default function ClearDetailPage({ args }: PageProps<ClearDetailArgs>) {
  const base = useDetailBase({ model: args.data, type: args.type });
  const { model, type } = base;

  const onAction = (action: ClearDetailAction) => {
    if (base.busy()) return;
    switch (action) {
      case 'clear':
        base.openDialogs(() =>
          showDialog(
            <ConfirmDialog2
              message="确认清分？"
              confirmText="确定"
              onConfirm={() => void base.reqSubmit()}
            />,
          ),
        );
        return;
      case 'reject':
        base.showRejectDialog();
        return;
      case 'transfer':
        base.showPasswordDialog();
        return;
    }
  };

  /** A link row's page, one at a time: a second tap while it opens or is open opens none. */
  const onLink = (link: DetailLink) => {
    if (base.busy()) return;
    if (link === 'bankFlows')
      void base.exclusive.run(() => Navigator.pushNamed('/clearBankFlowListPage', bankFlowArgsOf(model)));
    else if (link === 'history')
      void base.exclusive.run(() => Navigator.pushNamed('/workFlowHistoryPage', { orderId: model.id }));
  };

  return (
    <UIView title="订单详情" lightMode={false} elevation={1} bgColor={palette.pageBg} testId="clear.detail">
      <DetailPanel
        rows={clearDetailRows(type, model)}
        buttons={clearDetailButtons(type, model)}
        onLink={onLink}
        onAction={onAction}
      />
    </UIView>
  );
}
