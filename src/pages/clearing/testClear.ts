// Test support: clearing orders and settlement details built field by field. Imported by tests only.

import {
  ApprovalClearingOrderEntity,
  OrderRepayInfoEntity,
  RepayOrderModel,
  SettleOrderDetailEntity,
} from '@/records';
import type { ApprovalOrderEntity } from '@/records';

type Fields<T> = Partial<Omit<T, 'toJson'>>;

export function testRepayOrder(fields: Fields<RepayOrderModel> = {}): RepayOrderModel {
  return Object.assign(new RepayOrderModel(), fields);
}

export function testRepayLine(fields: Fields<OrderRepayInfoEntity> = {}): OrderRepayInfoEntity {
  return Object.assign(new OrderRepayInfoEntity(), fields);
}

/** A settlement detail with the given clearing order, lines and orders (position i with position i). */
export function testSettleDetail({
  clearOrder,
  lines,
  orders,
  loanTotalAmount,
}: {
  clearOrder?: Fields<ApprovalClearingOrderEntity>;
  lines?: OrderRepayInfoEntity[];
  orders?: ApprovalOrderEntity[];
  loanTotalAmount?: number;
} = {}): SettleOrderDetailEntity {
  return Object.assign(new SettleOrderDetailEntity(), {
    clearOrder:
      clearOrder === undefined ? undefined : Object.assign(new ApprovalClearingOrderEntity(), clearOrder),
    orderRepayInfoList: lines,
    orderList: orders,
    loanTotalAmount,
  });
}
