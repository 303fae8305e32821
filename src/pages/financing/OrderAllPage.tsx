// The financing orders of one step, ten at a time: pull down to reload, the next page loads at the
// list's end. At step 0 the app bar holds the order-number search and the filter.

import { useEffect, useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { RELOAD } from '@/app/Routers';
import type { PageProps } from '@/app/Routers';
import { ConfigApi } from '@/core/api/ConfigApi';
import { OrderApi } from '@/core/api/OrderApi';
import { Constant } from '@/core/state/Constant';
import { OrderListStep } from '@/records';
import type { ApprovalOrderEntity, CompanyItemEntity } from '@/records';
import { releaseFocus } from '@/ui/focus';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { BarFilterAction, BarSearch } from '@/pages/common/ListBarParts';
import { OrderAdapter } from './OrderAdapterBase';
import {
  adapterFor,
  companyListParams,
  feeCollectChoices,
  orderListParams,
  stepStatusList,
} from './OrderAllPage.rules';
import type {
  FeeCollectChoice,
  OrderAllPageArgs,
  OrderFilterArgs,
  OrderListFilter,
} from './OrderAllPage.rules';
import { palette } from '@/theme/palette';

export default function OrderAllPage({ args }: PageProps<OrderAllPageArgs>) {
  const { step, title } = args;
  const filter = useRef<OrderListFilter>({
    beginDate: '',
    endDate: '',
    selectedCompany: undefined,
    statusList: stepStatusList(step),
    orderId: '',
  });
  const [companies, setCompanies] = useState<CompanyItemEntity[]>([]);
  // One list object for the page's life: detail pages already open see entries that arrive later.
  const [feeCollectTypeList] = useState<FeeCollectChoice[]>(() => []);
  const searchText = useTextEditingController();

  const list = usePagedList<ApprovalOrderEntity>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page, withLoading) =>
      (await OrderApi.getOrderList(orderListParams(page, PAGE_SIZE, filter.current), withLoading))?.list,
  });
  const { refresh, redraw } = list;

  useEffect(() => {
    const loadCompanyList = async () => {
      const answer = await OrderApi.getCompanyList(
        companyListParams(Constant.getLoginEntity(), Constant.getCurrentUserInfo()),
      );
      setCompanies(answer?.list ?? []);
    };
    const loadDictData = async () => {
      feeCollectTypeList.push(...feeCollectChoices(await ConfigApi.getDictList(['FEE_COLLECT_TYPE'])));
    };
    void loadCompanyList();
    void loadDictData();
    void refresh(true);
  }, [feeCollectTypeList, refresh]);

  const openOrder = async (order: ApprovalOrderEntity) => {
    const result = await Navigator.pushNamed('/financingDetailPage', {
      data: order,
      feeCollectTypeList,
      stepType: step,
    });
    if (result === RELOAD) void refresh(true);
    else redraw();
  };

  const search = (text: string) => {
    releaseFocus();
    filter.current = { ...filter.current, orderId: text };
    void refresh(true);
  };

  const openFilter = async () => {
    releaseFocus();
    const current = filter.current;
    const filterArgs: OrderFilterArgs = {
      companies,
      selectedCompany: current.selectedCompany ?? null,
      selectedStatusList: current.statusList,
      beginDate: current.beginDate,
      endDate: current.endDate,
    };
    const chosen = await Navigator.pushNamed('/orderFilterPage', filterArgs);
    if (chosen === undefined) return;
    filter.current = {
      ...filter.current,
      selectedCompany: chosen.selectedCompany ?? undefined,
      statusList: chosen.selectedStatusList,
      beginDate: chosen.beginDate,
      endDate: chosen.endDate,
    };
    void refresh(true);
  };

  const statusList = filter.current.statusList;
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
      <PagedRefreshList
        testId="orders.list"
        list={list}
        rowKey={(order) => order.id}
        renderRow={(order) => {
          const kind = adapterFor(step, statusList, order);
          return kind === undefined ? null : (
            <OrderAdapter kind={kind} order={order} onTap={() => void openOrder(order)} />
          );
        }}
      />
    </UIView>
  );
}
