// Test support: orders built field by field. Imported by tests only.

import { ApprovalOrderEntity, ApprovalOrderOrderAuxiliary } from '@/records';

type OrderFields = Partial<Omit<ApprovalOrderEntity, 'orderAuxiliary' | 'toJson'>>;
type AuxiliaryFields = Partial<Omit<ApprovalOrderOrderAuxiliary, 'toJson'>>;

/** An order with the given fields; `auxiliary` gives it an auxiliary record, `null` leaves it without. */
export function testOrder(
  fields: OrderFields = {},
  auxiliary: AuxiliaryFields | null = {},
): ApprovalOrderEntity {
  const order = Object.assign(new ApprovalOrderEntity(), fields);
  if (auxiliary !== null) order.orderAuxiliary = Object.assign(new ApprovalOrderOrderAuxiliary(), auxiliary);
  return order;
}
