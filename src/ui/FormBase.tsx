// Label/value rows, section titles and the small outlined action button of detail pages and list items.

import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { CustomWidget } from './CustomWidget';
import { GradientButton } from './GradientButton';
import './FormBase.css';

/** What a code outside a code list shows. */
export const UNKNOWN_CODE_TEXT = '--';

function rowView(
  label: string,
  value: string,
  { onTap, textColor }: { onTap?: () => void; textColor?: string } = {},
) {
  return (
    <div className="tv-form-row" data-testid="form.row">
      <div className="tv-form-row__half">
        {CustomWidget.setText(label, { color: textColor, testId: 'form.row.label' })}
      </div>
      <div className="tv-form-row__half">
        {onTap === undefined ? (
          CustomWidget.setText(value, { color: textColor, testId: 'form.row.value' })
        ) : (
          <span
            role="button"
            className="tv-form-row__link"
            onClick={(event) => {
              // The link alone answers its tap, not a card around the row.
              event.stopPropagation();
              onTap();
            }}
          >
            {CustomWidget.setText(value, { color: palette.primary, testId: 'form.row.value' })}
          </span>
        )}
      </div>
    </div>
  );
}

function rowView2(label: string, child: ReactNode) {
  return (
    <div className="tv-form-row tv-form-row--centred" data-testid="form.row2">
      <div className="tv-form-row__half">{CustomWidget.setText(label)}</div>
      <div className="tv-form-row__half">{child}</div>
    </div>
  );
}

function titleView(title = '订单详情') {
  return (
    <div className="tv-form-title" data-testid="form.title">
      {CustomWidget.setText(title, { size: 16, weight: 700, color: palette.text })}
    </div>
  );
}

function buttonView(text: string, onTap: () => void) {
  return (
    <GradientButton
      padding={0}
      height={35}
      borderRadius={4}
      borderWidth={1}
      borderColor={palette.primary}
      colors={[palette.white, palette.white]}
      onTap={onTap}
    >
      {CustomWidget.setText(text, { size: 13, color: palette.primary })}
    </GradientButton>
  );
}

/** The two code lists; each user gets its own pair. */
function codeTables() {
  return {
    rateCycleMap: new Map<string, string>([
      ['0', '按年计算'],
      ['1', '按月计算'],
      ['2', '按日计算'],
      ['', ''],
      ['--', '--'],
    ]),
    policyTypeMap: new Map<string, string>([
      ['01', '车险'],
      ['99', '非车险'],
      ['', ''],
      ['--', '--'],
    ]),
  };
}

/** The words of a code, or "--" for a code in neither list. */
export function lookupCode(table: ReadonlyMap<string, string>, code: string): string {
  return table.get(code) ?? UNKNOWN_CODE_TEXT;
}

export const FormBase = {
  getRowView: rowView,
  getRowView2: rowView2,
  getTitleView: titleView,
  getButtonView: buttonView,
  codeTables,
};
