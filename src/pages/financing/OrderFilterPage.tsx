// The order filter: status chips in four groups, the company drop-down and the creation-date range,
// with "重置" and "确认". It calls no service; "确认" hands the filter back to the list.

import { useState } from 'react';
import type { PageProps } from '@/app/Routers';
import type { CompanyItemEntity } from '@/records';
import { CustomWidget } from '@/ui/CustomWidget';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import { ChipGroup } from '@/ui/form/ChipGroup';
import { DropdownFace, DropdownItem } from '@/ui/form/DropdownFace';
import { RangeCalendar } from '@/ui/form/RangeCalendar';
import type { DateRange } from '@/ui/form/RangeCalendar';
import { datesOf, rangeOf } from '@/ui/form/RangeCalendar.rules';
import { GradientButton } from '@/ui/GradientButton';
import { UIView } from '@/ui/UIView';
import type { OrderFilterArgs, OrderFilterResult } from './OrderAllPage.rules';
import {
  companyLabel,
  companyMenuOrder,
  filterResult,
  initialFilterState,
  resetFilterState,
  statusGroups,
} from './OrderFilterPage.rules';
import type { FilterState } from './OrderFilterPage.rules';
import './OrderFilterPage.css';
import { palette } from '@/theme/palette';

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="tv-order-filter__title">
      {CustomWidget.setText(text, { size: 14, weight: 700, color: palette.text })}
    </div>
  );
}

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
              <SectionTitle text={group.title} />
              <ChipGroup
                chips={group.chips}
                selectedCodes={state.selectedStatusList}
                testId="orders.filterPage.chip"
                onChange={(codes) => setState((now) => ({ ...now, selectedStatusList: codes }))}
              />
            </div>
          ))}
          <SectionTitle text="企业" />
          <div className="tv-order-filter__company">
            <DropdownButton2<CompanyItemEntity>
              testId="orders.filterPage.company"
              value={state.selectedCompany ?? undefined}
              items={companies.map((company) => ({
                value: company,
                child: (
                  <DropdownItem>
                    {CustomWidget.setText(companyLabel(company), {
                      size: 15,
                      color: palette.text,
                      maxLines: 2,
                      overflow: 'ellipsis',
                    })}
                  </DropdownItem>
                ),
              }))}
              onChanged={(company) => setState((now) => ({ ...now, selectedCompany: company }))}
              customButton={
                <DropdownFace arrowColor={palette.primary} testId="orders.filterPage.company.text">
                  {CustomWidget.setText(companyLabel(state.selectedCompany), {
                    size: 15,
                    color: palette.primary,
                    maxLines: 2,
                    overflow: 'ellipsis',
                  })}
                </DropdownFace>
              }
            />
          </div>
          <SectionTitle text="订单创建日期范围" />
          <RangeCalendar range={range} onChange={onRange} testId="orders.filterPage.calendar" />
        </div>
        <div className="tv-order-filter__bar">
          <GradientButton
            testId="orders.filterPage.reset"
            height={40}
            borderWidth={1}
            borderColor={palette.primary}
            colors={[palette.white, palette.white]}
            className="tv-order-filter__button"
            onTap={reset}
          >
            {CustomWidget.setText('重置', { size: 16, color: palette.primary, textAlign: 'center' })}
          </GradientButton>
          <GradientButton
            testId="orders.filterPage.confirm"
            height={40}
            colors={[palette.primary, palette.primary]}
            className="tv-order-filter__button"
            onTap={() => close(filterResult(state))}
          >
            {CustomWidget.setText('确认', { size: 16, color: palette.white, textAlign: 'center' })}
          </GradientButton>
        </div>
      </div>
    </UIView>
  );
}
