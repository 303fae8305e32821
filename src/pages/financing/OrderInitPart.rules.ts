// The rows of the order's approval, fee, bank and contract facts, in order; rows that do not apply are left out.

import { isCcbSign } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { FormBase, lookupCode } from '@/ui/FormBase';
import { MISSING, OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow } from '@/pages/common/rows';
import type { SectionTap } from './SectionTap';

const { orElseDash, money, rate, dateTime, bankName, statusValue, untypedText } = OrderValues;

/** The contract row links unless the order is still at the application step (status 10 to 19). */
function contractLinks(order: ApprovalOrderEntity): boolean {
  const value = statusValue(order.status);
  return value === undefined || value < 10 || value > 19;
}

export function orderInitRows(order: ApprovalOrderEntity): LabelRow<SectionTap>[] {
  const { rateCycleMap, policyTypeMap } = FormBase.codeTables();
  // A construction-bank order shows the bank block; an order without a bank type (absent or null)
  // the fee block; an empty bank type shows neither.
  const ccb = isCcbSign(order.bankType);
  const ownFunds = order.bankType === undefined;
  return rowsOf<ApprovalOrderEntity, SectionTap>(
    [
      ['授信剩余额度：', (o) => money(o.orderAuxiliary?.mayApplyAmount)],
      ['折扣率：', (o) => rate(o.orderAuxiliary?.discountRate)],
      ['保理费收取方式：', (o) => o.feeCollectTypeCN ?? ''],
      ['融资审批放款金额：', (o) => money(o.approveAmount)],
      ['利率计算方式：', (o) => lookupCode(rateCycleMap, o.orderAuxiliary?.rateCycle ?? '')],
      order.orderType === '2' && ['险种：', (o) => lookupCode(policyTypeMap, untypedText(o.policyType))],
      ccb && ['预授信编号：', (o) => orElseDash(o.creditId)],
      ccb && ['保理服务费率-建行：', (o) => rate(o.orderAuxiliary?.depositRate)],
      ccb && ['建行贷款利率：', (o) => rate(o.orderAuxiliary?.partyFundingRate)],
      ccb && ['建行放款账户：', (o) => orElseDash(o.orderAuxiliary?.payAccount)],
      ccb && ['建行放款账户名：', (o) => orElseDash(o.orderAuxiliary?.payAccountName)],
      ownFunds && ['保理服务费率：', (o) => rate(o.orderAuxiliary?.procedureRate)],
      ownFunds && ['保理使用费率：', (o) => rate(o.orderAuxiliary?.useRate)],
      ownFunds && ['预期保理服务费：', (o) => money(o.expectProcedureFee)],
      ownFunds && ['预期保理使用费：', (o) => money(o.expectUseFee)],
      ['融资状态：', (o) => orElseDash(o.statusCN)],
      ['更新时间：', (o) => (o.updateDate === undefined ? '' : dateTime(o.updateDate))],
      ['放款时间：', (o) => (o.loanTime === undefined ? '' : dateTime(o.loanTime))],
      contractLinks(order)
        ? ['融资合同', () => '点击查看', { kind: 'contract' }]
        : ['融资合同', () => MISSING],
      ['融资收款户：', (o) => `${bankName(o)}(${o.orderAuxiliary?.payAccount ?? ''})`],
    ],
    order,
  );
}
