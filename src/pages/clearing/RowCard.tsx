// A white card of label/value rows, 10 apart from the next: the bank flows, the approval history.

import { FormBase } from '@/ui/FormBase';
import type { LabelRow } from '@/pages/common/rows';
import './RowCard.css';

export function RowCard({ rows, testId }: { rows: readonly LabelRow[]; testId: string }) {
  return (
    <div className="tv-row-card" data-testid={testId}>
      {rows.map(({ label, value }) => (
        <div key={label} data-label={label}>
          {FormBase.getRowView(label, value)}
        </div>
      ))}
    </div>
  );
}
