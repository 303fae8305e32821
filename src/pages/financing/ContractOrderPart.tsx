// The order summary above the contract template form.

import type { ApprovalOrderEntity } from '@/records';
import { contractOrderRows } from './ContractOrderPart.rules';
import { OrderSection } from './OrderSection';

/**
 * Holds no state: the rows are rebuilt from the props on each render, so a changed hasContract
 * switches the preview row then.
 */
export function ContractOrderPart({
  order,
  hasContract,
}: {
  order: ApprovalOrderEntity;
  hasContract: boolean;
}) {
  return (
    <OrderSection order={order} rows={contractOrderRows(order, hasContract)} testId="orders.contractPart" />
  );
}
