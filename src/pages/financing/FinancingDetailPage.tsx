// One financing order in two sections, with the action bar of the step the list was opened at.
// The page works on the list's own record: a reload refills it in place.

import { useState } from 'react';
import type { ReactElement } from 'react';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import type { PageProps, Reload } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import type { CallerParams } from '@/core/api/ServiceCall';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { ApprovalOrderEntity } from '@/records';
import { palette } from '@/theme/palette';
import { ConfirmDialog2 } from '@/ui/dialogs/ConfirmDialog2';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { InputDialog } from '@/ui/dialogs/InputDialog';
import { ActionBar } from '@/ui/ActionBar';
import { FormBase } from '@/ui/FormBase';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useShown } from '@/nav/useShown';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { useReloadInPlace } from '@/pages/common/useReloadInPlace';
import {
  accountInfoParams,
  actionBar,
  contractParamsBody,
  emptyReasonToast,
  orderActionParams,
  reloadParams,
  stepTypeOf,
} from './FinancingDetailPage.rules';
import type {
  BarAction,
  BarPushRoute,
  FinancingDetailPageArgs,
  OrderActionType,
} from './FinancingDetailPage.rules';
import { OrderApprovePart } from './OrderApprovePart';
import { OrderInitPart } from './OrderInitPart';
import './FinancingDetailPage.css';

const orderActions: Record<OrderActionType, (params: CallerParams) => Promise<'0000' | undefined>> = {
  1: (params) => OrderApi.orderAuditSubmit(params),
  2: (params) => OrderApi.orderReject(params),
  3: (params) => OrderApi.orderCancel(params),
  4: (params) => OrderApi.urgeSign(params),
};

export default function FinancingDetailPage({
  args,
  close: closePage,
}: PageProps<FinancingDetailPageArgs, Reload>) {
  const order = args.data;
  const stepType = stepTypeOf(args);
  const [feeCollectTypeList] = useState(() => args.feeCollectTypeList ?? []);
  const rejectReason = useTextEditingController();
  const stopReason = useTextEditingController();
  const shown = useShown();
  // One service step of the page at a time; taps meanwhile do nothing.
  const { run: exclusive, busy } = useExclusive();
  const dialogShown = useExclusive();

  const orderSubmit = (
    type: OrderActionType,
    { reason, close }: { reason?: string; close?: () => void } = {},
  ) =>
    exclusive(async () => {
      const result = await orderActions[type](orderActionParams(order, reason, stepType));
      if (result === undefined) return;
      ToastUtils.showShortCenter('操作成功');
      close?.();
      // A page the user has left meanwhile closes nothing beneath it.
      if (shown.current) closePage(RELOAD);
    });

  const reload = useReloadInPlace(
    order,
    () => OrderApi.getOrderList(reloadParams(order), true),
    ApprovalOrderEntity.copyFromJson,
  );
  const loadData = () => exclusive(reload);

  /**
   * Opens a page of the bar (`open` says whether it did) and reloads the order when it returns,
   * whatever it returns. A tap meanwhile opens nothing: the page is pushed once. An answer `open`
   * waits for opens nothing once the user has left this page.
   */
  const openThenReload = async (open: () => Promise<boolean>) => {
    if ((await exclusive(open)) === true) await loadData();
  };

  const pushBarPage = (route: BarPushRoute) => {
    switch (route) {
      case '/syrianResultModify':
        return Navigator.pushNamed(route, { order, feeCollectTypeList });
      case '/contractRegisterPage':
        return Navigator.pushNamed(route, { order });
      case '/offLineLoanPage':
        return Navigator.pushNamed(route, { order });
    }
  };

  const loadContractParams = () =>
    openThenReload(async () => {
      const contractTemplate = await OrderApi.qryContractParam(contractParamsBody(order));
      if (contractTemplate === undefined || !shown.current) return false;
      await Navigator.pushNamed('/contractTemplateModify', { contractTemplate, order });
      return true;
    });

  const loadAccountInfo = () =>
    openThenReload(async () => {
      const answer = await OrderApi.qryAcctInfo(accountInfoParams(order));
      if (answer === undefined || !shown.current) return false;
      await Navigator.pushNamed('/financeLoanPayPage', { order, acctInfo: answer.acctInfo });
      return true;
    });

  /** One dialog of the bar at a time: a second tap while one is open opens none. */
  const openDialog = (dialog: ReactElement) => void dialogShown.run(() => showDialog(dialog));

  /** The reason dialog: the opinion box on the page's own text, which stays open while its action runs. */
  const showReasonDialog = (type: 2 | 3) => {
    openDialog(
      <InputDialog
        hintText={type === 2 ? '融资驳回原因' : '融资终止原因'}
        confirmText="提交"
        maxLength={100}
        controller={type === 2 ? rejectReason : stopReason}
        onConfirm={(text, close) => {
          if (busy()) return;
          if (text === '') {
            ToastUtils.showShortCenter(emptyReasonToast(type));
            return;
          }
          void orderSubmit(type, { reason: text, close });
        }}
      />,
    );
  };

  const showSubmitDialog = (type: 1 | 4, message: string) => {
    openDialog(
      <ConfirmDialog2 message={message} confirmText="确定" onConfirm={() => void orderSubmit(type)} />,
    );
  };

  const run = (action: BarAction) => {
    if (busy() || dialogShown.busy()) return;
    switch (action.kind) {
      case 'order':
        if (action.type === 2 || action.type === 3) showReasonDialog(action.type);
        else showSubmitDialog(action.type, action.confirmText ?? '');
        return;
      case 'push':
        void openThenReload(async () => {
          await pushBarPage(action.route);
          return true;
        });
        return;
      case 'contractParams':
        void loadContractParams();
        return;
      case 'accountInfo':
        void loadAccountInfo();
        return;
    }
  };

  const bar = actionBar(stepType, order);

  return (
    <UIView title="订单详情" lightMode={false} elevation={1} bgColor={palette.pageBg} testId="orders.detail">
      {FormBase.getTitleView('融资订单详情')}
      <OrderApprovePart order={order} />
      <div className="tv-order-detail__gap" />
      {FormBase.getTitleView('融资审批信息')}
      <OrderInitPart order={order} />
      <div className="tv-order-detail__gap" />
      {bar === undefined ? null : (
        <ActionBar items={bar} testId="orders.detail" onTap={(button) => run(button.action)} />
      )}
      <div className="tv-order-detail__end" />
    </UIView>
  );
}
