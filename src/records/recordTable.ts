/*
 * Pairs the name of a record class with a factory for it and hands the rows to the converter. A
 * conversion to a record reaches `_fromJsonSingle` with a name and a decoded object, finds the
 * first row with an equal name and calls its `fromJson`; an array converted to a `List<Name>` type
 * goes through `_getListChildType`, which calls the factory once per element. The converter does
 * not import this module and starts with an empty list, so nested records can be built only after
 * the last statement here has run.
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
import type { JsonObject } from '../json';
import { installRecordTable, type RecordRow } from './runtime/JsonConvert';

/**
 * The record classes that nested records are built from, tried in this order. Each row names its class
 * explicitly: class names do not survive minification.
 */
export const recordTable: readonly RecordRow[] = [
  {
    name: 'AppCcbAuthContractEntity',
    // The arrow calls the static method on its class. Passed bare, the method would run with the
    // row as `this`, since the converter calls `row.fromJson(json)`. The arrow also reads the
    // imported class when it is called, not while the table is being built.
    fromJson: (json: JsonObject) => AppCcbAuthContractEntity.fromJson(json),
  },
  { name: 'AppCcbAuthContract', fromJson: (json: JsonObject) => AppCcbAuthContract.fromJson(json) },
  { name: 'AppInfoEntity', fromJson: (json: JsonObject) => AppInfoEntity.fromJson(json) },
  { name: 'AppInfoAppVersionInfo', fromJson: (json: JsonObject) => AppInfoAppVersionInfo.fromJson(json) },
  {
    name: 'ApprovalClearingOrderEntity',
    // The type of `name` rejects a misspelt name, but not a valid name paired with the wrong
    // class, because a factory need only return some `JsonRecord`. The table's test compares the
    // two, so keep both halves of a row in step when copying one.
    fromJson: (json: JsonObject) => ApprovalClearingOrderEntity.fromJson(json),
  },
  {
    name: 'ApprovalCompanySimpleEntity',
    // A factory has to accept an empty map: the table's test builds its records that way and
    // expects them to write null for their keys.
    fromJson: (json: JsonObject) => ApprovalCompanySimpleEntity.fromJson(json),
  },
  {
    name: 'ApprovalContractDetailEntity',
    // Classes that share a module, as this one does with the three rows below, still need a row
    // each. The lookup knows names and not modules, so a row for one class does not make its
    // neighbours reachable.
    fromJson: (json: JsonObject) => ApprovalContractDetailEntity.fromJson(json),
  },
  { name: 'AppBizContract', fromJson: (json: JsonObject) => AppBizContract.fromJson(json) },
  { name: 'AppBizContractSignList', fromJson: (json: JsonObject) => AppBizContractSignList.fromJson(json) },
  { name: 'ContractSealList', fromJson: (json: JsonObject) => ContractSealList.fromJson(json) },
  { name: 'ApprovalDetailEntity', fromJson: (json: JsonObject) => ApprovalDetailEntity.fromJson(json) },
  { name: 'ApprovalListEntity', fromJson: (json: JsonObject) => ApprovalListEntity.fromJson(json) },
  { name: 'ApprovalOrderEntity', fromJson: (json: JsonObject) => ApprovalOrderEntity.fromJson(json) },
  {
    name: 'ApprovalOrderOrderAuxiliary',
    // For example, converting `{"id": 5, "creditAmount": "100"}` to this name passes through
    // `asT`, `fromJsonAsT` and `_fromJsonSingle` to this factory, and gives a record with the text
    // `5` and the number 100.
    fromJson: (json: JsonObject) => ApprovalOrderOrderAuxiliary.fromJson(json),
  },
  { name: 'ApproveRateFlowEntity', fromJson: (json: JsonObject) => ApproveRateFlowEntity.fromJson(json) },
  { name: 'RateFlow', fromJson: (json: JsonObject) => RateFlow.fromJson(json) },
  { name: 'RateFlowRel', fromJson: (json: JsonObject) => RateFlowRel.fromJson(json) },
  { name: 'ClearBankFlowListEntity', fromJson: (json: JsonObject) => ClearBankFlowListEntity.fromJson(json) },
  { name: 'ClearBankFLow', fromJson: (json: JsonObject) => ClearBankFLow.fromJson(json) },
  { name: 'CompanyItemEntity', fromJson: (json: JsonObject) => CompanyItemEntity.fromJson(json) },
  { name: 'CompanyItemListEntity', fromJson: (json: JsonObject) => CompanyItemListEntity.fromJson(json) },
  { name: 'ContractTemplateEntity', fromJson: (json: JsonObject) => ContractTemplateEntity.fromJson(json) },
  {
    name: 'ContractTemplateParamData',
    // Names are compared whole, so this row is not confused with the next one, whose name merely
    // begins the same way.
    fromJson: (json: JsonObject) => ContractTemplateParamData.fromJson(json),
  },
  {
    name: 'ContractTemplateParamDataList',
    // The ending `List` is part of the class name and does not make this a list type. An array of
    // these records is requested as `List<ContractTemplateParamDataList>`; with the bare name, an
    // array of objects prints a "not found" line and gives nothing.
    fromJson: (json: JsonObject) => ContractTemplateParamDataList.fromJson(json),
  },
  { name: 'ContractFormItem', fromJson: (json: JsonObject) => ContractFormItem.fromJson(json) },
  { name: 'QysContract', fromJson: (json: JsonObject) => QysContract.fromJson(json) },
  { name: 'DailyWageDetailEntity', fromJson: (json: JsonObject) => DailyWageDetailEntity.fromJson(json) },
  {
    name: 'DailyWageDetailAppDailyWageStatistic',
    // When a list is converted, the factory runs separately for its elements. If one call throws,
    // the whole list is given up, because the converter catches the error outside the loop.
    fromJson: (json: JsonObject) => DailyWageDetailAppDailyWageStatistic.fromJson(json),
  },
  { name: 'StatisticSite', fromJson: (json: JsonObject) => StatisticSite.fromJson(json) },
  { name: 'FileRecordListEntity', fromJson: (json: JsonObject) => FileRecordListEntity.fromJson(json) },
  { name: 'FileRecordEntity', fromJson: (json: JsonObject) => FileRecordEntity.fromJson(json) },
  { name: 'HistoryTasksEntity', fromJson: (json: JsonObject) => HistoryTasksEntity.fromJson(json) },
  { name: 'OrderTask', fromJson: (json: JsonObject) => OrderTask.fromJson(json) },
  { name: 'LoginEntity', fromJson: (json: JsonObject) => LoginEntity.fromJson(json) },
  { name: 'CurrentUserInfo', fromJson: (json: JsonObject) => CurrentUserInfo.fromJson(json) },
  { name: 'OrderContractUrlEntity', fromJson: (json: JsonObject) => OrderContractUrlEntity.fromJson(json) },
  { name: 'OrderListEntity', fromJson: (json: JsonObject) => OrderListEntity.fromJson(json) },
  { name: 'OrderRepayInfoEntity', fromJson: (json: JsonObject) => OrderRepayInfoEntity.fromJson(json) },
  { name: 'PayAccountInfoEntity', fromJson: (json: JsonObject) => PayAccountInfoEntity.fromJson(json) },
  { name: 'AcctInfo', fromJson: (json: JsonObject) => AcctInfo.fromJson(json) },
  { name: 'PayPwdResultEntity', fromJson: (json: JsonObject) => PayPwdResultEntity.fromJson(json) },
  { name: 'QueryAuthResultEntity', fromJson: (json: JsonObject) => QueryAuthResultEntity.fromJson(json) },
  { name: 'RepayOrderListEntity', fromJson: (json: JsonObject) => RepayOrderListEntity.fromJson(json) },
  { name: 'RepayOrderModel', fromJson: (json: JsonObject) => RepayOrderModel.fromJson(json) },
  { name: 'SettleOrderDetailEntity', fromJson: (json: JsonObject) => SettleOrderDetailEntity.fromJson(json) },
  { name: 'SignListEntity', fromJson: (json: JsonObject) => SignListEntity.fromJson(json) },
  { name: 'SignListContractList', fromJson: (json: JsonObject) => SignListContractList.fromJson(json) },
  { name: 'ThirdIdCodeEntity', fromJson: (json: JsonObject) => ThirdIdCodeEntity.fromJson(json) },
  { name: 'UserInfoEntity', fromJson: (json: JsonObject) => UserInfoEntity.fromJson(json) },
  { name: 'WkTaskEntity', fromJson: (json: JsonObject) => WkTaskEntity.fromJson(json) },
  {
    name: 'WorkFlowHistoryListEntity',
    // A factory may throw: `asT` catches the error, prints one line and gives undefined. Code that
    // calls a row's factory directly, as the table's test does, has no such protection.
    fromJson: (json: JsonObject) => WorkFlowHistoryListEntity.fromJson(json),
  },
  { name: 'WkOrderTask', fromJson: (json: JsonObject) => WkOrderTask.fromJson(json) },
];

// Runs as a side effect of loading this module, so an import used for types alone is not enough.
// Until then a lookup finds no row, prints the name followed by "not found" and gives undefined
// instead of throwing. The call replaces the converter's whole list and does not add to it, so a
// second call with a shorter table would make the other classes unreachable.
installRecordTable(recordTable);
