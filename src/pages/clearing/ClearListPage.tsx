// The clearing or settlement orders of one step, ten at a time: the order-number search and "筛选" in
// the bar, pull down to reload, the next page loads at the list's end.

import { Navigator } from '@/nav/Navigator';
import type { PageProps } from '@/nav/routes';
import { ClearApi } from '@/core/api/ClearApi';
import type { RepayOrderModel } from '@/records';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { UIView } from '@/ui/UIView';
import { BarFilterAction, BarSearch } from '@/pages/common/ListBarParts';
import { useFilteredPagedList } from '@/pages/common/useFilteredPagedList';
import { clearListParams, clearStepStatusList, detailRouteOf, repayAdapterFor } from './ClearListPage.rules';
import type { ClearListPageArgs, RepayOrderAdapterKind } from './ClearListPage.rules';
import { RepayOrderAdapter } from './RepayOrderAdapter';
import { palette } from '@/theme/palette';

export default function ClearListPage({ args }: PageProps<ClearListPageArgs>) {
  const { step, clearType } = args;
  const { list, statusList, searchText, feeCollectTypeList, search, openFilter, afterDetail } =
    useFilteredPagedList<RepayOrderModel>({
      statusList: clearStepStatusList(step),
      // The filter values and the searched order number travel separately and are merged here, the
      // number going in as `clearId`. When the call gives no entity, the page is undefined rather
      // than an empty list.
      fetchPage: async (page, pageSize, filter, clearId, withLoading) =>
        (
          await ClearApi.getClearList(
            clearListParams(clearType, page, pageSize, { ...filter, clearId }),
            withLoading,
          )
        )?.list,
      // The step is added because the filter page picks its chips and its default statuses by it.
      pickFilter: (filterArgs) => Navigator.pushNamed('/clearFilterPage', { ...filterArgs, step }),
    });

  const openDetail = async (kind: RepayOrderAdapterKind, model: RepayOrderModel) => {
    // `type` carries the step, not the clearing type. The record is handed over itself, not as a
    // copy, so what the detail page changes on it is there when the user comes back.
    const detailArgs = { data: model, feeCollectTypeList, type: step };
    // Waits until the detail page has closed; its result then decides between a reload and a
    // redraw from the records already loaded.
    afterDetail(await Navigator.pushNamed(detailRouteOf(kind), detailArgs));
  };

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
          // Checked against the statuses now chosen, not the step's defaults. An order outside
          // them draws nothing but stays in the loaded list: at step 2 a record with status "3" is
          // fetched and counted, yet has no card.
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
