// The bottom wheel date picker of the approval list: year, month and day wheels between 2000-01-01 and
// 2100-01-01 under a bar with "取消" and "确定".

import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { useDialogClose } from '@/ui/dialogs/DialogHost';
import { clampDate, dateTextOf, wheelsOf } from './ApprovalDatePicker.rules';
import type { PickedDate, WheelEntry } from './ApprovalDatePicker.rules';
import './ApprovalDatePicker.css';

function Wheel({
  entries,
  value,
  onChange,
  testId,
}: {
  entries: readonly WheelEntry[];
  value: number;
  onChange: (value: number) => void;
  testId: string;
}) {
  return (
    <IonPickerColumn
      value={value}
      data-testid={testId}
      onIonChange={(event) => {
        const chosen = event.detail.value;
        if (typeof chosen === 'number') onChange(chosen);
      }}
    >
      {entries.map((entry) => (
        <IonPickerColumnOption key={entry.value} value={entry.value} data-testid={`${testId}.${entry.value}`}>
          {entry.label}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

export interface ApprovalDatePickerProps {
  readonly initial: PickedDate;
  /** Runs with the picked day as "yyyy-MM-dd"; turning the wheels alone changes nothing. */
  readonly onConfirm: (date: string) => void;
}

export function ApprovalDatePicker({ initial, onConfirm }: ApprovalDatePickerProps) {
  const close = useDialogClose();
  const [date, setDate] = useState(initial);
  const wheels = wheelsOf(date);
  const change = (part: Partial<PickedDate>) => setDate((current) => clampDate({ ...current, ...part }));
  return (
    <div className="tv-date-picker" data-testid="datePicker">
      <div className="tv-date-picker__bar">
        <button
          type="button"
          className="tv-date-picker__action"
          data-testid="datePicker.cancel"
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className="tv-date-picker__action tv-date-picker__action--confirm"
          data-testid="datePicker.confirm"
          onClick={() => {
            close();
            onConfirm(dateTextOf(date));
          }}
        >
          确定
        </button>
      </div>
      <IonPicker className="tv-date-picker__wheels">
        <Wheel
          entries={wheels.years}
          value={date.year}
          onChange={(year) => change({ year })}
          testId="datePicker.year"
        />
        <Wheel
          entries={wheels.months}
          value={date.month}
          onChange={(month) => change({ month })}
          testId="datePicker.month"
        />
        <Wheel
          entries={wheels.days}
          value={date.day}
          onChange={(day) => change({ day })}
          testId="datePicker.day"
        />
      </IonPicker>
    </div>
  );
}
