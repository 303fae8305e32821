// Sign-in and the bookkeeping of the logins remembered on this phone, shared by the login page
// (password and biometric login) and the home tab (refreshing the stored record).

import { Navigator } from '@/nav/Navigator';
import type { ParamMap, ParamValue } from '@/json';
import type { LoginEntity } from '@/records';
import { LoginApi } from '@/core/api/LoginApi';
import { Constant } from '@/core/state/Constant';
import { PlatformDeviceInfo } from '@/core/utils/PlatformDeviceInfo';
import { ToastUtils } from '@/core/utils/ToastUtils';

/** Shown when the secure store refused the password of a login that went through. */
export const PASSWORD_NOT_KEPT = '登录密码未能保存，快捷登录暂不可用';

/** 1: password with SMS code; 2: biometric (the held password again, no code). */
export type LoginType = 1 | 2;

/** Where the sign-in and identities survive a new login: the index to keep, clamped to the identities. */
export function carriedSelectedIndex(
  record: LoginEntity,
  stored: LoginEntity | undefined,
): number | undefined {
  const index = stored !== undefined ? (stored.selectedIndex ?? 0) : record.selectedIndex;
  const identities = record.loginInfoList?.length ?? 0;
  return (index ?? 0) > identities - 1 ? 0 : index;
}

/** The stored list with `record` merged in: its earlier entry taken out, the record put last. */
export function mergeIntoList(list: readonly LoginEntity[], record: LoginEntity): LoginEntity[] {
  const earlier = list.find((entry) => entry.equals(record));
  record.selectedIndex = carriedSelectedIndex(record, earlier);
  return [...list.filter((entry) => !entry.equals(record)), record];
}

/** "name(model)" of the device; a part the device does not tell is left empty. */
export async function phoneModel(): Promise<string> {
  const name = await PlatformDeviceInfo.platformName;
  const model = await PlatformDeviceInfo.platformModel;
  return `${name ?? ''}(${model ?? ''})`;
}

let signingIn = false;

export const LoginBase = {
  /** True while a sign-in runs; a second one is not started meanwhile. */
  isSigningIn(): boolean {
    return signingIn;
  },

  /**
   * Signs in and, on success, stores the login and opens the tab frame; true when it did. A failure is
   * reported by the pipeline. A password the secure store refuses to keep does not stop the login.
   */
  async reqLogin(
    loginType: LoginType,
    companyType: number,
    loginName: string,
    loginPwd: string,
    { code }: { code?: string } = {},
  ): Promise<boolean> {
    if (signingIn) return false;
    signingIn = true;
    try {
      const params: ParamMap = new Map<string, ParamValue>([
        ['loginName', loginName],
        ['loginPwd', loginPwd],
        ['companyType', companyType],
        ['messageCode', code ?? null],
        ['loginType', loginType],
        ['phoneModel', await phoneModel()],
      ]);
      const record = await LoginApi.reqLogin(params);
      if (record === undefined) return false;
      Constant.token = record.token;
      const kept = await Constant.setLoginPassword(record.loginName ?? '', loginPwd).then(
        () => true,
        () => false,
      );
      await LoginBase.updateUserInfo(record);
      if (!kept) ToastUtils.showLongCenter(PASSWORD_NOT_KEPT);
      LoginBase.onLoginSuccess();
      return true;
    } finally {
      signingIn = false;
    }
  },

  /** Merges the record into the stored logins; resolves once the current login is written. */
  async updateUserInfo(record: LoginEntity): Promise<void> {
    const list = mergeIntoList(Constant.getLoginList(), record);
    await Constant.setLoginEntity(record);
    void Constant.setLoginList(list);
  },

  /** Opens the tab frame over the calling page, which it cannot be swiped back to. */
  onLoginSuccess(): void {
    void Navigator.pushRoute('/tabs', undefined, { swipeBack: false });
  },
};
