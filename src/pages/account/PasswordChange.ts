// Sending a login password change and ending the login after it: the login loses its biometric flag,
// its place in the stored list and its stored password, and the user must log in again.

import { UserApi } from '@/core/api/UserApi';
import { Constant } from '@/core/state/Constant';
import { PublicUtils } from '@/core/utils/PublicUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { ignoreFailure } from '@/platform/ignoreFailure';
import { PASSWORD_CHANGED_MESSAGE, changePwdParams, passwordCheck } from './ChangeLoginPasswordPage.rules';
import type { PasswordInput } from './ChangeLoginPasswordPage.rules';

/** Shown when the secure store refused to delete the password that was just changed. */
export const PASSWORD_NOT_REMOVED = '本机保存的原登录密码未能清除';

/** Ends the login; a store refusing one of the steps never keeps the user in it. */
async function endLoginAfterChange(): Promise<void> {
  const loginName = Constant.getLoginEntity()?.loginName;
  // The login ends whatever the stores refuse; a flag left on finds no password to send.
  await ignoreFailure(Constant.setLoginWithBiometrics(false));
  if (loginName !== undefined) {
    await ignoreFailure(
      Constant.setLoginList(Constant.getLoginList().filter((entry) => entry.loginName !== loginName)),
    );
    const removed = await Constant.removeLoginPassword(loginName).then(
      () => true,
      () => false,
    );
    if (!removed) ToastUtils.showShortCenter(PASSWORD_NOT_REMOVED);
  }
  PublicUtils.showLogoutDialog(Constant.context, PASSWORD_CHANGED_MESSAGE);
}

/** A page's submit: checks, sends, and ends the login on success; taps while a change runs do nothing. */
export function createPasswordSubmit(): (input: PasswordInput) => Promise<void> {
  let running = false;
  return async (input) => {
    if (running) return;
    const fault = passwordCheck(input);
    if (fault !== undefined) {
      ToastUtils.showShortCenter(fault);
      return;
    }
    running = true;
    try {
      if ((await UserApi.changeLoginPwd(changePwdParams(input))) === '0000') await endLoginAfterChange();
    } finally {
      running = false;
    }
  };
}
