// A month calendar for picking a date range, in Chinese; it opens at the range's first day, or today.

import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import type { DateRange } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './form.css';

export type { DateRange } from 'react-day-picker';

export function RangeCalendar({
  range,
  onChange,
  testId,
}: {
  range: DateRange | undefined;
  onChange: (range: DateRange | undefined) => void;
  testId?: string;
}) {
  const [month, setMonth] = useState<Date>(() => range?.from ?? range?.to ?? new Date());
  return (
    <div className="tv-range-calendar" data-testid={testId}>
      <DayPicker
        mode="range"
        locale={zhCN}
        selected={range}
        onSelect={onChange}
        month={month}
        onMonthChange={setMonth}
      />
    </div>
  );
}
