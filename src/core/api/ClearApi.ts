// Clearing and settlement service operations.
import { ClearBankFlowListEntity, RepayOrderListEntity, SettleOrderDetailEntity } from '@/records';
import { DataScope } from './DataScope';
import { ServiceCall, type CallerParams, type PaymentResult } from './ServiceCall';

export const ClearApi = {
  /** One page of clearing orders, limited to the current identity's own data where it must be. */
  async getClearList(map: CallerParams, withLoading = true): Promise<RepayOrderListEntity | undefined> {
    const params = ServiceCall.paramsOf(map, DataScope.keys());
    return ServiceCall.record('clear/qryList', params, RepayOrderListEntity, { withLoading });
  },

  async getDetail(clearId: string | undefined): Promise<SettleOrderDetailEntity | undefined> {
    const params = ServiceCall.paramsOf(undefined, [['clearId', clearId]]);
    return ServiceCall.record('clear/qryDetail', params, SettleOrderDetailEntity);
  },

  async getBankFlowList(map: CallerParams): Promise<ClearBankFlowListEntity | undefined> {
    return ServiceCall.record('clear/qryBankList', ServiceCall.paramsOf(map), ClearBankFlowListEntity);
  },

  /** Submits a clearing for audit; "" on success. */
  async clearSubmit(map: CallerParams): Promise<'' | undefined> {
    return ServiceCall.mark('clear/businessAudit', ServiceCall.paramsOf(map), '');
  },

  /** Sends a clearing back; "" on success. */
  async backSubmit(map: CallerParams): Promise<'' | undefined> {
    return ServiceCall.mark('clear/backSubmit', ServiceCall.paramsOf(map), '');
  },

  /** Settles a clearing under the payment password. */
  async settleSubmit(map: CallerParams): Promise<PaymentResult> {
    return ServiceCall.payment('clear/settle', ServiceCall.paramsOf(map));
  },
};
