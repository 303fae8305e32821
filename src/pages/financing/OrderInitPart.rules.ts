// The rows of the order's approval, fee, bank and contract facts, in order; rows that do not apply are left out.

import { isCcbSign } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { FormBase, lookupCode } from '@/ui/FormBase';
import { MISSING, OrderValues } from '@/pages/common/OrderValues';
import type { SectionRow } from './SectionRow';

const { orElseDash, money, rate, dateTime, bankName, statusValue, untypedText } = OrderValues;

/** The contract row links unless the order is still at the application step (status 10 to 19). */
function contractLinks(order: ApprovalOrderEntity): boolean {
  const value = statusValue(order.status);
  return value === undefined || value < 10 || value > 19;
}

export function orderInitRows(order: ApprovalOrderEntity): SectionRow[] {
  const auxiliary = order.orderAuxiliary;
  const { rateCycleMap, policyTypeMap } = FormBase.codeTables();
  // A construction-bank order shows the bank block; an order without a bank type (absent or null)
  // the fee block; an empty bank type shows neither.
  const ccb = isCcbSign(order.bankType);
  const ownFunds = order.bankType === undefined;
  const links = contractLinks(order);
  const rows: (SectionRow | false)[] = [
    { label: '授信剩余额度：', value: money(auxiliary?.mayApplyAmount) },
    { label: '折扣率：', value: rate(auxiliary?.discountRate) },
    { label: '保理费收取方式：', value: order.feeCollectTypeCN ?? '' },
    { label: '融资审批放款金额：', value: money(order.approveAmount) },
    { label: '利率计算方式：', value: lookupCode(rateCycleMap, auxiliary?.rateCycle ?? '') },
    order.orderType === '2' && {
      label: '险种：',
      value: lookupCode(policyTypeMap, untypedText(order.policyType)),
    },
    ccb && { label: '预授信编号：', value: orElseDash(order.creditId) },
    ccb && { label: '保理服务费率-建行：', value: rate(auxiliary?.depositRate) },
    ccb && { label: '建行贷款利率：', value: rate(auxiliary?.partyFundingRate) },
    ccb && { label: '建行放款账户：', value: orElseDash(auxiliary?.payAccount) },
    ccb && { label: '建行放款账户名：', value: orElseDash(auxiliary?.payAccountName) },
    ownFunds && { label: '保理服务费率：', value: rate(auxiliary?.procedureRate) },
    ownFunds && { label: '保理使用费率：', value: rate(auxiliary?.useRate) },
    ownFunds && { label: '预期保理服务费：', value: money(order.expectProcedureFee) },
    ownFunds && { label: '预期保理使用费：', value: money(order.expectUseFee) },
    { label: '融资状态：', value: orElseDash(order.statusCN) },
    { label: '更新时间：', value: order.updateDate === undefined ? '' : dateTime(order.updateDate) },
    { label: '放款时间：', value: order.loanTime === undefined ? '' : dateTime(order.loanTime) },
    links
      ? { label: '融资合同', value: '点击查看', tap: { kind: 'contract' } }
      : { label: '融资合同', value: MISSING },
    { label: '融资收款户：', value: `${bankName(order)}(${auxiliary?.payAccount ?? ''})` },
  ];
  return rows.filter((row) => row !== false);
}
