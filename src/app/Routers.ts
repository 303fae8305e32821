// The route table: each route name with its lazily loaded page, the type of the arguments it takes and
// the kind of result it closes with. The app installs it into the page stack at start.

import GuidePage from '../pages/guide/GuidePage';
import { routeWithArgs, routeWithoutArgs } from '../nav/routes';
import type { AnyRoute } from '../nav/routes';

// Each page enters the table with its module, one line a page, e.g.
//   '/folderPage': routeWithArgs(() => import('../documents/FolderPage')),
export const Routers = {
  // The first page ships with the app's entry, so it renders without waiting for a chunk.
  '/': routeWithoutArgs(() => Promise.resolve({ default: GuidePage })),
  '/login': routeWithoutArgs(() => import('../pages/login/LoginPage')),
  '/tabs': routeWithoutArgs(() => import('../pages/tabs/TabsPage')),
  '/pdfViewPage': routeWithArgs(() => import('../documents/PdfViewPage')),
  '/webViewPage': routeWithArgs(() => import('../documents/WebViewPage')),
  '/folderPage': routeWithArgs(() => import('../documents/FolderPage')),
  '/orderAllPage': routeWithArgs(() => import('../pages/financing/OrderAllPage')),
  '/financingDetailPage': routeWithArgs(() => import('../pages/financing/FinancingDetailPage')),
  '/orderFilterPage': routeWithArgs(() => import('../pages/financing/OrderFilterPage')),
  '/syrianResultModify': routeWithArgs(() => import('../pages/financing/SyrianResultModify')),
  '/contractRegisterPage': routeWithArgs(() => import('../pages/financing/ContractRegisterPage')),
  '/contractTemplateModify': routeWithArgs(() => import('../pages/financing/ContractTemplateModify')),
  '/historyFilesPage': routeWithArgs(() => import('../pages/financing/HistoryFilesPage')),
  '/dailyWageDetailPage': routeWithArgs(() => import('../pages/financing/DailyWageDetailPage')),
  '/clearListPage': routeWithArgs(() => import('../pages/clearing/ClearListPage')),
  '/clearFilterPage': routeWithArgs(() => import('../pages/clearing/ClearFilterPage')),
  '/clearDetailPage': routeWithArgs(() => import('../pages/clearing/ClearDetailPage')),
  '/settleDetailPage': routeWithArgs(() => import('../pages/clearing/SettleDetailPage')),
  '/financingOrderListPage': routeWithArgs(() => import('../pages/clearing/FinancingOrderListPage')),
  '/financingOrderEditPage': routeWithArgs(() => import('../pages/clearing/FinancingOrderEditPage')),
  '/clearBankFlowListPage': routeWithArgs(() => import('../pages/clearing/ClearBankFlowListPage')),
  '/workFlowHistoryPage': routeWithArgs(() => import('../pages/clearing/WorkFlowHistoryPage')),
  '/financeLoanPayPage': routeWithArgs(() => import('../pages/clearing/FinanceLoanPayPage')),
  '/offLineLoanPage': routeWithArgs(() => import('../pages/clearing/OffLineLoanPage')),
  '/offLineRepayPage': routeWithArgs(() => import('../pages/clearing/OffLineRepayPage')),
  '/editUserInfoPage': routeWithoutArgs(() => import('../pages/account/EditUserInfoPage')),
  '/safePage': routeWithoutArgs(() => import('../pages/account/SafePage')),
  '/safeInfoPage': routeWithoutArgs(() => import('../pages/account/SafeInfoPage')),
  '/changeLoginPasswordPage': routeWithoutArgs(() => import('../pages/account/ChangeLoginPasswordPage')),
  '/aboutUsPage': routeWithoutArgs(() => import('../pages/account/AboutUsPage')),
  '/contactUsPage': routeWithoutArgs(() => import('../pages/account/ContactUsPage')),
  '/faqPage': routeWithoutArgs(() => import('../pages/account/FaqPage')),
  '/approvalListPage': routeWithArgs(() => import('../pages/approval/ApprovalListPage')),
  '/approvalDetailPage': routeWithArgs(() => import('../pages/approval/ApprovalDetailPage')),
  '/approvalRateDetailPage': routeWithArgs(() => import('../pages/approval/ApprovalRateDetailPage')),
  '/approvalContractDetailPage': routeWithArgs(() => import('../pages/approval/ApprovalContractDetailPage')),
  '/ccbAuthContractDetailPage': routeWithArgs(() => import('../pages/approval/CcbAuthContractDetailPage')),
  '/signListPage': routeWithArgs(() => import('../pages/approval/SignListPage')),
  '/thirdIdPage': routeWithoutArgs(() => import('../pages/approval/ThirdIdPage')),
} satisfies Record<string, AnyRoute>;

type Table = typeof Routers;

declare module '../nav/routes' {
  // The stack's typed routes are the ones of this table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the table
  interface RouteTable extends Table {}
}
