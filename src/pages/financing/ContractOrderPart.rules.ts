// The rows of the order summary above the contract template form; every row always shows.

import type { ApprovalOrderEntity } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow } from '@/pages/common/rows';
import type { SectionTap } from './SectionTap';

/**
 * These methods can be taken off the object and called bare because none of them uses `this`.
 */
const { orElseDash, money, dateTime } = OrderValues;

/**
 * `hasContract` comes from the caller, not from the order. It decides the last row alone: with a
 * contract the row carries the `contract` tap, without one it is plain text and opens nothing.
 */
export function contractOrderRows(order: ApprovalOrderEntity, hasContract: boolean): LabelRow<SectionTap>[] {
  // The table cannot supply the tap kind itself, since `rowsOf` wraps it in `NoInfer`, so it is
  // named here.
  return rowsOf<ApprovalOrderEntity, SectionTap>(
    [
      ['订单号', (o) => orElseDash(o.id)],
      ['订单类型', (o) => orElseDash(o.orderTypeCN)],
      ['保理商', (o) => orElseDash(o.businessName)],
      ['平台', (o) => orElseDash(o.channelName)],
      ['企业', (o) => orElseDash(o.companyName)],
      ['应收账款转让金额', (o) => money(o.billAmount)],
      ['保理审批金额', (o) => money(o.approveAmount)],
      ['创建时间', (o) => dateTime(o.createDate)],
      ['签署方式', (o) => (o.signType === '1' ? '线上签署' : '线下签署')],
      ['状态', (o) => orElseDash(o.statusCN)],
      hasContract ? ['预览合同', () => '点击查看', { kind: 'contract' }] : ['预览合同', () => '未创建'],
    ],
    order,
  );
}
