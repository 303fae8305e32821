// The approval chain block of the detail pages: one line per step in the order received, the last
// without a connector. The block is there even while the chain is empty.

import type { HistoryTasksEntity } from '@/records';
import { WorkFlowAdapter } from './WorkFlowAdapter';
import './ApprovalChain.css';

export function ApprovalChain({ chain }: { chain: HistoryTasksEntity | undefined }) {
  const steps = chain?.wkOrderTaskList ?? [];
  return (
    <div className="tv-approval-chain" data-testid="approval.chain">
      {steps.map((step, index) => (
        <WorkFlowAdapter key={index} data={step} isLast={index + 1 === steps.length} />
      ))}
    </div>
  );
}
