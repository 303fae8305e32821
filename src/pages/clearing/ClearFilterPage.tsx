// The clearing filter: the step's "还款阶段" chips, the company drop-down and the creation-date range,
// with "重置" to the step's default statuses and "确认". It calls no service; "确认" hands the filter
// back to the list.

import { useState } from 'react';
import type { PageProps } from '@/app/Routers';
import { ChipGroup } from '@/ui/form/ChipGroup';
import { RangeCalendar } from '@/ui/form/RangeCalendar';
import type { DateRange } from '@/ui/form/RangeCalendar';
import { datesOf, rangeOf } from '@/ui/form/RangeCalendar.rules';
import { UIView } from '@/ui/UIView';
import { CompanyDropdown, FilterBottomBar, FilterSectionTitle } from '@/pages/financing/FilterParts';
import { companyMenuOrder } from '@/pages/financing/OrderFilterPage.rules';
import { clearStatusGroups, initialClearFilter, resetClearFilter } from './ClearFilterPage.rules';
import type { ClearFilterArgs, ClearFilterResult } from './ClearFilterPage.rules';
import '@/pages/financing/OrderFilterPage.css';
import './ClearFilterPage.css';
import { palette } from '@/theme/palette';

/** Closes with the filter on "确认". */
export default function ClearFilterPage({ args, close }: PageProps<ClearFilterArgs, ClearFilterResult>) {
  const { step } = args;
  const [groups] = useState(() => clearStatusGroups(step));
  const [companies] = useState(() => companyMenuOrder(args.companies));
  const [state, setState] = useState<ClearFilterResult>(() => initialClearFilter(args));
  const [range, setRange] = useState<DateRange | undefined>(() => rangeOf(args.beginDate, args.endDate));

  const onRange = (next: DateRange | undefined) => {
    setRange(next);
    setState((now) => ({ ...now, ...datesOf(next) }));
  };

  const reset = () => {
    setState((now) => resetClearFilter(step, now));
    setRange(undefined);
  };

  return (
    <UIView
      title="筛选条件"
      lightMode={false}
      elevation={1}
      bgColor={palette.white}
      testId="clear.filterPage"
    >
      <div className="tv-order-filter">
        <div className="tv-order-filter__scroll">
          {groups.map((group) => (
            <div key={group.title}>
              <FilterSectionTitle text={group.title} />
              <ChipGroup
                chips={group.chips}
                selectedCodes={state.selectedStatusList}
                testId="clear.filterPage.chip"
                onChange={(codes) => setState((now) => ({ ...now, selectedStatusList: codes }))}
              />
            </div>
          ))}
          <FilterSectionTitle text="企业" />
          <CompanyDropdown
            companies={companies}
            selected={state.selectedCompany}
            onChanged={(company) => setState((now) => ({ ...now, selectedCompany: company }))}
            testId="clear.filterPage.company"
          />
          <FilterSectionTitle text="订单创建日期范围" />
          <div className="tv-clear-filter__calendar">
            <RangeCalendar range={range} onChange={onRange} testId="clear.filterPage.calendar" />
          </div>
        </div>
        <FilterBottomBar
          onReset={reset}
          onConfirm={() => close({ ...state, selectedStatusList: [...state.selectedStatusList] })}
          testId="clear.filterPage"
        />
      </div>
    </UIView>
  );
}
