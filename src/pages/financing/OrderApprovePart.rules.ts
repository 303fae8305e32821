// The rows of the order's facts and documents, in order; rows that do not apply to the order are left out.

import { BankFlag } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import type { SectionRow } from './SectionRow';

const { orElseDash, fieldDomain, bankName, dateTime, date, money, untypedText } = OrderValues;

/**
 * Shared by all rows that open something; each row using it also carries a tap that says what to
 * open.
 */
const VIEW = '点击查看';

/**
 * Builds the full list in display order with false standing in for a row that does not apply, then
 * drops those. Seventeen rows are unconditional; a payroll order adds two, offline handling two
 * and a daily wage three, so an order with all of these has 24.
 */
export function orderApproveRows(order: ApprovalOrderEntity): SectionRow[] {
  const auxiliary = order.orderAuxiliary;
  // Both this type and the policy type add an attachment row, but one order can match only one of
  // them. Other types get neither.
  const payroll = order.orderType === '1';
  const policy = order.orderType === '2';
  // When orderAuxiliary is missing, this and dailyWage are false, so their rows simply stay out.
  const offline = auxiliary?.bankFlag === BankFlag.offline;
  const dailyWage = auxiliary?.isWeek === 'y';
  const rows: (SectionRow | false)[] = [
    { label: '融资订单号', value: orElseDash(order.id) },
    { label: '外围系统流水号', value: orElseDash(order.channelOrderId) },
    { label: '业务领域', value: fieldDomain(order) },
    { label: '融资企业名称', value: orElseDash(order.companyName) },
    { label: '融资企业编号', value: orElseDash(order.companyCode) },
    payroll && { label: '用工企业：', value: orElseDash(auxiliary?.employerName) },
    { label: '所属银行', value: bankName(order) },
    { label: '融资订单创建时间', value: dateTime(order.createDate) },
    { label: '申请融资金额', value: money(order.applyAmount) },
    payroll && { label: '申请融资薪资明细', value: VIEW, tap: { kind: 'attachment' } },
    policy && { label: '申请融资保单明细', value: VIEW, tap: { kind: 'attachment' } },
    { label: '应收账款转让金额', value: money(order.billAmount) },
    { label: '发票信息', value: VIEW, tap: { kind: 'files', fileType: '0' } },
    { label: '对账单信息', value: VIEW, tap: { kind: 'files', fileType: '2' } },
    { label: '合同信息', value: VIEW, tap: { kind: 'files', fileType: '1' } },
    { label: '融资起始日期', value: date(order.startDate) },
    { label: '融资结束日期', value: date(order.endDate) },
    { label: '其他附件', value: VIEW, tap: { kind: 'files', fileType: '3' } },
    offline && { label: '线下放款凭证', value: VIEW, tap: { kind: 'files', fileType: '5' } },
    offline && { label: '线下还款凭证', value: VIEW, tap: { kind: 'files', fileType: '6' } },
    { label: '历史信息', value: VIEW, tap: { kind: 'history' } },
    { label: '融资申请原因', value: untypedText(order.remark) },
    dailyWage && { label: '融资订单属性：', value: '日薪' },
    dailyWage && { label: '日结个人额度：', value: money(auxiliary?.dailyWageLimitAmt, '元/天') },
    dailyWage && { label: '考勤数据：', value: VIEW, tap: { kind: 'dailyWage' } },
  ];
  // Comparing with false removes only the placeholders. A row whose value is empty or "--" is
  // still an object and stays.
  return rows.filter((row) => row !== false);
}
