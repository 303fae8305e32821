// The clearing filter: the step's "还款阶段" chips, the company drop-down and the creation-date range,
// with "重置" to the step's default statuses and "确认".

import type { PageProps } from '@/nav/routes';
import { FilterForm } from '@/pages/common/FilterParts';
import { clearStatusGroups, resetClearFilter } from './ClearFilterPage.rules';
import type { ClearFilterArgs, ClearFilterResult } from './ClearFilterPage.rules';
import './ClearFilterPage.css';

/** Closes with the filter on "确认". */
export default function ClearFilterPage({ args, close }: PageProps<ClearFilterArgs, ClearFilterResult>) {
  const { step } = args;
  return (
    <FilterForm
      args={args}
      groups={clearStatusGroups(step)}
      reset={(now) => resetClearFilter(step, now)}
      onConfirm={close}
      testId="clear.filterPage"
      calendarClassName="tv-clear-filter__calendar"
    />
  );
}
