// The parts the order and clearing filter pages share: the section title, the company drop-down with
// the companies last first, and the bottom bar with "重置" and "确认".

import type { CompanyItemEntity } from '@/records';
import { CustomWidget } from '@/ui/CustomWidget';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import { DropdownFace, DropdownItem } from '@/ui/form/DropdownFace';
import { GradientButton } from '@/ui/GradientButton';
import { companyLabel } from './OrderFilterPage.rules';
import './OrderFilterPage.css';
import { palette } from '@/theme/palette';

export function FilterSectionTitle({ text }: { text: string }) {
  return (
    <div className="tv-order-filter__title">
      {CustomWidget.setText(text, { size: 14, weight: 700, color: palette.text })}
    </div>
  );
}

/** The company drop-down in its blue box; its menu lists `companies` as given. */
export function CompanyDropdown({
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
export function FilterBottomBar({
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
