// The four approval detail headers: the common top (initials, company, task status) and each header's
// rows with their own missing texts.

import type { ApprovalDetailEntity, RateFlow, SettleOrderDetailEntity, WkTaskEntity } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { ApprovalValues, MISSING } from './ApprovalValues';
import type { StatusTone } from './ApprovalListPage.rules';

export interface HeaderRow {
  readonly label: string;
  readonly value: string;
}

export interface HeaderTop {
  readonly initials: string;
  readonly companyName: string;
  readonly statusCN: string;
  /** Green for "1", red for "2", the plain text colour otherwise. */
  readonly statusTone: StatusTone;
}

/** The first two characters of a name longer than one character, else the whole name. */
export function initialsOf(name: string): string {
  const characters = Array.from(name);
  return characters.length > 1 ? characters.slice(0, 2).join('') : name;
}

export function headerTop(companyName: string | undefined, task: WkTaskEntity | undefined): HeaderTop {
  const name = companyName ?? '';
  const status = task?.status;
  return {
    initials: initialsOf(name),
    companyName: name,
    statusCN: task?.statusCN ?? '',
    statusTone: status === '1' ? 'success' : status === '2' ? 'warning' : 'plain',
  };
}

const { money } = OrderValues;
const { dateTimeOr, dateOr, plainAmount, rate, codeName } = ApprovalValues;

export function detailHeader1Rows(
  task: WkTaskEntity | undefined,
  record: ApprovalDetailEntity | undefined,
): HeaderRow[] {
  return [
    { label: '审批编号：', value: task?.orderId ?? MISSING },
    { label: '申请时间：', value: dateTimeOr(record?.order?.applyTime, MISSING) },
  ];
}

export function detailHeader2Rows(
  task: WkTaskEntity | undefined,
  record: SettleOrderDetailEntity | undefined,
): HeaderRow[] {
  const clearOrder = record?.clearOrder;
  return [
    { label: '审批编号：', value: task?.orderId ?? MISSING },
    { label: '还款类型：', value: clearOrder?.clearTypeShow ?? MISSING },
    { label: '融资订单总笔数：', value: String(record?.orderList?.length ?? 0) },
    { label: '融资放款总金额：', value: money(record?.loanTotalAmount) },
    { label: '本次申请还款金额：', value: money(clearOrder?.repayAmount) },
    { label: '本次已从回款户拨至保理户动账金额：', value: money(clearOrder?.clearingAmount) },
    { label: '申请退还商户金额：', value: money(clearOrder?.settleAmount) },
    { label: '商户申请还款时间：', value: dateTimeOr(clearOrder?.createDate, MISSING) },
    { label: '商户申请还款原因：', value: clearOrder?.remark ?? MISSING },
    { label: '还款状态：', value: clearOrder?.statusShow ?? MISSING },
  ];
}

export function detailHeader3Rows(
  task: WkTaskEntity | undefined,
  record: SettleOrderDetailEntity | undefined,
): HeaderRow[] {
  const clearOrder = record?.clearOrder;
  return [
    { label: '审批编号：', value: task?.orderId ?? '' },
    { label: '清分流水号：', value: clearOrder?.id ?? MISSING },
    { label: '申请日期：', value: dateTimeOr(clearOrder?.createDate, '0') },
    { label: '商户名称：', value: record?.companySimple?.companyName ?? MISSING },
    { label: '申请清分金额：', value: money(clearOrder?.clearingAmount) },
    { label: '申请原因：', value: clearOrder?.remark ?? MISSING },
    { label: '清分状态：', value: clearOrder?.statusShow ?? MISSING },
  ];
}

const changeAmountNames = { '0': '否', '1': '是' };
const setTypeNames = { '1': '利率设置', '2': '利率切换' };
const rateFlowStatusNames = { '0': '完成', '1': '待审批', '2': '审批拒绝', '3': '废止' };

export function detailHeader4Rows(task: WkTaskEntity | undefined, record: RateFlow | undefined): HeaderRow[] {
  const rows: HeaderRow[] = [
    { label: '审批编号：', value: task?.orderId ?? MISSING },
    { label: '企业编号：', value: record?.companyCode ?? MISSING },
    { label: '企业名称：', value: record?.companyName ?? MISSING },
    { label: '创建时间：', value: dateTimeOr(record?.createDate, '') },
    { label: '总授信金额：', value: plainAmount(record?.creditAmount) },
    { label: '授信起始日期：', value: dateOr(record?.creditStartDate, '') },
    { label: '授信终止日期：', value: dateOr(record?.creditEndDate, '') },
    { label: '客户经理：', value: record?.customerManagerName ?? MISSING },
    { label: '商户折扣率：', value: rate(record?.discountRate) },
    { label: '是否修改授信额度：', value: codeName(changeAmountNames, record?.isChangeAmount) },
    { label: '逾期强制还款天数：', value: record?.overdueForceRepayDay ?? MISSING },
    { label: '利率方式：', value: record?.rateModeShow ?? MISSING },
    { label: '审批类型：', value: codeName(setTypeNames, record?.setType) },
    { label: '审批状态：', value: codeName(rateFlowStatusNames, record?.status) },
    { label: '更新时间：', value: OrderValues.untypedText(record?.updateDate) },
    { label: '已使用授信额度：', value: plainAmount(record?.usedQuota) },
  ];
  if (record?.rateMode === '02') {
    rows.push(
      { label: '保理服务费率-建行：', value: OrderValues.rate(record.depositRate) },
      { label: '建行贷款利率：', value: OrderValues.rate(record.partyFundingRate) },
    );
  }
  return rows;
}
