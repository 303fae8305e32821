// The order filter: status chips in four groups, the company drop-down and the creation-date range,
// with "重置" and "确认". It calls no service; "确认" hands the filter back to the list.

import { useState } from 'react';
import type { PageProps } from '@/app/Routers';
import { palette } from '@/theme/palette';
import { ChipGroup } from '@/ui/form/ChipGroup';
import { RangeCalendar } from '@/ui/form/RangeCalendar';
import type { DateRange } from '@/ui/form/RangeCalendar';
import { datesOf, rangeOf } from '@/ui/form/RangeCalendar.rules';
import { UIView } from '@/ui/UIView';
import { CompanyDropdown, FilterBottomBar, FilterSectionTitle } from './FilterParts';
import type { OrderFilterArgs, OrderFilterResult } from './OrderAllPage.rules';
import {
  companyMenuOrder,
  filterResult,
  initialFilterState,
  resetFilterState,
  statusGroups,
} from './OrderFilterPage.rules';
import type { FilterState } from './OrderFilterPage.rules';
import './OrderFilterPage.css';

/** Closes with the filter on "确认". */
export default function OrderFilterPage({ args, close }: PageProps<OrderFilterArgs, OrderFilterResult>) {
  const [companies] = useState(() => companyMenuOrder(args.companies));
  const [state, setState] = useState<FilterState>(() => initialFilterState(args));
  const [range, setRange] = useState<DateRange | undefined>(() => rangeOf(args.beginDate, args.endDate));

  const onRange = (next: DateRange | undefined) => {
    setRange(next);
    setState((now) => ({ ...now, ...datesOf(next) }));
  };

  const reset = () => {
    setState(resetFilterState);
    setRange(undefined);
  };

  return (
    <UIView
      title="筛选条件"
      lightMode={false}
      elevation={1}
      bgColor={palette.white}
      testId="orders.filterPage"
    >
      <div className="tv-order-filter">
        <div className="tv-order-filter__scroll">
          {statusGroups.map((group) => (
            <div key={group.title} data-testid={`orders.filterPage.group.${group.title}`}>
              <FilterSectionTitle text={group.title} />
              <ChipGroup
                chips={group.chips}
                selectedCodes={state.selectedStatusList}
                testId="orders.filterPage.chip"
                onChange={(codes) => setState((now) => ({ ...now, selectedStatusList: codes }))}
              />
            </div>
          ))}
          <FilterSectionTitle text="企业" />
          <CompanyDropdown
            companies={companies}
            selected={state.selectedCompany}
            onChanged={(company) => setState((now) => ({ ...now, selectedCompany: company }))}
            testId="orders.filterPage.company"
          />
          <FilterSectionTitle text="订单创建日期范围" />
          <RangeCalendar range={range} onChange={onRange} testId="orders.filterPage.calendar" />
        </div>
        <FilterBottomBar
          onReset={reset}
          onConfirm={() => close(filterResult(state))}
          testId="orders.filterPage"
        />
      </div>
    </UIView>
  );
}
