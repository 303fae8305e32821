// The route table: each route name with its lazily loaded page, the type of the arguments it takes and
// the kind of result it closes with.

import type { ComponentType } from 'react';

/**
 * What a page reached by name receives: the caller's arguments, by reference, and its close, which
 * hands the opener a result of the page's declared kind `R` (none by default) or nothing.
 */
export interface PageProps<A, R = never> {
  readonly args: A;
  readonly close: (result?: R) => void;
}

/** The result of a page that changed the service's state: its opener reloads. */
export const RELOAD = 'reload';
export type Reload = typeof RELOAD;

/** A route of any argument type, as the table is looked up by name at run time. */
export interface AnyRoute {
  readonly load: () => Promise<unknown>;
}

export interface RouteDef<A, R> extends AnyRoute {
  /** Loads the page's module and gives its page component. */
  readonly load: () => Promise<ComponentType<PageProps<A, R>>>;
}

/** A page that takes arguments; the argument type and the result kind come from the page's props. */
export function routeWithArgs<A, R = never>(
  load: () => Promise<{ default: ComponentType<PageProps<A, R>> }>,
): RouteDef<A, R> {
  return { load: async () => (await load()).default };
}

/** A page built without arguments; it is rendered with `args` undefined, a prop it does not read. */
export function routeWithoutArgs<R = never>(
  load: () => Promise<{ default: ComponentType<PageProps<undefined, R>> }>,
): RouteDef<undefined, R> {
  return { load: async () => (await load()).default };
}

// Each page enters the table with its module, one line a page, e.g.
//   '/folderPage': routeWithArgs(() => import('../documents/FolderPage')),
const routes = {
  '/': routeWithoutArgs(() => import('../pages/guide/GuidePage')),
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

type Table = typeof routes;

/** Route name → the type of its arguments (`undefined` for pages built without arguments). */
export type RouteArgs = { [K in keyof Table]: Table[K] extends RouteDef<infer A, infer _R> ? A : never };
/** Route name → the kind of result its page closes with (`never` for a page that gives none). */
export type RouteResult = { [K in keyof Table]: Table[K] extends RouteDef<infer _A, infer R> ? R : never };
export type RouteName = keyof RouteArgs;

let testRoutes: Readonly<Record<string, AnyRoute>> | undefined;

export const Routers = {
  /** The page of a route name, or undefined when the table has no such route. */
  lookup(name: string): AnyRoute | undefined {
    const table: Readonly<Record<string, AnyRoute>> = testRoutes ?? routes;
    return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  },
  /** Replaces the table (unit tests and the e2e gallery); undefined restores the real one. */
  setRoutesForTests(table: Readonly<Record<string, AnyRoute>> | undefined): void {
    testRoutes = table;
  },
};
