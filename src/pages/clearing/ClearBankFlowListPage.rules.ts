// The bank flow list's rules: the body of one page and the rows of a flow's card.

import type { ParamMap, ParamValue } from '@/json';
import type { ClearBankFLow } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import type { CardRow } from './RepayOrderAdapter.rules';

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

/** The eight rows of a flow's card, top first. */
export function bankFlowRows(flow: ClearBankFLow): CardRow[] {
  return [
    { label: '企业名称', value: orElseDash(flow.companyName) },
    { label: '银行流水', value: orElseDash(flow.bankFlow) },
    { label: '转账方式', value: transTypeText(flow.transType) },
    { label: '银行付款账户', value: orElseDash(flow.bankPayAccount) },
    { label: '银行付款账户名', value: orElseDash(flow.payAccountName) },
    { label: '银行收款账户', value: orElseDash(flow.bankRecAccount) },
    { label: '银行交易金额', value: money(flow.bankAmount) },
    { label: '银行交易时间', value: dateTime(flow.bankTransTime) },
  ];
}
