// The workflow tasks waiting for the user, approved by the user or started by the user, ten at a time,
// filtered by a date range and a workflow type. A task opens the detail page of its type; every
// return from there reloads the list.

import { useEffect, useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import type { PageProps } from '@/app/Routers';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import { Constant } from '@/core/state/Constant';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type { WkTaskEntity } from '@/records';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { ChevronIcon } from '@/ui/icons/icons';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import { UIView } from '@/ui/UIView';
import { ApprovalAdapter } from './ApprovalAdapter';
import { ApprovalDatePicker } from './ApprovalDatePicker';
import { pickerStart } from './ApprovalDatePicker.rules';
import {
  approvalListParams,
  detailRouteOf,
  listStatusOf,
  startFilter,
  tagList,
  titleOf,
} from './ApprovalListPage.rules';
import type { ApprovalListFilter, ApprovalListPageArgs } from './ApprovalListPage.rules';
import './ApprovalListPage.css';

/** How long a chosen tag waits before the list reloads. */
export const TAG_RELOAD_DELAY_MS = 100;

type FilterRow = 'date' | 'tag';

export default function ApprovalListPage({ args }: PageProps<ApprovalListPageArgs>) {
  const [status] = useState(() => listStatusOf(args.approvalStatus));
  const filter = useRef<ApprovalListFilter>(startFilter);
  const [openRow, setOpenRow] = useState<FilterRow | undefined>();
  const tagTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const redraw = useRedraw();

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
    tagTimer.current = setTimeout(() => void refresh(true), TAG_RELOAD_DELAY_MS);
  };

  const onAdapterClick = async (task: WkTaskEntity) => {
    const route = detailRouteOf(task.workFlowType);
    if (route === undefined) {
      ToastUtils.showShortCenter('工作流类型为空');
      return;
    }
    await Navigator.pushNamed(route, { task, approvalStatus: args.approvalStatus });
    void refresh(true);
  };

  const { beginDate, endDate, workflowType } = filter.current;
  return (
    <UIView title={titleOf(args.approvalStatus)} bgColor="var(--tv-page-bg)" testId="approval.list.page">
      <div className="tv-approval-list">
        <div className="tv-approval-list__toolbar">
          <div
            role="button"
            className="tv-approval-list__tool"
            data-testid="approval.list.date"
            onClick={() => toggleRow('date')}
          >
            <img src={assetImage('sou.png')} alt="" width={20} height={20} />
            {CustomWidget.setText('日期', { size: 14, color: 'var(--tv-text)' })}
          </div>
          <div className="tv-approval-list__divider" />
          <div
            role="button"
            className="tv-approval-list__tool"
            data-testid="approval.list.filter"
            onClick={() => toggleRow('tag')}
          >
            <img src={assetImage('shaixuan.png')} alt="" width={20} height={20} />
            {CustomWidget.setText('筛选', { size: 14, color: 'var(--tv-text)' })}
          </div>
        </div>
        {openRow === 'date' && (
          <div className="tv-approval-list__dates" data-testid="approval.list.dateRow">
            <div className="tv-approval-list__range">
              <div
                role="button"
                className="tv-approval-list__end"
                data-testid="approval.list.begin"
                onClick={() => showPicker('beginDate')}
              >
                <ChevronIcon direction="left" size={20} color="var(--tv-text-secondary)" />
                {CustomWidget.setText(beginDate ?? '起始日期', {
                  size: 16,
                  color: beginDate === undefined ? 'var(--tv-text-secondary)' : 'var(--tv-text)',
                })}
              </div>
              {CustomWidget.setText(' ~ ', { size: 16, color: 'var(--tv-text)' })}
              <div
                role="button"
                className="tv-approval-list__end"
                data-testid="approval.list.end"
                onClick={() => showPicker('endDate')}
              >
                {CustomWidget.setText(endDate ?? '结束日期', {
                  size: 16,
                  color: endDate === undefined ? 'var(--tv-text-secondary)' : 'var(--tv-text)',
                })}
                <ChevronIcon direction="right" size={20} color="var(--tv-text-secondary)" />
              </div>
            </div>
            <button
              type="button"
              className="tv-approval-list__search"
              data-testid="approval.list.search"
              onClick={() => void refresh(true)}
            >
              搜索
            </button>
            <button
              type="button"
              className="tv-approval-list__reset"
              data-testid="approval.list.reset"
              onClick={() => {
                setFilter({ beginDate: undefined, endDate: undefined });
                void refresh(true);
              }}
            >
              重置
            </button>
          </div>
        )}
        {openRow === 'tag' && (
          <div className="tv-approval-list__tags" data-testid="approval.list.tagRow">
            {tagList.map((tag) => (
              <div
                key={tag.code}
                role="button"
                className={`tv-approval-list__tag${tag.code === workflowType ? ' tv-approval-list__tag--selected' : ''}`}
                data-testid={`approval.list.tag.${tag.name}`}
                data-selected={tag.code === workflowType}
                onClick={() => chooseTag(tag.code)}
              >
                {tag.name}
              </div>
            ))}
          </div>
        )}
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
