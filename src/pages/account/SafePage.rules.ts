// The account safety page's rules: the biometric row's texts and its switch handler.

import { Constant } from '@/core/state/Constant';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type { BiometricBase, BiometricKind } from '../base/BiometricBase';

export const BIOMETRIC_FAILED_MESSAGE = '查询生物识别信息失败，请检查系统设置';

/** The biometric row's label by kind; the row is not shown for kind "0". */
export function biometricLoginLabel(kind: BiometricKind): string {
  if (kind === '1') return '指纹登录';
  if (kind === '2') return '面容ID登录';
  return '虹膜ID登录';
}

export function biometricStateText(on: boolean): string {
  return on ? '已开启' : '已关闭';
}

/**
 * The switch handler: turning off needs no authentication; turning on runs one, whose answer the base
 * stores as the current login's flag. An authentication that could not run leaves the flag and says so.
 */
export async function fingerAndFace(base: BiometricBase): Promise<void> {
  if (Constant.getLoginWithBiometrics()) {
    await Constant.setLoginWithBiometrics(false);
    return;
  }
  if ((base.availableBiometrics ?? []).length === 0) return;
  await base.checkBiometric((result) => {
    if (result === undefined) ToastUtils.showLongCenter(BIOMETRIC_FAILED_MESSAGE);
  });
}
