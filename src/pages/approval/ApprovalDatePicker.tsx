// The bottom wheel date picker of the approval list: year, month and day wheels between 2000-01-01 and
// 2100-01-01 under a bar with "取消" and "确定".

import { useState } from 'react';
import { PickerWheel, WheelPickerSheet } from '@/ui/WheelPickerSheet';
import { clampDate, dateTextOf, wheelsOf } from './ApprovalDatePicker.rules';
import type { PickedDate } from './ApprovalDatePicker.rules';
import './ApprovalDatePicker.css';

export interface ApprovalDatePickerProps {
  readonly initial: PickedDate;
  /** Runs with the picked day as "yyyy-MM-dd"; turning the wheels alone changes nothing. */
  readonly onConfirm: (date: string) => void;
}

export function ApprovalDatePicker({ initial, onConfirm }: ApprovalDatePickerProps) {
  const [date, setDate] = useState(initial);
  const wheels = wheelsOf(date);
  const change = (part: Partial<PickedDate>) => setDate((current) => clampDate({ ...current, ...part }));
  return (
    <WheelPickerSheet
      onConfirm={() => onConfirm(dateTextOf(date))}
      wheelsClassName="tv-date-picker__wheels"
      testId="datePicker"
    >
      <PickerWheel
        entries={wheels.years}
        value={date.year}
        onChange={(year) => change({ year })}
        testId="datePicker.year"
      />
      <PickerWheel
        entries={wheels.months}
        value={date.month}
        onChange={(month) => change({ month })}
        testId="datePicker.month"
      />
      <PickerWheel
        entries={wheels.days}
        value={date.day}
        onChange={(day) => change({ day })}
        testId="datePicker.day"
      />
    </WheelPickerSheet>
  );
}
