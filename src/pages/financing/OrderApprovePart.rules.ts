// The rows of the order's facts and documents, in order; rows that do not apply to the order are left out.

import { BankFlag } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow } from '@/pages/common/rows';
import type { SectionTap } from './SectionTap';

/**
 * The functions are taken off the object, and `fieldDomain` and `bankName` are passed on as they
 * are, so they run without `this` and must not rely on it.
 */
const { orElseDash, fieldDomain, bankName, dateTime, date, money, untypedText } = OrderValues;

const view = () => '点击查看';

/**
 * A condition that is false leaves `false` in place of its row, and `rowsOf` drops it. An order of
 * type "2" without the offline flag or daily wage gets the 17 unconditional rows and the policy
 * row, 18 in all.
 */
export function orderApproveRows(order: ApprovalOrderEntity): LabelRow<SectionTap>[] {
  const payroll = order.orderType === '1';
  const policy = order.orderType === '2';
  // An order without `orderAuxiliary` compares undefined here and below, so it gets neither the
  // offline nor the daily-wage rows.
  const offline = order.orderAuxiliary?.bankFlag === BankFlag.offline;
  const dailyWage = order.orderAuxiliary?.isWeek === 'y';
  // The third element says what a tap opens. The file types are strings and do not follow the row
  // order: statements ("2") come before contracts ("1").
  return rowsOf<ApprovalOrderEntity, SectionTap>(
    [
      ['融资订单号', (o) => orElseDash(o.id)],
      ['外围系统流水号', (o) => orElseDash(o.channelOrderId)],
      ['业务领域', fieldDomain],
      ['融资企业名称', (o) => orElseDash(o.companyName)],
      ['融资企业编号', (o) => orElseDash(o.companyCode)],
      payroll && ['用工企业：', (o) => orElseDash(o.orderAuxiliary?.employerName)],
      ['所属银行', bankName],
      ['融资订单创建时间', (o) => dateTime(o.createDate)],
      ['申请融资金额', (o) => money(o.applyAmount)],
      payroll && ['申请融资薪资明细', view, { kind: 'attachment' }],
      policy && ['申请融资保单明细', view, { kind: 'attachment' }],
      ['应收账款转让金额', (o) => money(o.billAmount)],
      ['发票信息', view, { kind: 'files', fileType: '0' }],
      ['对账单信息', view, { kind: 'files', fileType: '2' }],
      ['合同信息', view, { kind: 'files', fileType: '1' }],
      ['融资起始日期', (o) => date(o.startDate)],
      ['融资结束日期', (o) => date(o.endDate)],
      ['其他附件', view, { kind: 'files', fileType: '3' }],
      offline && ['线下放款凭证', view, { kind: 'files', fileType: '5' }],
      offline && ['线下还款凭证', view, { kind: 'files', fileType: '6' }],
      ['历史信息', view, { kind: 'history' }],
      ['融资申请原因', (o) => untypedText(o.remark)],
      dailyWage && ['融资订单属性：', () => '日薪'],
      dailyWage && ['日结个人额度：', (o) => money(o.orderAuxiliary?.dailyWageLimitAmt, '元/天')],
      dailyWage && ['考勤数据：', view, { kind: 'dailyWage' }],
    ],
    order,
  );
}
