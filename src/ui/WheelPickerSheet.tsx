// A bottom sheet of picker wheels under a bar with "取消" and "确定"; turning the wheels alone
// changes nothing, "确定" closes the sheet and then hands the wheels' values on.

import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import type { ReactNode } from 'react';
import { useDialogClose } from './dialogs/DialogHost';
import './WheelPickerSheet.css';

export interface WheelEntry {
  readonly value: number;
  readonly label: string;
}

/** One wheel; each entry is "<testId>.<value>". */
export function PickerWheel({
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

export function WheelPickerSheet({
  onConfirm,
  wheelsClassName,
  children,
  testId,
}: {
  onConfirm: () => void;
  /** Styles the area of the wheels. */
  wheelsClassName?: string;
  children: ReactNode;
  testId: string;
}) {
  const close = useDialogClose();
  return (
    <div className="tv-wheel-sheet" data-testid={testId}>
      <div className="tv-wheel-sheet__bar">
        <button
          type="button"
          className="tv-wheel-sheet__action"
          data-testid={`${testId}.cancel`}
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className="tv-wheel-sheet__action tv-wheel-sheet__action--confirm"
          data-testid={`${testId}.confirm`}
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
      <IonPicker className={wheelsClassName}>{children}</IonPicker>
    </div>
  );
}
