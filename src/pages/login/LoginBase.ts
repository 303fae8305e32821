// Sign-in and the bookkeeping of the logins remembered on this phone, shared by the login page
// (password and biometric login) and the home tab (refreshing the stored record).

import { Navigator } from '@/app/Navigator';
import type { ParamMap, ParamValue } from '@/json';
import type { LoginEntity } from '@/records';
import { LoginApi } from '@/core/api/LoginApi';
import { Constant } from '@/core/state/Constant';
import { PlatformDeviceInfo } from '@/core/utils/PlatformDeviceInfo';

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

  /** Signs in and, on success, stores the login and opens the tab frame. A failure is reported by the pipeline. */
  async reqLogin(
    loginType: LoginType,
    companyType: number,
    loginName: string,
    loginPwd: string,
    { code }: { code?: string } = {},
  ): Promise<void> {
    if (signingIn) return;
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
      if (record === undefined) return;
      Constant.token = record.token;
      await Constant.setLoginPassword(record.loginName ?? '', loginPwd);
      await LoginBase.updateUserInfo(record);
      LoginBase.onLoginSuccess();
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
