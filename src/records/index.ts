export { $copyFromJson } from './copyFromJson';
export { JsonConvert, jsonConvert, type TargetName, type TargetTypes } from './runtime/JsonConvert';
export { JsonRecord } from './runtime/JsonRecord';
export type { FieldSpec, FieldTable, FieldValues, RecordName } from './runtime/FieldTable';
export { textForm } from './runtime/textForm';
export { recordTable } from './recordTable';
export {
  CurrentUserInfo,
  LoginEntity,
  $CurrentUserInfoFromJson,
  $CurrentUserInfoToJson,
  $LoginEntityFromJson,
  $LoginEntityToJson,
} from './login/LoginEntity';
export { UserInfoEntity, $UserInfoEntityFromJson, $UserInfoEntityToJson } from './login/UserInfoEntity';
export {
  AppInfoEntity,
  AppInfoAppVersionInfo,
  $AppInfoEntityFromJson,
  $AppInfoEntityToJson,
  $AppInfoAppVersionInfoFromJson,
  $AppInfoAppVersionInfoToJson,
} from './app/AppInfoEntity';
export {
  ApprovalOrderEntity,
  ApprovalOrderOrderAuxiliary,
  $ApprovalOrderEntityFromJson,
  $ApprovalOrderEntityToJson,
  $ApprovalOrderOrderAuxiliaryFromJson,
  $ApprovalOrderOrderAuxiliaryToJson,
} from './order/ApprovalOrderEntity';
export {
  CompanyItemEntity,
  $CompanyItemEntityFromJson,
  $CompanyItemEntityToJson,
} from './order/CompanyItemEntity';
export {
  CompanyItemListEntity,
  $CompanyItemListEntityFromJson,
  $CompanyItemListEntityToJson,
} from './order/CompanyItemListEntity';
export {
  ContractTemplateEntity,
  ContractTemplateParamData,
  ContractTemplateParamDataList,
  ContractFormItem,
  QysContract,
  $ContractTemplateEntityFromJson,
  $ContractTemplateEntityToJson,
  $ContractTemplateParamDataFromJson,
  $ContractTemplateParamDataToJson,
  $ContractTemplateParamDataListFromJson,
  $ContractTemplateParamDataListToJson,
  $ContractFormItemFromJson,
  $ContractFormItemToJson,
  $QysContractFromJson,
  $QysContractToJson,
} from './order/ContractTemplateEntity';
export {
  DailyWageDetailEntity,
  DailyWageDetailAppDailyWageStatistic,
  StatisticSite,
  $DailyWageDetailEntityFromJson,
  $DailyWageDetailEntityToJson,
  $DailyWageDetailAppDailyWageStatisticFromJson,
  $DailyWageDetailAppDailyWageStatisticToJson,
  $StatisticSiteFromJson,
  $StatisticSiteToJson,
} from './order/DailyWageDetailEntity';
export {
  FileRecordListEntity,
  FileRecordEntity,
  $FileRecordListEntityFromJson,
  $FileRecordListEntityToJson,
  $FileRecordEntityFromJson,
  $FileRecordEntityToJson,
} from './order/FileRecordListEntity';
export {
  OrderContractUrlEntity,
  $OrderContractUrlEntityFromJson,
  $OrderContractUrlEntityToJson,
} from './order/OrderContractUrlEntity';
export { OrderListEntity, $OrderListEntityFromJson, $OrderListEntityToJson } from './order/OrderListEntity';
export {
  PayAccountInfoEntity,
  AcctInfo,
  $PayAccountInfoEntityFromJson,
  $PayAccountInfoEntityToJson,
  $AcctInfoFromJson,
  $AcctInfoToJson,
} from './order/PayAccountInfoEntity';
export {
  ApprovalDetailEntity,
  $ApprovalDetailEntityFromJson,
  $ApprovalDetailEntityToJson,
} from './approval/ApprovalDetailEntity';
export {
  ApprovalListEntity,
  $ApprovalListEntityFromJson,
  $ApprovalListEntityToJson,
} from './approval/ApprovalListEntity';
export {
  ApproveRateFlowEntity,
  RateFlow,
  RateFlowRel,
  $ApproveRateFlowEntityFromJson,
  $ApproveRateFlowEntityToJson,
  $RateFlowFromJson,
  $RateFlowToJson,
  $RateFlowRelFromJson,
  $RateFlowRelToJson,
} from './approval/ApproveRateFlowEntity';
export {
  HistoryTasksEntity,
  OrderTask,
  $HistoryTasksEntityFromJson,
  $HistoryTasksEntityToJson,
  $OrderTaskFromJson,
  $OrderTaskToJson,
} from './approval/HistoryTasksEntity';
export { WkTaskEntity, $WkTaskEntityFromJson, $WkTaskEntityToJson } from './approval/WkTaskEntity';
export {
  AppCcbAuthContractEntity,
  AppCcbAuthContract,
  $AppCcbAuthContractEntityFromJson,
  $AppCcbAuthContractEntityToJson,
  $AppCcbAuthContractFromJson,
  $AppCcbAuthContractToJson,
} from './contract/AppCcbAuthContractEntity';
export {
  ApprovalContractDetailEntity,
  AppBizContract,
  AppBizContractSignList,
  ContractSealList,
  $ApprovalContractDetailEntityFromJson,
  $ApprovalContractDetailEntityToJson,
  $AppBizContractFromJson,
  $AppBizContractToJson,
  $AppBizContractSignListFromJson,
  $AppBizContractSignListToJson,
  $ContractSealListFromJson,
  $ContractSealListToJson,
} from './contract/ApprovalContractDetailEntity';
export {
  SignListEntity,
  SignListContractList,
  $SignListEntityFromJson,
  $SignListEntityToJson,
  $SignListContractListFromJson,
  $SignListContractListToJson,
} from './contract/SignListEntity';
export {
  ThirdIdCodeEntity,
  $ThirdIdCodeEntityFromJson,
  $ThirdIdCodeEntityToJson,
} from './contract/ThirdIdCodeEntity';
export {
  ApprovalClearingOrderEntity,
  $ApprovalClearingOrderEntityFromJson,
  $ApprovalClearingOrderEntityToJson,
} from './clearing/ApprovalClearingOrderEntity';
export {
  ApprovalCompanySimpleEntity,
  $ApprovalCompanySimpleEntityFromJson,
  $ApprovalCompanySimpleEntityToJson,
} from './clearing/ApprovalCompanySimpleEntity';
export {
  ClearBankFlowListEntity,
  ClearBankFLow,
  $ClearBankFlowListEntityFromJson,
  $ClearBankFlowListEntityToJson,
  $ClearBankFLowFromJson,
  $ClearBankFLowToJson,
} from './clearing/ClearBankFlowListEntity';
export {
  OrderRepayInfoEntity,
  $OrderRepayInfoEntityFromJson,
  $OrderRepayInfoEntityToJson,
} from './clearing/OrderRepayInfoEntity';
export {
  PayPwdResultEntity,
  $PayPwdResultEntityFromJson,
  $PayPwdResultEntityToJson,
} from './clearing/PayPwdResultEntity';
export {
  QueryAuthResultEntity,
  $QueryAuthResultEntityFromJson,
  $QueryAuthResultEntityToJson,
} from './clearing/QueryAuthResultEntity';
export {
  RepayOrderListEntity,
  $RepayOrderListEntityFromJson,
  $RepayOrderListEntityToJson,
} from './clearing/RepayOrderListEntity';
export {
  RepayOrderModel,
  $RepayOrderModelFromJson,
  $RepayOrderModelToJson,
} from './clearing/RepayOrderModel';
export {
  SettleOrderDetailEntity,
  $SettleOrderDetailEntityFromJson,
  $SettleOrderDetailEntityToJson,
} from './clearing/SettleOrderDetailEntity';
export {
  WorkFlowHistoryListEntity,
  WkOrderTask,
  $WorkFlowHistoryListEntityFromJson,
  $WorkFlowHistoryListEntityToJson,
  $WkOrderTaskFromJson,
  $WkOrderTaskToJson,
} from './clearing/WorkFlowHistoryListEntity';
export { EditModel } from './models/EditModel';
export { ImageInterface } from './models/ImageInterface';
export { MenuModel } from './models/MenuModel';
export { SubmitEditListRequest } from './models/SubmitEditListRequest';
export { UploadFileModel } from './models/UploadFileModel';
export { seesAllData } from './login/dataScope';
export { BankFlag, CCB_SIGN, OrderListStep, isCcbSign } from './order/orderCodes';
export { ClearListStep, ClearStatus, ClearType, RepayBank } from './clearing/clearCodes';
