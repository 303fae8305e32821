// The biometric quick login of a stored login: the dialog that offers it, the authentication and the
// login it sends with the password held for that login.

import { useCallback } from 'react';
import { Constant } from '@/core/state/Constant';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type { LoginEntity } from '@/records';
import { assetImage } from '@/ui/assetImage';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import type { BiometricBase } from '../base/BiometricBase';
import { LoginBase } from './LoginBase';
import { quickLoginMessage, storedCompanyType } from './LoginPage.rules';

/** The stored logins and the one picked, as the page holds them when a dialog or callback runs. */
export interface PickedLogin {
  readonly userList: readonly LoginEntity[];
  readonly selectedLoginName: string;
}

/** Offers the quick login of the login that `picked()` names when the dialog opens and answers. */
export function useQuickLogin(biometric: BiometricBase, picked: () => PickedLogin): () => void {
  return useCallback(() => {
    const onResult = async (result: boolean | undefined) => {
      const { userList, selectedLoginName: loginName } = picked();
      if (result === undefined) {
        ToastUtils.showLongCenter('查询生物识别信息失败，请检查系统设置');
        void Constant.setLoginWithBiometrics(false, { loginName });
        return;
      }
      if (!result) return;
      const type = storedCompanyType(userList, loginName);
      // Read from the secure store only now that the prompt has passed, and used for this login alone.
      const held = type === undefined ? undefined : await Constant.getLoginPassword(loginName);
      if (type === undefined || held === undefined || held === '') {
        ToastUtils.showShortCenter('未查询到认证信息，请使用账号密码登录');
        return;
      }
      await LoginBase.reqLogin(2, type, loginName, held);
    };
    const image = biometric.biometricImage;
    void showDialog(
      <ConfirmDialog
        topWidget={
          image === undefined ? undefined : (
            <img
              className="tv-login__quick-image"
              src={assetImage(image)}
              width={50}
              height={50}
              alt=""
              data-testid="quickLogin.image"
            />
          )
        }
        message={quickLoginMessage(picked().selectedLoginName, biometric.biometricName)}
        confirmText="认证"
        dismissible={false}
        onConfirm={() => void biometric.checkBiometric((result) => void onResult(result))}
      />,
      { dismissible: false },
    );
  }, [biometric, picked]);
}
