// The rows of an approval panel: label/value rows (a tappable value in blue), section titles in a grey
// band and 10-point spaces.

import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { FormBase } from '@/ui/FormBase';
import type { PanelRow, PanelTap } from './OrderPanel.rules';
import './PanelRows.css';

/** A section title across the width in a light grey band. */
export function SectionBand({ text }: { text: string }) {
  return (
    <div className="tv-section-band" data-testid="approval.section">
      {CustomWidget.setText(text, { color: palette.text, size: 15, weight: 700 })}
    </div>
  );
}

export function PanelRows({
  rows,
  onTap,
  testId,
}: {
  rows: readonly PanelRow[];
  /** Opens what a row's tap names; rows without a tap are plain. */
  onTap?: (tap: PanelTap) => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      {rows.map((row, index) => {
        switch (row.kind) {
          case 'title':
            return <SectionBand key={index} text={row.text} />;
          case 'space':
            return <div key={index} className="tv-panel-space" />;
          case 'row': {
            const { tap } = row;
            return (
              <div key={index} data-testid={`${testId}.row`} data-label={row.label}>
                {FormBase.getRowView(row.label, row.value, {
                  onTap: tap === undefined || onTap === undefined ? undefined : () => onTap(tap),
                })}
              </div>
            );
          }
        }
      })}
    </div>
  );
}
