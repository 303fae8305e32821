/*
 * Gathers the record classes, the models and the code constants behind one import path, and
 * connects the classes to the JSON converter when it loads. A record class names its nested
 * records by string, as `SettleOrderDetailEntity` does with 'ApprovalClearingOrderEntity', so the
 * record files need not import one another. `recordTable` turns those strings back into classes,
 * and it feeds two sides: `RecordTypes` gets its members from it at compile time, and
 * `installRecordTable` hands it to the converter at run time. The classes are therefore imported
 * here as values as well as re-exported. A new record class needs its import, its export and its
 * row in the table.
 */
import { AppInfoAppVersionInfo, AppInfoEntity } from './app/AppInfoEntity';
import { ApprovalDetailEntity } from './approval/ApprovalDetailEntity';
import { ApprovalListEntity } from './approval/ApprovalListEntity';
import { ApproveRateFlowEntity, RateFlow, RateFlowRel } from './approval/ApproveRateFlowEntity';
import { HistoryTasksEntity, OrderTask } from './approval/HistoryTasksEntity';
import { WkTaskEntity } from './approval/WkTaskEntity';
import { ApprovalClearingOrderEntity } from './clearing/ApprovalClearingOrderEntity';
import { ApprovalCompanySimpleEntity } from './clearing/ApprovalCompanySimpleEntity';
import { ClearBankFLow, ClearBankFlowListEntity } from './clearing/ClearBankFlowListEntity';
import { OrderRepayInfoEntity } from './clearing/OrderRepayInfoEntity';
import { PayPwdResultEntity } from './clearing/PayPwdResultEntity';
import { QueryAuthResultEntity } from './clearing/QueryAuthResultEntity';
import { RepayOrderListEntity } from './clearing/RepayOrderListEntity';
import { RepayOrderModel } from './clearing/RepayOrderModel';
import { SettleOrderDetailEntity } from './clearing/SettleOrderDetailEntity';
import { WkOrderTask, WorkFlowHistoryListEntity } from './clearing/WorkFlowHistoryListEntity';
import { AppCcbAuthContract, AppCcbAuthContractEntity } from './contract/AppCcbAuthContractEntity';
import {
  AppBizContract,
  AppBizContractSignList,
  ApprovalContractDetailEntity,
  ContractSealList,
} from './contract/ApprovalContractDetailEntity';
import { SignListContractList, SignListEntity } from './contract/SignListEntity';
import { ThirdIdCodeEntity } from './contract/ThirdIdCodeEntity';
import { CurrentUserInfo, LoginEntity } from './login/LoginEntity';
import { UserInfoEntity } from './login/UserInfoEntity';
import { ApprovalOrderEntity, ApprovalOrderOrderAuxiliary } from './order/ApprovalOrderEntity';
import { CompanyItemEntity } from './order/CompanyItemEntity';
import { CompanyItemListEntity } from './order/CompanyItemListEntity';
import {
  ContractFormItem,
  ContractTemplateEntity,
  ContractTemplateParamData,
  ContractTemplateParamDataList,
  QysContract,
} from './order/ContractTemplateEntity';
import {
  DailyWageDetailAppDailyWageStatistic,
  DailyWageDetailEntity,
  StatisticSite,
} from './order/DailyWageDetailEntity';
import { FileRecordEntity, FileRecordListEntity } from './order/FileRecordListEntity';
import { OrderContractUrlEntity } from './order/OrderContractUrlEntity';
import { OrderListEntity } from './order/OrderListEntity';
import { AcctInfo, PayAccountInfoEntity } from './order/PayAccountInfoEntity';
import { installRecordTable } from './runtime/JsonConvert';

export { $copyFromJson } from './copyFromJson';
export { JsonConvert, jsonConvert, type TargetName, type TargetTypes } from './runtime/JsonConvert';
export { JsonRecord } from './runtime/JsonRecord';
export type { FieldSpec, FieldTable, FieldValues, RecordName } from './runtime/FieldTable';
export { textForm } from './runtime/textForm';
export * from './login/LoginEntity';
export * from './login/UserInfoEntity';
export * from './app/AppInfoEntity';
export * from './order/ApprovalOrderEntity';
export * from './order/CompanyItemEntity';
export * from './order/CompanyItemListEntity';
export * from './order/ContractTemplateEntity';
export * from './order/DailyWageDetailEntity';
export * from './order/FileRecordListEntity';
export * from './order/OrderContractUrlEntity';
export * from './order/OrderListEntity';
export * from './order/PayAccountInfoEntity';
export * from './approval/ApprovalDetailEntity';
export * from './approval/ApprovalListEntity';
export * from './approval/ApproveRateFlowEntity';
export * from './approval/HistoryTasksEntity';
export * from './approval/WkTaskEntity';
export * from './contract/AppCcbAuthContractEntity';
export * from './contract/ApprovalContractDetailEntity';
export * from './contract/SignListEntity';
export * from './contract/ThirdIdCodeEntity';
export * from './clearing/ApprovalClearingOrderEntity';
export * from './clearing/ApprovalCompanySimpleEntity';
export * from './clearing/ClearBankFlowListEntity';
export * from './clearing/OrderRepayInfoEntity';
export * from './clearing/PayPwdResultEntity';
export * from './clearing/QueryAuthResultEntity';
export * from './clearing/RepayOrderListEntity';
export * from './clearing/RepayOrderModel';
export * from './clearing/SettleOrderDetailEntity';
export * from './clearing/WorkFlowHistoryListEntity';
export { EditModel } from './models/EditModel';
export { ImageInterface } from './models/ImageInterface';
export { MenuModel } from './models/MenuModel';
export { SubmitEditListRequest } from './models/SubmitEditListRequest';
export { UploadFileModel } from './models/UploadFileModel';
export { seesAllData } from './login/dataScope';
export { BankFlag, CCB_SIGN, OrderListStep, isCcbSign } from './order/orderCodes';
export { ClearListStep, ClearStatus, ClearType, RepayBank } from './clearing/clearCodes';

/**
 * The record classes that nested records are built from, tried in this order: grouped by the file that
 * declares them, files in alphabetical order. Each is found by the name it carries (`recordName`), as class
 * names do not survive minification.
 */
export const recordTable = [
  AppCcbAuthContractEntity,
  AppCcbAuthContract,
  AppInfoEntity,
  AppInfoAppVersionInfo,
  ApprovalClearingOrderEntity,
  ApprovalCompanySimpleEntity,
  ApprovalContractDetailEntity,
  AppBizContract,
  AppBizContractSignList,
  ContractSealList,
  ApprovalDetailEntity,
  ApprovalListEntity,
  ApprovalOrderEntity,
  ApprovalOrderOrderAuxiliary,
  ApproveRateFlowEntity,
  RateFlow,
  RateFlowRel,
  ClearBankFlowListEntity,
  ClearBankFLow,
  CompanyItemEntity,
  CompanyItemListEntity,
  ContractTemplateEntity,
  ContractTemplateParamData,
  ContractTemplateParamDataList,
  ContractFormItem,
  QysContract,
  DailyWageDetailEntity,
  DailyWageDetailAppDailyWageStatistic,
  StatisticSite,
  FileRecordListEntity,
  FileRecordEntity,
  HistoryTasksEntity,
  OrderTask,
  LoginEntity,
  CurrentUserInfo,
  OrderContractUrlEntity,
  OrderListEntity,
  OrderRepayInfoEntity,
  PayAccountInfoEntity,
  AcctInfo,
  PayPwdResultEntity,
  QueryAuthResultEntity,
  RepayOrderListEntity,
  RepayOrderModel,
  SettleOrderDetailEntity,
  SignListEntity,
  SignListContractList,
  ThirdIdCodeEntity,
  UserInfoEntity,
  WkTaskEntity,
  WorkFlowHistoryListEntity,
  WkOrderTask,
] as const;

/**
 * Maps each record name to the instance type of its class, so 'WkOrderTask' gives `WkOrderTask`.
 * Indexing the table's type with `number` yields the union of its classes, and the `as` clause
 * uses the `recordName` of each as the key. This works only while `recordName` has a literal type:
 * if it widened to `string`, the separate names would collapse into one index signature and a
 * lookup by name would no longer tell the records apart.
 */
type RecordTypesOfTable = { [C in (typeof recordTable)[number] as C['recordName']]: InstanceType<C> };

/**
 * Merges the names above into the `RecordTypes` interface of `runtime/FieldTable`, so the
 * runtime's types learn the record classes without that module importing them. It has to be an
 * interface, since TypeScript merges interface declarations but not type aliases, which is why an
 * otherwise empty body extends the mapped type. The block exists for the compiler alone and leaves
 * nothing at run time. As the members follow `recordTable`, adding a row there extends the types
 * too, with no second list to keep in step.
 */
declare module './runtime/FieldTable' {
  // The instances of each record class of the list, by the class's name.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RecordTypes extends RecordTypesOfTable {}
}

// Runs once, when this module is first loaded. The imports above have been evaluated by then, so
// every class in the table exists. The call must stay at the top level and after `recordTable`, as
// a `const` can't be read before its initializer has run. It is a side effect of importing this
// module: importing a record class straight from its own file does not in itself hand the table to
// the converter, and names such as the 'OrderRepayInfoEntity' of a settlement's list are resolved
// through that table.
installRecordTable(recordTable);
