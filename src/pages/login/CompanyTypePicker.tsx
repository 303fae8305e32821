// The single-column wheel over the company types, in a bottom sheet with "取消" and "确定".

import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { useDialogClose } from '@/ui/dialogs/DialogHost';

export interface CompanyTypePickerProps {
  readonly names: readonly string[];
  /** 0-based position shown first. */
  readonly initialIndex: number;
  /** Runs with the position confirmed; scrolling alone changes nothing. */
  readonly onConfirm: (index: number) => void;
}

export function CompanyTypePicker({ names, initialIndex, onConfirm }: CompanyTypePickerProps) {
  const close = useDialogClose();
  const [index, setIndex] = useState(initialIndex);
  return (
    <div className="tv-company-picker" data-testid="companyPicker">
      <div className="tv-company-picker__bar">
        <button
          type="button"
          className="tv-company-picker__action"
          data-testid="companyPicker.cancel"
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className="tv-company-picker__action tv-company-picker__action--confirm"
          data-testid="companyPicker.confirm"
          onClick={() => {
            close();
            onConfirm(index);
          }}
        >
          确定
        </button>
      </div>
      <IonPicker>
        <IonPickerColumn
          value={index}
          onIonChange={(event) => {
            const { value } = event.detail;
            if (typeof value === 'number') setIndex(value);
          }}
        >
          {names.map((name, position) => (
            <IonPickerColumnOption
              key={name}
              value={position}
              data-testid={`companyPicker.option.${position}`}
            >
              {name}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
