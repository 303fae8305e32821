// Financing order service operations.
import {
  ApprovalDetailEntity,
  CompanyItemListEntity,
  ContractTemplateEntity,
  DailyWageDetailEntity,
  FileRecordListEntity,
  OrderContractUrlEntity,
  OrderListEntity,
  PayAccountInfoEntity,
  PayPwdResultEntity,
  QysContract,
} from '@/records';
import { DataScope } from './DataScope';
import { ServiceCall, type CallerParams, type PaymentResult } from './ServiceCall';

/**
 * Taken off the object and called on its own, so paramsOf must not depend on "this".
 */
const { paramsOf } = ServiceCall;

/**
 * The ServiceCall helper sets what a caller gets back: record, download and mark complete with
 * undefined when there is no result, while payment gives a PaymentResult for refusals and failures
 * as well.
 */
export const OrderApi = {
  /** One page of financing orders, limited to the current identity's own data where it must be. */
  async getOrderList(map: CallerParams, withLoading = true): Promise<OrderListEntity | undefined> {
    // The scope keys are worked out on each call, so a change of identity counts from the next
    // page loaded. They follow the caller's keys in the body, and none are added for an identity
    // that sees all data.
    const params = paramsOf(map, DataScope.keys());
    return ServiceCall.record('order/qryList', params, OrderListEntity, { withLoading });
  },

  /** The companies of the filter; the caller sends the identity's keys itself. */
  async getCompanyList(map: CallerParams): Promise<CompanyItemListEntity | undefined> {
    return ServiceCall.record('order/qryCompanyOption', paramsOf(map), CompanyItemListEntity, {
      addPubParams: false,
    });
  },

  async reqDetail1(map: CallerParams): Promise<ApprovalDetailEntity | undefined> {
    return ServiceCall.record('order/queryDetail', paramsOf(map), ApprovalDetailEntity);
  },

  async qryAcctInfo(map: CallerParams): Promise<PayAccountInfoEntity | undefined> {
    return ServiceCall.record('order/qryAcctInfo', paramsOf(map), PayAccountInfoEntity);
  },

  async qryContractParam(map: CallerParams): Promise<ContractTemplateEntity | undefined> {
    return ServiceCall.record('order/qryContractParam', paramsOf(map), ContractTemplateEntity);
  },

  async createContract(map: CallerParams): Promise<QysContract | undefined> {
    return ServiceCall.record('order/createContract', paramsOf(map), QysContract);
  },

  // Undefined stands for a refusal, a failed call or an answer whose "data" is no object, so check
  // the record before reading its url.
  async reqOrderContract(map: CallerParams): Promise<OrderContractUrlEntity | undefined> {
    return ServiceCall.record('order/qryOrderContract', paramsOf(map), OrderContractUrlEntity);
  },

  /** The order's stored files of one type; shows no overlay of its own. */
  async getFileList(map: CallerParams): Promise<FileRecordListEntity | undefined> {
    return ServiceCall.record('order/qryOrderFile', paramsOf(map), FileRecordListEntity, {
      withLoading: false,
    });
  },

  // Leaves the loading overlay off, as getFileList does; a page that wants one has to show it
  // itself.
  async getHistoryFileList(map: CallerParams): Promise<FileRecordListEntity | undefined> {
    return ServiceCall.record('order/qryCompanyHisFile', paramsOf(map), FileRecordListEntity, {
      withLoading: false,
    });
  },

  async qryDailyWageStatistic(map: CallerParams): Promise<DailyWageDetailEntity | undefined> {
    return ServiceCall.record('order/qryDailyWageStatistic', paramsOf(map), DailyWageDetailEntity);
  },

  /** Downloads the statistics export; completes with the saved file's path. */
  async downloadDailyWageStatisticFile(map: CallerParams): Promise<string | undefined> {
    // When the download fails the user has already seen a toast and the result is undefined, so
    // the caller need not report it again.
    return ServiceCall.download('order/dailyWageStatisticFileDown', paramsOf(map));
  },

  // Completes with a record, not a yes or no: a defined result says only that the service
  // answered, and the answer itself is in the record.
  async isSetPayPwd(map: CallerParams): Promise<PayPwdResultEntity | undefined> {
    return ServiceCall.record('order/isSetPayPwd', paramsOf(map), PayPwdResultEntity);
  },

  /** Pays out a loan under the payment password. */
  async loanPay(map: CallerParams): Promise<PaymentResult> {
    // Compare the result's code with "0000". The object is there for a refusal too, and after a
    // transport failure it has no code at all, so testing the object itself would take both for a
    // payment.
    return ServiceCall.payment('order/loanPay', paramsOf(map));
  },

  /** Records an offline loan with its vouchers under the payment password. */
  async offlineLoanPay(map: CallerParams): Promise<PaymentResult> {
    return ServiceCall.payment('order/offlineLoanPay', paramsOf(map));
  },

  // The mark says only that the service accepted; whatever "data" the answer holds is dropped. A
  // refusal gives undefined.
  async orderAuditSubmit(map: CallerParams): Promise<'0000' | undefined> {
    return ServiceCall.mark('order/orderAuditSubmit', paramsOf(map), '0000');
  },

  async orderCancel(map: CallerParams): Promise<'0000' | undefined> {
    return ServiceCall.mark('order/orderCancel', paramsOf(map), '0000');
  },

  async orderReject(map: CallerParams): Promise<'0000' | undefined> {
    return ServiceCall.mark('order/orderReject', paramsOf(map), '0000');
  },

  async urgeSign(map: CallerParams): Promise<'0000' | undefined> {
    return ServiceCall.mark('order/urgeSign', paramsOf(map), '0000');
  },

  // The new amount is not in the result, so a page that shows it must load the order again or use
  // the value it sent.
  async editApproveAmount(map: CallerParams): Promise<'0000' | undefined> {
    return ServiceCall.mark('order/editApproveAmount', paramsOf(map), '0000');
  },

  async orderContractRegister(map: CallerParams): Promise<'0000' | undefined> {
    return ServiceCall.mark('order/orderContractRegister', paramsOf(map), '0000');
  },
};
