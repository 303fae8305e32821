/**
 * The 24 keys of a clearing or settlement order, shared by `RepayOrderModel` and `ApprovalClearingOrderEntity`;
 * the two differ only in the name of the order-type key.
 */
export function clearingOrderFields<const TypeKey extends 'clearOrderType' | 'orderType'>(typeKey: TypeKey) {
  return [
    ['id', 'text'],
    ['channelOrderId', 'text'],
    ['companyCode', 'text'],
    ['companyName', 'text'],
    ['channelCode', 'text'],
    ['channelName', 'text'],
    ['businessCode', 'text'],
    ['businessName', 'text'],
    [typeKey, 'text'],
    ['clearType', 'text'],
    ['clearTypeShow', 'text'],
    ['clearMode', 'text'],
    ['clearCount', 'text'],
    ['clearingAmount', 'decimal'],
    ['settleAmount', 'decimal'],
    ['status', 'text'],
    ['statusShow', 'text'],
    ['remark', 'text'],
    ['clearAll', 'text'],
    ['isForce', 'text'],
    ['createDate', 'text'],
    ['updateDate', 'text'],
    ['repayAmount', 'decimal'],
    ['repayBank', 'text'],
  ] as const;
}
