// The financing orders of one step, ten at a time: pull down to reload, the next page loads at the
// list's end. At step 0 the app bar holds the order-number search and the filter.

import { useCallback } from 'react';
import { Navigator } from '@/nav/Navigator';
import type { PageProps } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import { OrderListStep } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { palette } from '@/theme/palette';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { UIView } from '@/ui/UIView';
import { BarFilterAction, BarSearch } from '@/pages/common/ListBarParts';
import { useFilteredPagedList } from '@/pages/common/useFilteredPagedList';
import { OrderAdapter } from './OrderAdapterBase';
import { adapterFor, orderListParams, stepStatusList } from './OrderAllPage.rules';
import type { OrderAllPageArgs } from './OrderAllPage.rules';

export default function OrderAllPage({ args }: PageProps<OrderAllPageArgs>) {
  const { step, title } = args;
  const { list, statusList, searchText, feeCollectTypeList, search, openFilter, afterDetail } =
    useFilteredPagedList<ApprovalOrderEntity>({
      statusList: stepStatusList(step),
      fetchPage: async (page, pageSize, filter, orderId, withLoading) =>
        (await OrderApi.getOrderList(orderListParams(page, pageSize, { ...filter, orderId }), withLoading))
          ?.list,
      pickFilter: (filterArgs) => Navigator.pushNamed('/orderFilterPage', filterArgs),
    });

  // The detail page a card opens loads while the list is looked at.
  useMountEffect(() => Navigator.preloadWhenIdle(['/financingDetailPage']));

  const openOrder = useCallback(
    async (order: ApprovalOrderEntity) => {
      afterDetail(
        await Navigator.pushNamed('/financingDetailPage', {
          data: order,
          feeCollectTypeList,
          stepType: step,
        }),
      );
    },
    [feeCollectTypeList, step, afterDetail],
  );

  // Stable, so that a page arriving draws its own cards alone.
  const renderRow = useCallback(
    (order: ApprovalOrderEntity) => {
      const kind = adapterFor(step, statusList, order);
      return kind === undefined ? null : (
        <OrderAdapter kind={kind} order={order} onTap={() => void openOrder(order)} />
      );
    },
    [step, statusList, openOrder],
  );
  return (
    <UIView
      title={title}
      lightMode={false}
      elevation={1}
      bgColor={palette.pageBg}
      testId="orders.page"
      customTitleWidget={
        step === OrderListStep.all ? <BarSearch controller={searchText} onSearch={search} /> : undefined
      }
      actions={
        step === OrderListStep.all ? (
          <BarFilterAction testId="orders.filter" onTap={() => void openFilter()} />
        ) : undefined
      }
    >
      <PagedRefreshList testId="orders.list" list={list} rowKey={(order) => order.id} renderRow={renderRow} />
    </UIView>
  );
}
