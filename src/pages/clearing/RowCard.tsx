// A white card of label/value rows, 10 apart from the next: the bank flows, the approval history.

import { FormBase } from '@/ui/FormBase';
import type { CardRow } from './RepayOrderAdapter.rules';
import './RowCard.css';

export function RowCard({ rows, testId }: { rows: readonly CardRow[]; testId: string }) {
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
