// The single-column wheel over the company types, in a bottom sheet with "取消" and "确定".

import { useState } from 'react';
import { PickerWheel, WheelPickerSheet } from '@/ui/WheelPickerSheet';

export interface CompanyTypePickerProps {
  readonly names: readonly string[];
  /** 0-based position shown first. */
  readonly initialIndex: number;
  /** Runs with the position confirmed; scrolling alone changes nothing. */
  readonly onConfirm: (index: number) => void;
}

export function CompanyTypePicker({ names, initialIndex, onConfirm }: CompanyTypePickerProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <WheelPickerSheet onConfirm={() => onConfirm(index)} testId="companyPicker">
      <PickerWheel
        entries={names.map((name, position) => ({ value: position, label: name }))}
        value={index}
        onChange={setIndex}
        testId="companyPicker.option"
      />
    </WheelPickerSheet>
  );
}
