// The home tab's menu rows and tiles by company type and identity, the identity drop-down entries and
// the index an identity switch stores.

import type { RouteArgs } from '@/nav/routes';
import { ClearListStep, ClearType, OrderListStep } from '@/records';
import type { CurrentUserInfo } from '@/records';

type TileRoute = '/approvalListPage' | '/signListPage' | '/orderAllPage' | '/clearListPage';

/** The page a tile opens and the exact argument map it hands over. */
export type TileTarget = {
  readonly [R in TileRoute]: { readonly route: R; readonly args: RouteArgs[R] };
}[TileRoute];

export interface HomeTile {
  readonly name: string;
  /** File name under "assets/images/". */
  readonly image: string;
  readonly target: TileTarget;
}

export interface MenuRow {
  readonly title: string;
  readonly tiles: readonly HomeTile[];
}

export function toApprovalListPage(approvalStatus: number): TileTarget {
  return { route: '/approvalListPage', args: { approvalStatus } };
}

export function toSignListPage(signFlag: number): TileTarget {
  return { route: '/signListPage', args: { signFlag } };
}

export function toOrderAllPage(step: number, title: string): TileTarget {
  return { route: '/orderAllPage', args: { step, title } };
}

export function toClearPage(step: number, clearType: number, title: string): TileTarget {
  return { route: '/clearListPage', args: { step, clearType, title } };
}

const approvalRow: MenuRow = {
  title: '我的审批',
  tiles: [
    { name: '待审批', image: 'section11.png', target: toApprovalListPage(0) },
    { name: '已审批', image: 'section12.png', target: toApprovalListPage(1) },
    { name: '我发起的', image: 'section13.png', target: toApprovalListPage(2) },
  ],
};

const signRow: MenuRow = {
  title: '我的签约',
  tiles: [
    { name: '待签约', image: 'section21.png', target: toSignListPage(1) },
    { name: '已签约', image: 'section22.png', target: toSignListPage(2) },
  ],
};

const financingRow: MenuRow = {
  title: '融资管理',
  tiles: [
    {
      name: '融资申请',
      image: 'section31.png',
      target: toOrderAllPage(OrderListStep.application, '融资申请'),
    },
    { name: '合同管理', image: 'section32.png', target: toOrderAllPage(OrderListStep.contract, '合同管理') },
    { name: '放款管理', image: 'section33.png', target: toOrderAllPage(OrderListStep.loan, '放款管理') },
    {
      name: '还款结算',
      image: 'section_settle.png',
      target: toClearPage(ClearListStep.business, ClearType.settlement, '还款结算'),
    },
    {
      name: '资金清分',
      image: 'section_clear.png',
      target: toClearPage(ClearListStep.business, ClearType.clearing, '资金清分'),
    },
    { name: '全部', image: 'section34.png', target: toOrderAllPage(OrderListStep.all, '全部') },
  ],
};

const financeRow: MenuRow = {
  title: '财务管理',
  tiles: [
    {
      name: '财务放款管理',
      image: 'section41.png',
      target: toOrderAllPage(OrderListStep.financeLoan, '财务放款管理'),
    },
    {
      name: '还款结算',
      image: 'section_settle.png',
      target: toClearPage(ClearListStep.finance, ClearType.settlement, '还款结算'),
    },
    {
      name: '资金清分',
      image: 'section_clear.png',
      target: toClearPage(ClearListStep.finance, ClearType.clearing, '资金清分'),
    },
  ],
};

/** The rows of the layout, in order, by the stored login's company type. */
export function menuRowsFor(userCompanyType: string | undefined): readonly MenuRow[] {
  if (userCompanyType === '2' || userCompanyType === '3') return [signRow, financingRow, financeRow];
  return [approvalRow, signRow, financingRow, financeRow];
}

/**
 * Whether the row at `position` of the layout shows for the current identity: the third row hides
 * for the finance identity "1", the fourth shows only for it.
 */
export function isRowShown(position: number, current: CurrentUserInfo | undefined): boolean {
  if (position === 2) return current?.identity !== '1';
  if (position === 3) return current?.identity === '1';
  return true;
}

/** The current identity: the one at `index`, the first when `index` lies outside the list. */
export function currentIdentityOf(
  list: readonly CurrentUserInfo[],
  index: number,
): CurrentUserInfo | undefined {
  if (list.length === 0) return undefined;
  return index >= 0 && index < list.length ? list[index] : list[0];
}

/** The index a login record holds: its "selectedIndex", 0 when unset. */
export function selectedIndexOf(login: { readonly selectedIndex?: number } | undefined): number {
  return login?.selectedIndex ?? 0;
}

export interface IdentityEntry {
  /** The identity's position in the list, the drop-down value of the entry. */
  readonly value: number;
  readonly companyName: string;
  /** Drawn as the current identity: same company code as the current one. */
  readonly current: boolean;
}

/** The drop-down's entries: the identities last first, those of the current company marked. */
export function identityEntries(list: readonly CurrentUserInfo[], index: number): IdentityEntry[] {
  const current = currentIdentityOf(list, index);
  return list
    .map((identity, value) => ({
      value,
      companyName: identity.companyName ?? '',
      current: current !== undefined && identity.companyCode === current.companyCode,
    }))
    .reverse();
}

/** The index a switch stores after the reload: the chosen one, or 0 when the reloaded list is shorter. */
export function storedIndexAfterSwitch(chosen: number, identityCount: number): number {
  return chosen >= 0 && chosen < identityCount ? chosen : 0;
}

export const BANNER_HEIGHT = 160;
export const BANNER_AUTOPLAY_MS = 3_000;
export const BANNER_SLIDE_MS = 800;
const BANNER_PATHS = [
  'app/html/images/tolvena_banner_1.jpeg',
  'app/html/images/tolvena_banner_2.jpeg',
  'app/html/images/tolvena_banner_3.jpeg',
];

/** The banner images on the file host, whose base address ends with "/". */
export function bannerUrls(fileBaseUrl: string): string[] {
  return BANNER_PATHS.map((path) => fileBaseUrl + path);
}

export const NOTICE_TEXT = '上线通知：Tolvena正式上线，欢迎使用';
/** The notice's pace in CSS px per second. */
export const NOTICE_SPEED = 20;
/** Space between the end of the notice and its next pass. */
export const NOTICE_GAP = 40;
