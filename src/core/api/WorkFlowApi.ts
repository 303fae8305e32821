// Approval workflow service operations.
import type { JsonValue } from '@/json';
import {
  AppCcbAuthContractEntity,
  ApprovalContractDetailEntity,
  ApprovalListEntity,
  ApproveRateFlowEntity,
  HistoryTasksEntity,
  WorkFlowHistoryListEntity,
} from '@/records';
import { ServiceCall, type CallerParams } from './ServiceCall';

/**
 * Taken off ServiceCall once and then called without a receiver, so paramsOf must not come to rely
 * on `this`.
 */
const { paramsOf } = ServiceCall;

/** The approval list's status: 0 pending, 1 approved by the user, 2 started by the user. */
export type ApprovalListStatus = 0 | 1 | 2;

/**
 * Record over the union makes the compiler ask for a path per status: a new status 3 fails to
 * build until its path stands here.
 */
const approvalListPaths: Record<ApprovalListStatus, string> = {
  0: 'workflow/queryAgentList',
  1: 'workflow/queryUserHisApprove',
  2: 'workflow/queryUserHisFlow',
};

export const WorkFlowApi = {
  async getApprovalList(
    status: ApprovalListStatus,
    map: CallerParams,
  ): Promise<ApprovalListEntity | undefined> {
    // The status picks the path and is not added to the parameters: 2 posts the caller's map to
    // "workflow/queryUserHisFlow".
    return ServiceCall.record(approvalListPaths[status], paramsOf(map), ApprovalListEntity);
  },

  /** Agrees to a task, or sends it back; completes with the answer's "data" as it came. */
  async reqAgree(map: CallerParams, agree: boolean): Promise<JsonValue | undefined> {
    // Both outcomes send the same parameters; the path alone tells the service which was chosen,
    // so a swapped flag would send back an approved task.
    return ServiceCall.raw(agree ? 'workflow/approveProcess' : 'workflow/rollbackFlow', paramsOf(map));
  },

  /** The approval chain of one process. */
  async reqChain(map: CallerParams): Promise<HistoryTasksEntity | undefined> {
    return ServiceCall.record('workflow/queryHisTasksByProcessId', paramsOf(map), HistoryTasksEntity);
  },

  async queryHisTasksByOrder(map: CallerParams): Promise<WorkFlowHistoryListEntity | undefined> {
    // Asks by another path than reqChain and reads another record class, so the two results cannot
    // stand in for one another.
    return ServiceCall.record('workflow/queryHisTasksByOrder', paramsOf(map), WorkFlowHistoryListEntity);
  },

  async reqRateDetail(map: CallerParams): Promise<ApproveRateFlowEntity | undefined> {
    return ServiceCall.record('workflow/qryApproveRateFlow', paramsOf(map), ApproveRateFlowEntity);
  },

  async reqContractDetail(map: CallerParams): Promise<ApprovalContractDetailEntity | undefined> {
    // Differs from reqCcbAuthContractDetail in both path and record class; the pair must change
    // together.
    return ServiceCall.record('workflow/qryBizContractByAuth', paramsOf(map), ApprovalContractDetailEntity);
  },

  async reqCcbAuthContractDetail(map: CallerParams): Promise<AppCcbAuthContractEntity | undefined> {
    return ServiceCall.record('workflow/qryCcbAuthContractByAuth', paramsOf(map), AppCcbAuthContractEntity);
  },
};
