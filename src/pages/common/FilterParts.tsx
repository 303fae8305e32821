// The form of the order and clearing filter pages: the status chips in their groups, the company
// drop-down with the companies last first, the creation-date range, and the bottom bar with "重置" and
// "确认". It calls no service; "确认" hands the filter back.

import { useState } from 'react';
import type { CompanyItemEntity } from '@/records';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import { ChipGroup } from '@/ui/form/ChipGroup';
import { DropdownFace, DropdownItem } from '@/ui/form/DropdownFace';
import { RangeCalendar } from '@/ui/form/RangeCalendar';
import type { DateRange } from '@/ui/form/RangeCalendar';
import { datesOf, rangeOf } from '@/ui/form/RangeCalendar.rules';
import { GradientButton } from '@/ui/GradientButton';
import { UIView } from '@/ui/UIView';
import { companyLabel, companyMenuOrder, filterResult, initialFilterState } from './FilterParts.rules';
import type { FilterArgs, FilterResult, StatusGroup } from './FilterParts.rules';
import './FilterParts.css';

export interface FilterFormProps {
  readonly args: FilterArgs;
  readonly groups: readonly StatusGroup[];
  /** What "重置" makes of the filter; the dates always go. */
  readonly reset: (now: FilterResult) => FilterResult;
  readonly onConfirm: (result: FilterResult) => void;
  /** The page's root; its parts are named `<testId>.chip`, `.company`, `.calendar`, `.reset`, `.confirm`. */
  readonly testId: string;
  /** A class around the calendar, for a page that draws it its own way. */
  readonly calendarClassName?: string;
}

/** The whole filter page: it works on its own copy of `args` and hands the result to `onConfirm`. */
export function FilterForm({ args, groups, reset, onConfirm, testId, calendarClassName }: FilterFormProps) {
  const [companies] = useState(() => companyMenuOrder(args.companies));
  const [state, setState] = useState<FilterResult>(() => initialFilterState(args));
  const [range, setRange] = useState<DateRange | undefined>(() => rangeOf(args.beginDate, args.endDate));

  const onRange = (next: DateRange | undefined) => {
    setRange(next);
    setState((now) => ({ ...now, ...datesOf(next) }));
  };

  const onReset = () => {
    setState(reset);
    setRange(undefined);
  };

  return (
    <UIView title="筛选条件" lightMode={false} elevation={1} bgColor={palette.white} testId={testId}>
      <div className="tv-order-filter">
        <div className="tv-order-filter__scroll">
          {groups.map((group) => (
            <div key={group.title} data-testid={`${testId}.group.${group.title}`}>
              <FilterSectionTitle text={group.title} />
              <ChipGroup
                chips={group.chips}
                selectedCodes={state.selectedStatusList}
                testId={`${testId}.chip`}
                onChange={(codes) => setState((now) => ({ ...now, selectedStatusList: codes }))}
              />
            </div>
          ))}
          <FilterSectionTitle text="企业" />
          <CompanyDropdown
            companies={companies}
            selected={state.selectedCompany}
            onChanged={(company) => setState((now) => ({ ...now, selectedCompany: company }))}
            testId={`${testId}.company`}
          />
          <FilterSectionTitle text="订单创建日期范围" />
          <div className={calendarClassName}>
            <RangeCalendar range={range} onChange={onRange} testId={`${testId}.calendar`} />
          </div>
        </div>
        <FilterBottomBar onReset={onReset} onConfirm={() => onConfirm(filterResult(state))} testId={testId} />
      </div>
    </UIView>
  );
}

function FilterSectionTitle({ text }: { text: string }) {
  return (
    <div className="tv-order-filter__title">
      {CustomWidget.setText(text, { size: 14, weight: 700, color: palette.text })}
    </div>
  );
}

/** The company drop-down in its blue box; its menu lists `companies` as given. */
function CompanyDropdown({
  companies,
  selected,
  onChanged,
  testId,
}: {
  companies: readonly CompanyItemEntity[];
  selected: CompanyItemEntity | null;
  onChanged: (company: CompanyItemEntity) => void;
  testId: string;
}) {
  return (
    <div className="tv-order-filter__company">
      <DropdownButton2<CompanyItemEntity>
        testId={testId}
        value={selected ?? undefined}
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
        onChanged={onChanged}
        customButton={
          <DropdownFace arrowColor={palette.primary} testId={`${testId}.text`}>
            {CustomWidget.setText(companyLabel(selected), {
              size: 15,
              color: palette.primary,
              maxLines: 2,
              overflow: 'ellipsis',
            })}
          </DropdownFace>
        }
      />
    </div>
  );
}

/** "重置" and "确认" side by side under the filter; the buttons are named `<testId>.reset` and `<testId>.confirm`. */
function FilterBottomBar({
  onReset,
  onConfirm,
  testId,
}: {
  onReset: () => void;
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <div className="tv-order-filter__bar">
      <GradientButton
        testId={`${testId}.reset`}
        height={40}
        borderWidth={1}
        borderColor={palette.primary}
        colors={[palette.white, palette.white]}
        className="tv-order-filter__button"
        onTap={onReset}
      >
        {CustomWidget.setText('重置', { size: 16, color: palette.primary, textAlign: 'center' })}
      </GradientButton>
      <GradientButton
        testId={`${testId}.confirm`}
        height={40}
        colors={[palette.primary, palette.primary]}
        className="tv-order-filter__button"
        onTap={onConfirm}
      >
        {CustomWidget.setText('确认', { size: 16, color: palette.white, textAlign: 'center' })}
      </GradientButton>
    </div>
  );
}
