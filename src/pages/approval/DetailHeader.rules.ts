// The four approval detail headers: the common top (initials, company, task status) and each header's
// rows with their own missing texts.

import type { ApprovalDetailEntity, RateFlow, SettleOrderDetailEntity, WkTaskEntity } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';
import { ApprovalValues, MISSING } from './ApprovalValues';
import type { StatusTone } from './ApprovalListPage.rules';

export interface HeaderTop {
  readonly initials: string;
  readonly companyName: string;
  readonly statusCN: string;
  /** Green for "1", red for "2", the plain text colour otherwise. */
  readonly statusTone: StatusTone;
}

/** The first two characters of a name longer than one character, else the whole name. */
export function initialsOf(name: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair isn't cut in half
  // as slice on the string could do. "薪资保理" gives "薪资"; a name of one character and an empty name
  // come back unchanged.
  const characters = Array.from(name);
  return characters.length > 1 ? characters.slice(0, 2).join('') : name;
}

/**
 * Both arguments may be undefined while the page waits for its data: the texts are then empty and
 * the tone is plain. The status is compared as a string, so a numeric 1 would also come out plain.
 */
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

/**
 * These functions are called without their object from here on, so they must not rely on `this`.
 * OrderValues.rate stays qualified below because the bare name `rate` belongs to ApprovalValues.
 */
const { money } = OrderValues;
const { dateTimeOr, dateOr, plainAmount, rate, codeName } = ApprovalValues;

/** The first row of every header: the task's order number, `missing` without one. */
function approvalNumber<R>(task: WkTaskEntity | undefined, missing: string): RowRule<R> {
  // The value function ignores the record and reads the task it closes over, so this row can be
  // filled before the record is there. An empty orderId is kept, since ?? replaces only null and
  // undefined.
  return ['审批编号：', () => task?.orderId ?? missing];
}

export function detailHeader1Rows(
  task: WkTaskEntity | undefined,
  record: ApprovalDetailEntity | undefined,
): LabelRow[] {
  return rowsOf(
    [approvalNumber(task, MISSING), ['申请时间：', (r) => dateTimeOr(r?.order?.applyTime, MISSING)]],
    record,
  );
}

export function detailHeader2Rows(
  task: WkTaskEntity | undefined,
  record: SettleOrderDetailEntity | undefined,
): LabelRow[] {
  // A missing orderList counts as 0, so the order count reads "0" both for an empty list and for a
  // record that isn't there yet.
  return rowsOf(
    [
      approvalNumber(task, MISSING),
      ['还款类型：', (r) => r?.clearOrder?.clearTypeShow ?? MISSING],
      ['融资订单总笔数：', (r) => String(r?.orderList?.length ?? 0)],
      ['融资放款总金额：', (r) => money(r?.loanTotalAmount)],
      ['本次申请还款金额：', (r) => money(r?.clearOrder?.repayAmount)],
      ['本次已从回款户拨至保理户动账金额：', (r) => money(r?.clearOrder?.clearingAmount)],
      ['申请退还商户金额：', (r) => money(r?.clearOrder?.settleAmount)],
      ['商户申请还款时间：', (r) => dateTimeOr(r?.clearOrder?.createDate, MISSING)],
      ['商户申请还款原因：', (r) => r?.clearOrder?.remark ?? MISSING],
      ['还款状态：', (r) => r?.clearOrder?.statusShow ?? MISSING],
    ],
    record,
  );
}

/**
 * It takes the same record type as detailHeader2Rows, but its missing texts differ: the approval
 * number falls back to an empty text and the date to "0". clearingAmount also stands under another
 * label here.
 */
export function detailHeader3Rows(
  task: WkTaskEntity | undefined,
  record: SettleOrderDetailEntity | undefined,
): LabelRow[] {
  return rowsOf(
    [
      approvalNumber(task, ''),
      ['清分流水号：', (r) => r?.clearOrder?.id ?? MISSING],
      ['申请日期：', (r) => dateTimeOr(r?.clearOrder?.createDate, '0')],
      ['商户名称：', (r) => r?.companySimple?.companyName ?? MISSING],
      ['申请清分金额：', (r) => money(r?.clearOrder?.clearingAmount)],
      ['申请原因：', (r) => r?.clearOrder?.remark ?? MISSING],
      ['清分状态：', (r) => r?.clearOrder?.statusShow ?? MISSING],
    ],
    record,
  );
}

/**
 * The three tables share codes with different meanings, so each must stay with its own field: "1"
 * is 是 here, 利率设置 in setTypeNames and 待审批 in rateFlowStatusNames.
 */
const changeAmountNames = { '0': '否', '1': '是' };
const setTypeNames = { '1': '利率设置', '2': '利率切换' };
const rateFlowStatusNames = { '0': '完成', '1': '待审批', '2': '审批拒绝', '3': '废止' };

export function detailHeader4Rows(task: WkTaskEntity | undefined, record: RateFlow | undefined): LabelRow[] {
  // False while the record is undefined, so the last two entries of the list are then `false`
  // instead of rows. They become rows once a record with rateMode "02" is passed in.
  const ccbRates = record?.rateMode === '02';
  return rowsOf(
    [
      approvalNumber(task, MISSING),
      ['企业编号：', (r) => r?.companyCode ?? MISSING],
      ['企业名称：', (r) => r?.companyName ?? MISSING],
      ['创建时间：', (r) => dateTimeOr(r?.createDate, '')],
      ['总授信金额：', (r) => plainAmount(r?.creditAmount)],
      ['授信起始日期：', (r) => dateOr(r?.creditStartDate, '')],
      ['授信终止日期：', (r) => dateOr(r?.creditEndDate, '')],
      ['客户经理：', (r) => r?.customerManagerName ?? MISSING],
      ['商户折扣率：', (r) => rate(r?.discountRate)],
      ['是否修改授信额度：', (r) => codeName(changeAmountNames, r?.isChangeAmount)],
      ['逾期强制还款天数：', (r) => r?.overdueForceRepayDay ?? MISSING],
      ['利率方式：', (r) => r?.rateModeShow ?? MISSING],
      ['审批类型：', (r) => codeName(setTypeNames, r?.setType)],
      ['审批状态：', (r) => codeName(rateFlowStatusNames, r?.status)],
      ['更新时间：', (r) => OrderValues.untypedText(r?.updateDate)],
      ['已使用授信额度：', (r) => plainAmount(r?.usedQuota)],
      ccbRates && ['保理服务费率-建行：', (r) => OrderValues.rate(r?.depositRate)],
      ccbRates && ['建行贷款利率：', (r) => OrderValues.rate(r?.partyFundingRate)],
    ],
    record,
  );
}
