// The fact rows of the contract approval pages; a preview value is blue, and tappable where it opens.

import { FormBase } from '@/ui/FormBase';
import type { ContractRow } from './ContractDetail.rules';

export function ContractRows({ rows, onPreview }: { rows: readonly ContractRow[]; onPreview: () => void }) {
  return (
    <>
      {rows.map((row) => (
        <div key={row.label} data-testid="approval.contract.row" data-label={row.label}>
          {FormBase.getRowView(row.label, row.value, {
            onTap: row.tap === undefined ? undefined : row.tap === 'preview' ? onPreview : () => undefined,
          })}
        </div>
      ))}
    </>
  );
}
