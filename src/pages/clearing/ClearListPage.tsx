// The clearing or settlement orders of one step, ten at a time: the order-number search and "筛选" in
// the bar, pull down to reload, the next page loads at the list's end.

import { useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { RELOAD } from '@/app/Routers';
import type { PageProps } from '@/app/Routers';
import { ClearApi } from '@/core/api/ClearApi';
import { ConfigApi } from '@/core/api/ConfigApi';
import { OrderApi } from '@/core/api/OrderApi';
import { Constant } from '@/core/state/Constant';
import type { CompanyItemEntity, RepayOrderModel } from '@/records';
import { releaseFocus } from '@/ui/focus';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { BarFilterAction, BarSearch } from '@/pages/common/ListBarParts';
import { companyListParams, feeCollectChoices } from '@/pages/financing/OrderAllPage.rules';
import type { FeeCollectChoice } from '@/pages/financing/OrderAllPage.rules';
import { clearListParams, clearStepStatusList, detailRouteOf, repayAdapterFor } from './ClearListPage.rules';
import type { ClearListFilter, ClearListPageArgs, RepayOrderAdapterKind } from './ClearListPage.rules';
import { RepayOrderAdapter } from './RepayOrderAdapter';
import { palette } from '@/theme/palette';

export default function ClearListPage({ args }: PageProps<ClearListPageArgs>) {
  const { step, clearType } = args;
  const filter = useRef<ClearListFilter>({
    beginDate: '',
    endDate: '',
    selectedCompany: undefined,
    statusList: clearStepStatusList(step),
    clearId: '',
  });
  const [companies, setCompanies] = useState<CompanyItemEntity[]>([]);
  // One list object for the page's life: detail pages already open see entries that arrive later.
  const [feeCollectTypeList] = useState<FeeCollectChoice[]>(() => []);
  const searchText = useTextEditingController();

  const list = usePagedList<RepayOrderModel>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page, withLoading) =>
      (await ClearApi.getClearList(clearListParams(clearType, page, PAGE_SIZE, filter.current), withLoading))
        ?.list,
  });
  const { refresh, redraw } = list;

  useMountEffect(() => {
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
  });

  const openDetail = async (kind: RepayOrderAdapterKind, model: RepayOrderModel) => {
    const detailArgs = { data: model, feeCollectTypeList, type: step };
    const result = await Navigator.pushNamed(detailRouteOf(kind), detailArgs);
    if (result === RELOAD) void refresh(true);
    else redraw();
  };

  const search = (text: string) => {
    releaseFocus();
    filter.current = { ...filter.current, clearId: text };
    void refresh(true);
  };

  const openFilter = async () => {
    releaseFocus();
    const current = filter.current;
    const chosen = await Navigator.pushNamed('/clearFilterPage', {
      companies,
      selectedCompany: current.selectedCompany ?? null,
      selectedStatusList: current.statusList,
      beginDate: current.beginDate,
      endDate: current.endDate,
      step,
    });
    if (chosen === undefined) return;
    filter.current = {
      ...current,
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
      lightMode={false}
      elevation={1}
      bgColor={palette.pageBg}
      testId="clear.list"
      customTitleWidget={<BarSearch controller={searchText} onSearch={search} />}
      actions={<BarFilterAction testId="clear.filter" onTap={() => void openFilter()} />}
    >
      <PagedRefreshList
        testId="clear.list.list"
        list={list}
        rowKey={(model) => model.id}
        renderRow={(model) => {
          const kind = repayAdapterFor(clearType, statusList, model);
          return kind === undefined ? null : (
            <RepayOrderAdapter
              kind={kind}
              model={model}
              type={step}
              onTap={() => void openDetail(kind, model)}
            />
          );
        }}
      />
    </UIView>
  );
}
