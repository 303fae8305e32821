// The bank flow list's rules: the body of one page and the rows of a flow's card.

import type { ParamMap, ParamValue } from '@/json';
import type { ClearBankFLow } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';

/** Arguments of "/clearBankFlowListPage": the clearing order's company, channel and id, each possibly missing. */
export interface ClearBankFlowListPageArgs {
  readonly finaCompanyCode?: string;
  readonly channelCode?: string;
  readonly clearId?: string;
}

/** The body of one page of flows; a missing argument is sent as null. */
export function bankFlowListParams(
  args: ClearBankFlowListPageArgs,
  page: number,
  pageSize: number,
): ParamMap {
  return new Map<string, ParamValue>([
    ['currentPage', page],
    ['pageSize', pageSize],
    ['finaCompanyCode', args.finaCompanyCode],
    ['channelCode', args.channelCode],
    ['clearId', args.clearId],
  ]);
}

const { orElseDash, money, dateTime } = OrderValues;

function transTypeText(transType: string | undefined): string {
  if (transType === '1') return '线下入金';
  if (transType === '2') return 'Tolvena转账';
  return '--';
}

const flowRows: readonly RowRule<ClearBankFLow>[] = [
  ['企业名称', (flow) => orElseDash(flow.companyName)],
  ['银行流水', (flow) => orElseDash(flow.bankFlow)],
  ['转账方式', (flow) => transTypeText(flow.transType)],
  ['银行付款账户', (flow) => orElseDash(flow.bankPayAccount)],
  ['银行付款账户名', (flow) => orElseDash(flow.payAccountName)],
  ['银行收款账户', (flow) => orElseDash(flow.bankRecAccount)],
  ['银行交易金额', (flow) => money(flow.bankAmount)],
  ['银行交易时间', (flow) => dateTime(flow.bankTransTime)],
];

/** The eight rows of a flow's card, top first. */
export function bankFlowRows(flow: ClearBankFLow): LabelRow[] {
  return rowsOf(flowRows, flow);
}
