// The key lists of every record in key order, each key with its kind (nested record in angle brackets).
export const expectedRecordFields: Readonly<Record<string, string>> = {
  LoginEntity:
    'loginName:text token:text userCompanyType:text loginInfoList:list<CurrentUserInfo> password:text selectedIndex:int',
  CurrentUserInfo:
    'companyCode:text companyName:text dataRange:text identity:text userId:text username:text roleId:text roleName:text errorCode:text errorMessage:text',
  UserInfoEntity: 'userId:text username:text phone:text address:text',
  AppInfoEntity: 'appVersionInfo:record<AppInfoAppVersionInfo> sysDate:text',
  AppInfoAppVersionInfo:
    'id:int version:text channel:text checkStatus:text message:text url:text createTime:text',
  ApprovalOrderEntity:
    'id:text channelOrderId:text companyCode:text companyName:text channelCode:text channelName:text businessCode:text businessName:text orderType:text orderTypeCN:text adjunctBatch:text attachmentName:text attachmentUrl:text applyTime:text billAmount:decimal applyAmount:decimal approveAmount:decimal policyType:untyped policyCheckStatus:untyped loanTime:text startDate:text endDate:text businessType:text businessTypeCN:text status:text statusCN:text signType:text feeCollectType:text feeCollectTypeCN:text expectProcedureFee:decimal expectUseFee:decimal repayAmount:decimal clearAmount:decimal roleId:text performanceUser:text submitter:text remark:untyped createDate:text updateDate:text creditId:text orderAuxiliary:record<ApprovalOrderOrderAuxiliary> currentRepayAmount:untyped repayType:untyped bankType:text',
  ApprovalOrderOrderAuxiliary:
    'id:text channelCode:text businessCode:text companyCode:text orderId:text rateCycle:text procedureRate:text useRate:text graceDate:text graceRate:text overdueRate:text policyCheckRatio:untyped discountRate:text creditAmount:decimal creditStartDate:text creditEndDate:text mayApplyAmount:decimal rateSetMode:text employerId:text employerName:text bankFlag:text bankFlagShow:untyped createDate:text updateDate:untyped depositRate:text isWeek:text dailyWageLimitAmt:decimal partyFundingRate:text payAccount:text payAccountName:text contractSignUserType:text contractSignUser:text contractSignUserCert:text contractSignUserMobile:text compContractSignUserType:text',
  OrderListEntity: 'list:list<ApprovalOrderEntity>',
  CompanyItemListEntity: 'list:list<CompanyItemEntity>',
  CompanyItemEntity: 'companyName:text companyCode:text channelCode:text channelName:text bankName:text',
  PayAccountInfoEntity: 'acctInfo:record<AcctInfo>',
  AcctInfo:
    'payAccBank:text payAccName:text payAccNo:text recAccBank:text recAccName:text recAccNo:text setPayPwd:flag',
  ContractTemplateEntity: 'paramData:record<ContractTemplateParamData> qysContract:record<QysContract>',
  ContractTemplateParamData:
    'contractClassifyNo:text list:list<ContractTemplateParamDataList> thirdCode:text',
  ContractTemplateParamDataList: 'id:int name:text templateParams:list<ContractFormItem>',
  ContractFormItem: 'name:text required:flag type:text value:text',
  QysContract:
    'businessCode:text channelCode:text companyCode:text contractClassifyNo:text contractId:text createDate:text id:text jsonData:text orderId:text status:text thirdCode:text updateDate:text',
  DailyWageDetailEntity: 'appDailyWageStatistic:record<DailyWageDetailAppDailyWageStatistic>',
  DailyWageDetailAppDailyWageStatistic:
    'employeeNumbers:text maxDailyWage:text orderName:text salaryCostMoney:text salaryCostStandard:text siteList:list<StatisticSite>',
  StatisticSite: 'groupName:text numbers:text siteAddress:text',
  FileRecordListEntity: 'fileRecordList:list<FileRecordEntity>',
  FileRecordEntity:
    'businessCode:text channelCode:text companyCode:text createDate:text fileName:text filePath:text fileSrcpath:text fileSuffix:text fileType:text id:text orderId:text remark:text status:text updateDate:text localPath:text',
  OrderContractUrlEntity: 'url:text',
  ApprovalListEntity: 'totalNum:int wkTaskList:list<WkTaskEntity>',
  WkTaskEntity:
    'orderId:text businessCode:text companyCode:text companyName:text workFlowType:text workFlowName:text acceptTime:text startUser:text startUserName:text status:text statusCN:text taskId:text processId:text ended:text entpId:text entpName:text',
  ApprovalDetailEntity: 'order:record<ApprovalOrderEntity> companySimple:record<ApprovalCompanySimpleEntity>',
  HistoryTasksEntity: 'totalNum:int wkOrderTaskList:list<OrderTask>',
  OrderTask:
    'errorCode:untyped errorMessage:untyped taskNodeName:text operatorId:text operatorName:text noteBack:text receiveTime:text approveTime:text orderId:text operStatus:int operStatusCN:text roleId:text roleName:text',
  ApproveRateFlowEntity: 'rateFlow:record<RateFlow>',
  RateFlow:
    'id:text businessCode:text channelCode:text companyCode:text companyName:text rateMode:text rateModeShow:text setType:text customerManager:text customerManagerName:text discountRate:text creditAmount:decimal isChangeAmount:text creditStartDate:text creditEndDate:text overdueForceRepayDay:text status:text submitUser:text createDate:text usedQuota:decimal updateDate:untyped rateFlowRelList:list<RateFlowRel> isSalary:text depositRate:text partyFundingRate:text',
  RateFlowRel:
    'id:text batchId:text operationType:text employerName:untyped businessType:text businessTypeShow:text feeCollectType:text feeCollectTypeShow:text rateCycle:text rateCycleShow:text procedureRate:text useRate:text graceDate:text graceRate:text overdueRate:text policyCheckRatio:untyped settleAccount:text settleAccountName:text settleAccountOpenBank:text',
  ApprovalContractDetailEntity: 'appBizContract:record<AppBizContract>',
  AppBizContract:
    'id:int companyCode:text companyName:text channelCode:text businessCode:text authId:text thirdCode:text subject:text beginDate:text endDate:text type:text thirdContractId:text status:text refusalCause:untyped uploadUrl:text fileId:text createDate:text updateDate:text appBizContractSignList:list<AppBizContractSignList>',
  AppBizContractSignList:
    'id:int contractId:int signType:text isCompSeal:flag isLegalSeal:flag isPersonSeal:flag companyName:text legalName:text personName:untyped serialNo:text sort:text createDate:text updateDate:untyped appBizContractSealList:list<ContractSealList>',
  ContractSealList:
    'id:int signId:int type:text pageNo:text posX:text posY:text datePos:text datePageNo:untyped datePosX:untyped datePosY:untyped signSort:text createDate:text updateDate:untyped name:text',
  AppCcbAuthContractEntity: 'appCcbAuthContract:record<AppCcbAuthContract>',
  AppCcbAuthContract:
    'id:int companyCode:text companyName:text channelCode:text channelName:untyped businessCode:text businessName:untyped authId:text thirdCode:text contractClassifyNo:text signUserType:text applyUser:untyped applyCertNo:untyped applyMobile:untyped subject:text beginDate:text endDate:text thirdContractId:text status:text useStatus:text refusalCause:untyped signFinishTime:untyped createDate:text updateDate:text',
  SignListEntity: 'contractList:list<SignListContractList>',
  SignListContractList:
    'channelId:text contractId:text createTime:text subject:text tenantId:text updateTime:text orderId:text companyName:text',
  ThirdIdCodeEntity: 'esPlatUserCode:text',
  RepayOrderListEntity: 'list:list<RepayOrderModel>',
  RepayOrderModel:
    'id:text channelOrderId:text companyCode:text companyName:text channelCode:text channelName:text businessCode:text businessName:text clearOrderType:text clearType:text clearTypeShow:text clearMode:text clearCount:text clearingAmount:decimal settleAmount:decimal status:text statusShow:text remark:text clearAll:text isForce:text createDate:text updateDate:text repayAmount:decimal repayBank:text',
  ClearBankFlowListEntity: 'list:list<ClearBankFLow>',
  ClearBankFLow:
    'bankAmount:decimal bankFlow:text bankPayAccount:text bankRecAccount:text bankTransDate:text bankTransTime:text businessCode:text channelCode:text clearId:text companyCode:text companyName:text createDate:text id:text payAccountName:text transAmount:decimal transType:text updateDate:text',
  SettleOrderDetailEntity:
    'clearOrder:record<ApprovalClearingOrderEntity> orderList:list<ApprovalOrderEntity> companySimple:record<ApprovalCompanySimpleEntity> loanTotalAmount:decimal orderRepayInfoList:list<OrderRepayInfoEntity>',
  ApprovalClearingOrderEntity:
    'id:text channelOrderId:text companyCode:text companyName:text channelCode:text channelName:text businessCode:text businessName:text orderType:text clearType:text clearTypeShow:text clearMode:text clearCount:text clearingAmount:decimal settleAmount:decimal status:text statusShow:text remark:text clearAll:text isForce:text createDate:text updateDate:text repayAmount:decimal repayBank:text',
  ApprovalCompanySimpleEntity:
    'channelCode:text businessCode:text companyCode:text companyName:text discountRate:text creditAmount:decimal creditStartDate:text creditEndDate:text mayApplyAmount:decimal rateSetMode:text rateSetModeShow:text procedureRate:text useRate:text graceDate:text graceRate:text overdueRate:text belongUser:text companyCertType:text companyLicenseNo:text companyLicenseUrl:text companyTaxNo:text companyTaxUrl:text organizationaCode:text organizationaUrl:text companyAddress:text legalName:text legalCertType:text legalCertNo:text legalCertUrl:text operatorName:text operatorPhone:text',
  OrderRepayInfoEntity:
    'channelOrderId:text clearId:text createDate:text id:text isFinished:text isFinishedOri:text orderId:text remark:text repayAmount:decimal repayAmountOri:decimal updateDate:text updateUser:text',
  PayPwdResultEntity: 'result:flag',
  QueryAuthResultEntity: 'result:flag',
  WorkFlowHistoryListEntity: 'totalNum:int wkOrderTaskList:list<WkOrderTask>',
  WkOrderTask:
    'errorCode:untyped errorMessage:untyped taskNodeName:text operatorId:text operatorName:text noteBack:text receiveTime:text approveTime:text orderId:text operStatus:int operStatusCN:text roleId:untyped roleName:untyped',
};
