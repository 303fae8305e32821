// The approval history of one clearing order, ten steps at a time: pull down to reload, the next
// page loads at the list's end.

import type { PageProps } from '@/nav/routes';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import type { WkOrderTask } from '@/records';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import { UIView } from '@/ui/UIView';
import { historyListParams, historyRows } from './WorkFlowHistoryPage.rules';
import type { WorkFlowHistoryPageArgs } from './WorkFlowHistoryPage.rules';
import { RowCard } from './RowCard';
import { palette } from '@/theme/palette';

export default function WorkFlowHistoryPage({ args }: PageProps<WorkFlowHistoryPageArgs>) {
  const list = usePagedList<WkOrderTask>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page) =>
      (await WorkFlowApi.queryHisTasksByOrder(historyListParams(args, page, PAGE_SIZE)))?.wkOrderTaskList,
  });
  useMountEffect(() => void list.refresh(true));

  return (
    <UIView title="历史审核列表" bgColor={palette.pageBg} testId="clear.history">
      <PagedRefreshList
        testId="clear.history.list"
        list={list}
        // The steps of a history have no id of their own.
        rowKey={() => undefined}
        renderRow={(task, index) => (
          <RowCard rows={historyRows(task)} testId={`clear.history.item.${index}`} />
        )}
      />
    </UIView>
  );
}
