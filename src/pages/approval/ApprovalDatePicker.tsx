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
  const { years, months, days } = wheelsOf(date);
  const wheels = [
    ['year', years],
    ['month', months],
    ['day', days],
  ] as const;
  const change = (part: Partial<PickedDate>) => setDate((current) => clampDate({ ...current, ...part }));
  return (
    <WheelPickerSheet
      onConfirm={() => onConfirm(dateTextOf(date))}
      wheelsClassName="tv-date-picker__wheels"
      testId="datePicker"
    >
      {wheels.map(([part, entries]) => (
        <PickerWheel
          key={part}
          entries={entries}
          value={date[part]}
          onChange={(value) => change({ [part]: value })}
          testId={`datePicker.${part}`}
        />
      ))}
    </WheelPickerSheet>
  );
}
