// The approval list's rules: its title and service list by status, the workflow-type tags, the body
// of one page, the row's texts and the detail page each workflow type opens.

import type { ApprovalListStatus } from '@/core/api/WorkFlowApi';
import type { ParamMap, ParamValue } from '@/json';
import type { CurrentUserInfo, WkTaskEntity } from '@/records';
import { ApprovalValues } from './ApprovalValues';

/** Arguments of "/approvalListPage": 0 waiting for my approval, 1 approved by me, 2 started by me. */
export interface ApprovalListPageArgs {
  readonly approvalStatus: number;
}

/** Arguments of the four approval detail pages. */
export interface ApprovalDetailArgs {
  readonly task?: WkTaskEntity;
  readonly approvalStatus?: number;
}

const titles: Record<ApprovalListStatus, string> = { 0: '待审批', 1: '已审批', 2: '我发起的审批' };

/** The status when it names one of the three lists; anything else lists nothing. */
export function listStatusOf(approvalStatus: number): ApprovalListStatus | undefined {
  return approvalStatus === 0 || approvalStatus === 1 || approvalStatus === 2 ? approvalStatus : undefined;
}

export function titleOf(approvalStatus: number): string {
  const status = listStatusOf(approvalStatus);
  return status === undefined ? '' : titles[status];
}

/** One workflow-type tag of the filter row. */
export interface TagModel {
  readonly name: string;
  /** Sent as "workflowType"; "" for every type. */
  readonly code: string;
}

/** The tags in their order; "全部" is chosen at start. Rate and contract tasks show only under "全部". */
export const tagList: readonly TagModel[] = [
  { name: '全部', code: '' },
  { name: '续作', code: '001' },
  { name: '还款', code: '005' },
  { name: '业务放款', code: '003' },
  { name: '财务放款', code: '004' },
  { name: '资金清分', code: '007' },
  { name: '融资签约', code: '002' },
];

/** The list's filter: the chosen dates ("yyyy-MM-dd", undefined while unset) and the chosen tag's code. */
export interface ApprovalListFilter {
  readonly beginDate: string | undefined;
  readonly endDate: string | undefined;
  readonly workflowType: string;
}

export const startFilter: ApprovalListFilter = {
  beginDate: undefined,
  endDate: undefined,
  workflowType: '',
};

/** The body of one page: every key present, unset dates and a missing company as null. */
export function approvalListParams(
  page: number,
  pageSize: number,
  filter: ApprovalListFilter,
  identity: CurrentUserInfo | undefined,
): ParamMap {
  return new Map<string, ParamValue>([
    ['beginDate', filter.beginDate ?? null],
    ['endDate', filter.endDate ?? null],
    ['currentPage', page],
    ['pageSize', pageSize],
    ['companyCode', identity?.companyCode ?? null],
    ['workflowType', filter.workflowType],
    ['wkBusinessType', '1'],
  ]);
}

export type ApprovalDetailRoute =
  | '/approvalDetailPage'
  | '/approvalRateDetailPage'
  | '/approvalContractDetailPage'
  | '/ccbAuthContractDetailPage';

/**
 * The detail page of a workflow type, each later test overriding an earlier one: "…8" rates, "…9"
 * business contracts, "…10" bank authorisation contracts, anything else the order page. Undefined
 * without a type.
 */
export function detailRouteOf(workFlowType: string | undefined): ApprovalDetailRoute | undefined {
  if (workFlowType === undefined || workFlowType === '') return undefined;
  let route: ApprovalDetailRoute = workFlowType.endsWith('8')
    ? '/approvalRateDetailPage'
    : '/approvalDetailPage';
  if (workFlowType.endsWith('9')) route = '/approvalContractDetailPage';
  if (workFlowType.endsWith('10')) route = '/ccbAuthContractDetailPage';
  return route;
}

export type StatusTone = 'success' | 'warning' | 'plain';

export interface ApprovalRowTexts {
  readonly acceptTime: string;
  readonly statusCN: string;
  /** Green for "1", red for every other status. */
  readonly statusTone: StatusTone;
  readonly lines: readonly (readonly [label: string, value: string])[];
}

/** What one task's row shows; a missing value shows nothing after its label. */
export function approvalRowTexts(task: WkTaskEntity): ApprovalRowTexts {
  return {
    acceptTime: `接收日期：${ApprovalValues.spacedTime(task.acceptTime)}`,
    statusCN: task.statusCN ?? '',
    statusTone: task.status === '1' ? 'success' : 'warning',
    lines: [
      ['审批单号：', task.orderId ?? ''],
      ['审批类型：', task.workFlowName ?? ''],
      ['合作企业：', task.entpName ?? ''],
      ['发起人：', task.startUserName ?? ''],
    ],
  };
}
