// The record classes by the names the converter compares (types only).
import type { AppInfoAppVersionInfo, AppInfoEntity } from './app/AppInfoEntity';
import type { ApprovalDetailEntity } from './approval/ApprovalDetailEntity';
import type { ApprovalListEntity } from './approval/ApprovalListEntity';
import type { ApproveRateFlowEntity, RateFlow, RateFlowRel } from './approval/ApproveRateFlowEntity';
import type { HistoryTasksEntity, OrderTask } from './approval/HistoryTasksEntity';
import type { WkTaskEntity } from './approval/WkTaskEntity';
import type { ApprovalClearingOrderEntity } from './clearing/ApprovalClearingOrderEntity';
import type { ApprovalCompanySimpleEntity } from './clearing/ApprovalCompanySimpleEntity';
import type { ClearBankFLow, ClearBankFlowListEntity } from './clearing/ClearBankFlowListEntity';
import type { OrderRepayInfoEntity } from './clearing/OrderRepayInfoEntity';
import type { PayPwdResultEntity } from './clearing/PayPwdResultEntity';
import type { QueryAuthResultEntity } from './clearing/QueryAuthResultEntity';
import type { RepayOrderListEntity } from './clearing/RepayOrderListEntity';
import type { RepayOrderModel } from './clearing/RepayOrderModel';
import type { SettleOrderDetailEntity } from './clearing/SettleOrderDetailEntity';
import type { WkOrderTask, WorkFlowHistoryListEntity } from './clearing/WorkFlowHistoryListEntity';
import type { AppCcbAuthContract, AppCcbAuthContractEntity } from './contract/AppCcbAuthContractEntity';
import type {
  AppBizContract,
  AppBizContractSignList,
  ApprovalContractDetailEntity,
  ContractSealList,
} from './contract/ApprovalContractDetailEntity';
import type { SignListContractList, SignListEntity } from './contract/SignListEntity';
import type { ThirdIdCodeEntity } from './contract/ThirdIdCodeEntity';
import type { CurrentUserInfo, LoginEntity } from './login/LoginEntity';
import type { UserInfoEntity } from './login/UserInfoEntity';
import type { ApprovalOrderEntity, ApprovalOrderOrderAuxiliary } from './order/ApprovalOrderEntity';
import type { CompanyItemEntity } from './order/CompanyItemEntity';
import type { CompanyItemListEntity } from './order/CompanyItemListEntity';
import type {
  ContractFormItem,
  ContractTemplateEntity,
  ContractTemplateParamData,
  ContractTemplateParamDataList,
  QysContract,
} from './order/ContractTemplateEntity';
import type {
  DailyWageDetailAppDailyWageStatistic,
  DailyWageDetailEntity,
  StatisticSite,
} from './order/DailyWageDetailEntity';
import type { FileRecordEntity, FileRecordListEntity } from './order/FileRecordListEntity';
import type { OrderContractUrlEntity } from './order/OrderContractUrlEntity';
import type { OrderListEntity } from './order/OrderListEntity';
import type { AcctInfo, PayAccountInfoEntity } from './order/PayAccountInfoEntity';

/**
 * Maps the string names used in the field tables to their classes. A 'record' or 'list' field
 * names its nested type by one of these keys: ['rateFlow', 'record', 'RateFlow'] in
 * ApproveRateFlowEntity leads to the RateFlow entry here. The imports are type-only and vanish at
 * run time, so this interface can refer to every record class without loading their modules or
 * creating import cycles. When a record class is renamed, its key here and the strings in the
 * tables that mention it have to change together.
 */
export interface RecordTypes {
  AppCcbAuthContractEntity: AppCcbAuthContractEntity;
  AppCcbAuthContract: AppCcbAuthContract;
  AppInfoEntity: AppInfoEntity;
  AppInfoAppVersionInfo: AppInfoAppVersionInfo;
  /**
   * Kept apart from RepayOrderModel because its type key is "orderType", where the other has
   * "clearOrderType"; the remaining keys come from the same function.
   */
  ApprovalClearingOrderEntity: ApprovalClearingOrderEntity;
  /**
   * Two tables name this entry: the approval detail and the settlement detail both hold a
   * "companySimple" record.
   */
  ApprovalCompanySimpleEntity: ApprovalCompanySimpleEntity;
  ApprovalContractDetailEntity: ApprovalContractDetailEntity;
  AppBizContract: AppBizContract;
  AppBizContractSignList: AppBizContractSignList;
  ContractSealList: ContractSealList;
  ApprovalDetailEntity: ApprovalDetailEntity;
  ApprovalListEntity: ApprovalListEntity;
  /**
   * Used in two shapes: a single record under "order" in ApprovalDetailEntity, and a list under
   * "orderList" in SettleOrderDetailEntity.
   */
  ApprovalOrderEntity: ApprovalOrderEntity;
  ApprovalOrderOrderAuxiliary: ApprovalOrderOrderAuxiliary;
  ApproveRateFlowEntity: ApproveRateFlowEntity;
  RateFlow: RateFlow;
  /**
   * The innermost of three levels: ApproveRateFlowEntity holds one RateFlow, whose
   * "rateFlowRelList" holds these.
   */
  RateFlowRel: RateFlowRel;
  ClearBankFlowListEntity: ClearBankFlowListEntity;
  /**
   * The capital L in "FLow" is part of the key and must match the string in
   * ClearBankFlowListEntity's table, although the list class itself is spelled with "Flow".
   */
  ClearBankFLow: ClearBankFLow;
  CompanyItemEntity: CompanyItemEntity;
  CompanyItemListEntity: CompanyItemListEntity;
  ContractTemplateEntity: ContractTemplateEntity;
  ContractTemplateParamData: ContractTemplateParamData;
  ContractTemplateParamDataList: ContractTemplateParamDataList;
  ContractFormItem: ContractFormItem;
  QysContract: QysContract;
  DailyWageDetailEntity: DailyWageDetailEntity;
  DailyWageDetailAppDailyWageStatistic: DailyWageDetailAppDailyWageStatistic;
  StatisticSite: StatisticSite;
  FileRecordListEntity: FileRecordListEntity;
  FileRecordEntity: FileRecordEntity;
  HistoryTasksEntity: HistoryTasksEntity;
  /**
   * Differs from WkOrderTask only in its role fields, which are 'text' here and 'untyped' there.
   */
  OrderTask: OrderTask;
  LoginEntity: LoginEntity;
  CurrentUserInfo: CurrentUserInfo;
  OrderContractUrlEntity: OrderContractUrlEntity;
  OrderListEntity: OrderListEntity;
  /**
   * Elements of "orderRepayInfoList" in the settlement detail, matched to the orders by position.
   */
  OrderRepayInfoEntity: OrderRepayInfoEntity;
  PayAccountInfoEntity: PayAccountInfoEntity;
  AcctInfo: AcctInfo;
  /**
   * Shares its field table with QueryAuthResultEntity, but each has its own key, so the two
   * answers stay separate by name.
   */
  PayPwdResultEntity: PayPwdResultEntity;
  QueryAuthResultEntity: QueryAuthResultEntity;
  RepayOrderListEntity: RepayOrderListEntity;
  /**
   * The element type of RepayOrderListEntity, and the one record among those shown in full that
   * can be refilled in place.
   */
  RepayOrderModel: RepayOrderModel;
  SettleOrderDetailEntity: SettleOrderDetailEntity;
  SignListEntity: SignListEntity;
  SignListContractList: SignListContractList;
  ThirdIdCodeEntity: ThirdIdCodeEntity;
  UserInfoEntity: UserInfoEntity;
  /**
   * The element type of "wkTaskList" in ApprovalListEntity.
   */
  WkTaskEntity: WkTaskEntity;
  WorkFlowHistoryListEntity: WorkFlowHistoryListEntity;
  /**
   * The element type of "wkOrderTaskList" in WorkFlowHistoryListEntity; HistoryTasksEntity uses
   * the same key name for a list of OrderTask.
   */
  WkOrderTask: WkOrderTask;
}
