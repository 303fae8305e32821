// The tab bar's items and the background expiry of a login.

import type { PageContext } from '@/core/state/Constant';

/** A login left in the background for longer than this ends on return. */
export const LOGIN_EXPIRY_MS = 7_200_000;
/** The delay after the frame starts before it asks for the storage permission. */
export const PERMISSION_DELAY_MS = 3_000;

/** The frame as the page context of the app-wide dialogs. */
export const TABS_CONTEXT: PageContext = { route: '/tabs' };

export const EXPIRY_MESSAGE = '当前登录已失效，请重新登录';

export interface TabItem {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly testId: string;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { label: '首页', icon: 'gongzuo0.png', selectedIcon: 'gongzuo.png', testId: 'tabs.home' },
  { label: '我的', icon: 'wode0.png', selectedIcon: 'wode.png', testId: 'tabs.profile' },
];

/**
 * Whether a resume at `now` ends the login: only after a pause (`hideTimestamp` > 0), only while a
 * token is held, and only when more than the expiry time has passed since that pause.
 */
export function isLoginExpired(now: number, hideTimestamp: number, token: string | undefined): boolean {
  if (hideTimestamp <= 0) return false;
  if (token === undefined || token === '') return false;
  return now - hideTimestamp > LOGIN_EXPIRY_MS;
}

/**
 * The frame's answer to each resume: the expiry dialog opens at most once, since its only button
 * ends the login; a second resume while it is up (with or without a pause between) opens no other.
 */
export class ExpiryWatch {
  private opened = false;

  shouldOpenDialog(now: number, hideTimestamp: number, token: string | undefined): boolean {
    if (this.opened || !isLoginExpired(now, hideTimestamp, token)) return false;
    this.opened = true;
    return true;
  }
}
