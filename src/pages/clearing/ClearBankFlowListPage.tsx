// The bank flows of one clearing order, ten at a time: pull down to reload, the next page loads at
// the list's end.

import type { PageProps } from '@/nav/routes';
import { ClearApi } from '@/core/api/ClearApi';
import type { ClearBankFLow } from '@/records';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import { UIView } from '@/ui/UIView';
import { bankFlowListParams, bankFlowRows } from './ClearBankFlowListPage.rules';
import type { ClearBankFlowListPageArgs } from './ClearBankFlowListPage.rules';
import { RowCard } from './RowCard';
import { palette } from '@/theme/palette';

export default function ClearBankFlowListPage({ args }: PageProps<ClearBankFlowListPageArgs>) {
  // PAGE_SIZE is given to the list and to the request body alike; changing only one would make
  // them disagree on what a page is.
  const list = usePagedList<ClearBankFLow>({
    pageSize: PAGE_SIZE,
    // Each load builds a new body from the same args, so only currentPage differs between pages. A
    // missing answer gives the list undefined instead of rows.
    fetchPage: async (page) =>
      (await ClearApi.getBankFlowList(bankFlowListParams(args, page, PAGE_SIZE)))?.list,
  });
  // The void drops the refresh promise, so the effect callback returns undefined and nothing that
  // could be taken for a cleanup.
  useMountEffect(() => void list.refresh(true));

  return (
    <UIView title="银行流水列表" bgColor={palette.pageBg} testId="clear.bankFlows">
      <PagedRefreshList
        testId="clear.bankFlows.list"
        list={list}
        rowKey={(flow) => flow.id}
        renderRow={(flow, index) => (
          <RowCard rows={bankFlowRows(flow)} testId={`clear.bankFlows.item.${index}`} />
        )}
      />
    </UIView>
  );
}
