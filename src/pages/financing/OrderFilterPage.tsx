// The order filter: status chips in four groups, the company drop-down and the creation-date range,
// with "重置" to no status at all and "确认".

import type { PageProps } from '@/nav/routes';
import { FilterForm } from '@/pages/common/FilterParts';
import type { OrderFilterArgs, OrderFilterResult } from './OrderAllPage.rules';
import { resetFilterState, statusGroups } from './OrderFilterPage.rules';

/** Closes with the filter on "确认". */
export default function OrderFilterPage({ args, close }: PageProps<OrderFilterArgs, OrderFilterResult>) {
  return (
    <FilterForm
      args={args}
      groups={statusGroups}
      reset={() => resetFilterState}
      onConfirm={close}
      testId="orders.filterPage"
    />
  );
}
