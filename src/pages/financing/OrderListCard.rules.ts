// The four order cards of the order lists: which rows each shows, in which order, with which values.

import type { ApprovalOrderEntity } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';

export type OrderAdapterKind =
  'OrderAllAdapter' | 'OrderContractAdapter' | 'LoanAdapter' | 'FinanceLoanAdapter';

type CardRule = RowRule<ApprovalOrderEntity>;

const { orElseDash, fieldDomain, money, dateTime, date, signingMode } = OrderValues;

const domain: CardRule = ['业务领域', fieldDomain];
const company: CardRule = ['企业名称', (order) => orElseDash(order.companyName)];
const applyTime: CardRule = ['保理申请时间', (order) => dateTime(order.applyTime)];
const billAmount: CardRule = ['应收账款转让金额', (order) => money(order.billAmount)];
const approveAmount: CardRule = ['融资审批放款金额', (order) => money(order.approveAmount)];
const startDate: CardRule = ['申请保理起始时间：', (order) => date(order.startDate)];
const endDate: CardRule = ['申请保理截止时间：', (order) => date(order.endDate)];
const feeTypeOrEmpty: CardRule = ['保理费收取方式', (order) => order.feeCollectTypeCN ?? ''];
const feeTypeOrDash: CardRule = ['保理费收取方式', (order) => orElseDash(order.feeCollectTypeCN)];
const signing: CardRule = ['合同签约方式', (order) => signingMode(order.signType)];
const businessStatus: CardRule = ['保理业务状态', (order) => orElseDash(order.statusCN)];
const orderStatus: CardRule = ['订单状态', (order) => orElseDash(order.statusCN)];
const useFee: CardRule = ['预期保理使用费：', (order) => money(order.expectUseFee)];
const procedureFee: CardRule = ['预期保理服务费：', (order) => money(order.expectProcedureFee)];
const status: CardRule = ['状态', (order) => orElseDash(order.statusCN)];
const submitTime: CardRule = ['提交时间', (order) => dateTime(order.createDate)];

/** The loan cards' first rows: the order and its financing period. */
const loanFacts = [domain, company, applyTime, billAmount, approveAmount, startDate, endDate];
/** The loan cards' fee rows. */
const loanFees = [feeTypeOrDash, useFee, procedureFee];

const cardRules: Record<OrderAdapterKind, readonly CardRule[]> = {
  OrderAllAdapter: [domain, company, billAmount, approveAmount, feeTypeOrEmpty, businessStatus, submitTime],
  OrderContractAdapter: [domain, company, billAmount, approveAmount, signing, status, submitTime],
  LoanAdapter: [...loanFacts, ...loanFees, status],
  FinanceLoanAdapter: [...loanFacts, orderStatus, ...loanFees],
};

/** The rows of a card after its title row; every row shows for every order. */
export function itemRows(kind: OrderAdapterKind, order: ApprovalOrderEntity): LabelRow[] {
  return rowsOf(cardRules[kind], order);
}

/** The title row's text. */
export function titleText(order: ApprovalOrderEntity): string {
  return `订单编号 ${OrderValues.orElseDash(order.id)}`;
}
