// The fact rows of the contract approval pages; a preview value is blue, and tappable where it opens.

import { FormBase } from '@/ui/FormBase';
import type { LabelRow } from '@/pages/common/rows';
import type { ContractTap } from './ContractDetail.rules';

export function ContractRows({
  rows,
  onPreview,
}: {
  rows: readonly LabelRow<ContractTap>[];
  onPreview: () => void;
}) {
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
