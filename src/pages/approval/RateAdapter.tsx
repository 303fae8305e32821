// One rate relation of a rate setting as an expandable panel.

import type { RateFlowRel } from '@/records';
import { ExpandPanel } from './ExpandPanel';
import { PanelRows } from './PanelRows';
import { ratePanelTitle, rateRows } from './RateAdapter.rules';

export interface RateAdapterProps {
  readonly data: RateFlowRel;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly isSalary: string;
  /** The flow's rate mode is "02": the construction-bank account shows. */
  readonly withBankAccount: boolean;
  readonly testId: string;
}

export function RateAdapter({ data, open, onToggle, isSalary, withBankAccount, testId }: RateAdapterProps) {
  return (
    <ExpandPanel title={ratePanelTitle(data)} open={open} onToggle={onToggle} testId={testId}>
      <PanelRows rows={rateRows(data, isSalary, withBankAccount)} testId={`${testId}.rows`} />
    </ExpandPanel>
  );
}
