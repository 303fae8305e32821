// The rows of the order summary above the contract template form; every row always shows.

import type { ApprovalOrderEntity } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import type { SectionRow } from './SectionRow';

/**
 * These functions can be taken off the object because none of them reads "this"; one that did
 * would break when called bare.
 */
const { orElseDash, money, dateTime } = OrderValues;

/**
 * Missing texts and amounts become "--" instead of dropping their row, so the result has eleven
 * rows for every order. Only the last row varies in shape: it carries a tap when there is a
 * contract, and without one it is plain text with nothing to open.
 */
export function contractOrderRows(order: ApprovalOrderEntity, hasContract: boolean): SectionRow[] {
  return [
    { label: '订单号', value: orElseDash(order.id) },
    { label: '订单类型', value: orElseDash(order.orderTypeCN) },
    { label: '保理商', value: orElseDash(order.businessName) },
    { label: '平台', value: orElseDash(order.channelName) },
    { label: '企业', value: orElseDash(order.companyName) },
    { label: '应收账款转让金额', value: money(order.billAmount) },
    { label: '保理审批金额', value: money(order.approveAmount) },
    { label: '创建时间', value: dateTime(order.createDate) },
    { label: '签署方式', value: order.signType === '1' ? '线上签署' : '线下签署' },
    { label: '状态', value: orElseDash(order.statusCN) },
    hasContract
      ? { label: '预览合同', value: '点击查看', tap: { kind: 'contract' } }
      : { label: '预览合同', value: '未创建' },
  ];
}
