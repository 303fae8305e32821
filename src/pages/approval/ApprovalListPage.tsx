// The workflow tasks waiting for the user, approved by the user or started by the user, ten at a time,
// filtered by a date range and a workflow type. A task opens the detail page of its type; every
// return from there reloads the list.

import { useEffect, useRef, useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import type { PageProps } from '@/nav/routes';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import { Constant } from '@/core/state/Constant';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type { WkTaskEntity } from '@/records';
import { palette } from '@/theme/palette';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { useShown } from '@/nav/useShown';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import { UIView } from '@/ui/UIView';
import { ApprovalAdapter } from './ApprovalAdapter';
import { ApprovalDatePicker } from './ApprovalDatePicker';
import { DateRow, FilterToolbar, TagRow } from './ApprovalListFilters';
import type { FilterRow } from './ApprovalListFilters';
import { pickerStart } from './ApprovalDatePicker.rules';
import {
  approvalListParams,
  detailRouteOf,
  listStatusOf,
  startFilter,
  titleOf,
} from './ApprovalListPage.rules';
import type { ApprovalListFilter, ApprovalListPageArgs } from './ApprovalListPage.rules';
import './ApprovalListPage.css';

/** How long a chosen tag waits before the list reloads. */
export const TAG_RELOAD_DELAY_MS = 100;

export default function ApprovalListPage({ args }: PageProps<ApprovalListPageArgs>) {
  const status = listStatusOf(args.approvalStatus);
  const filter = useRef<ApprovalListFilter>(startFilter);
  const [openRow, setOpenRow] = useState<FilterRow | undefined>();
  const tagTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const redraw = useRedraw();
  const shown = useShown();

  const list = usePagedList<WkTaskEntity>({
    pageSize: PAGE_SIZE,
    emptyOnReload: true,
    fetchPage: async (page) => {
      if (status === undefined) return undefined;
      const params = approvalListParams(page, PAGE_SIZE, filter.current, Constant.getCurrentUserInfo());
      const answer = await WorkFlowApi.getApprovalList(status, params);
      // Every answer, a failed one too, closes both filter rows.
      setOpenRow(undefined);
      return answer?.wkTaskList;
    },
  });
  const { refresh } = list;
  // A reload that comes later (a tag's delay, a detail page's return) asks nothing of a list that has
  // left, such as one the logout took away with the detail page above it.
  const reloadLater = () => {
    if (shown.current) void refresh(true);
  };

  useMountEffect(() => {
    void refresh(true);
  });
  useEffect(() => () => clearTimeout(tagTimer.current), []);

  const setFilter = (change: Partial<ApprovalListFilter>) => {
    filter.current = { ...filter.current, ...change };
    redraw();
  };

  const toggleRow = (row: FilterRow) => setOpenRow((current) => (current === row ? undefined : row));

  const showPicker = (end: 'beginDate' | 'endDate') => {
    void showDialog(
      <ApprovalDatePicker
        initial={pickerStart(filter.current[end], new Date())}
        onConfirm={(date) => setFilter({ [end]: date })}
      />,
      { layout: 'bottom' },
    );
  };

  const chooseTag = (code: string) => {
    setFilter({ workflowType: code });
    clearTimeout(tagTimer.current);
    tagTimer.current = setTimeout(reloadLater, TAG_RELOAD_DELAY_MS);
  };

  const onAdapterClick = async (task: WkTaskEntity) => {
    const route = detailRouteOf(task.workFlowType);
    if (route === undefined) {
      ToastUtils.showShortCenter('工作流类型为空');
      return;
    }
    await Navigator.pushNamed(route, { task, approvalStatus: args.approvalStatus });
    reloadLater();
  };

  const { beginDate, endDate, workflowType } = filter.current;
  return (
    <UIView title={titleOf(args.approvalStatus)} bgColor={palette.pageBg} testId="approval.list.page">
      <div className="tv-approval-list">
        <FilterToolbar onToggle={toggleRow} />
        {openRow === 'date' && (
          <DateRow
            beginDate={beginDate}
            endDate={endDate}
            onPick={showPicker}
            onSearch={() => void refresh(true)}
            onReset={() => {
              setFilter({ beginDate: undefined, endDate: undefined });
              void refresh(true);
            }}
          />
        )}
        {openRow === 'tag' && <TagRow selected={workflowType} onChoose={chooseTag} />}
        <div className="tv-approval-list__list">
          <PagedRefreshList
            list={list}
            rowKey={(task) => task.taskId}
            renderRow={(task) => <ApprovalAdapter task={task} onTap={() => void onAdapterClick(task)} />}
            testId="approval.list"
          />
        </div>
      </div>
    </UIView>
  );
}
