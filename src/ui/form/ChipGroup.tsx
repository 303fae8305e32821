// Choice chips in rows of three: a tap toggles one; the selected ones are outlined in blue.

import { palette } from '@/theme/palette';
import { CustomWidget } from '../CustomWidget';
import { toggleChip } from './ChipGroup.rules';
import type { Chip } from './ChipGroup.rules';
import './form.css';

export function ChipGroup({
  chips,
  selectedCodes,
  onChange,
  testId,
}: {
  chips: readonly Chip[];
  selectedCodes: readonly string[];
  /** The codes chosen after a tap. */
  onChange: (codes: string[]) => void;
  /** Each chip is named by this followed by "." and its code. */
  testId: string;
}) {
  return (
    <div className="tv-chip-group">
      {chips.map((chip) => {
        const selected = selectedCodes.includes(chip.code);
        return (
          <div
            key={chip.code}
            role="button"
            className={`tv-chip${selected ? ' tv-chip--selected' : ''}`}
            data-testid={`${testId}.${chip.code}`}
            data-selected={selected}
            onClick={() => onChange(toggleChip(selectedCodes, chip.code))}
          >
            {CustomWidget.setText(chip.name, {
              size: 13,
              color: selected ? palette.primary : palette.text,
              textAlign: 'center',
            })}
          </div>
        );
      })}
    </div>
  );
}
