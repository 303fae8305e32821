// Sending a login password change and ending the login after it: the login loses its biometric flag,
// its place in the stored list and its stored password, and the user must log in again.

import { UserApi } from '@/core/api/UserApi';
import { Constant } from '@/core/state/Constant';
import { PublicUtils } from '@/core/utils/PublicUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { ignoreFailure } from '@/platform/ignoreFailure';
import { PASSWORD_CHANGED_MESSAGE, changePwdParams, passwordCheck } from './ChangeLoginPasswordPage.rules';
import type { PasswordInput } from './ChangeLoginPasswordPage.rules';

async function endLoginAfterChange(): Promise<void> {
  const loginName = Constant.getLoginEntity()?.loginName;
  await Constant.setLoginWithBiometrics(false);
  if (loginName !== undefined) {
    await Constant.setLoginList(Constant.getLoginList().filter((entry) => entry.loginName !== loginName));
    // The login has ended either way, and its record and biometric login with it.
    await ignoreFailure(Constant.removeLoginPassword(loginName));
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
