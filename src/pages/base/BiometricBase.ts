// Finds the kind of biometrics the device offers, builds the prompt texts for it and runs one
// authentication. The login page and the account-safety page each hold one.

import { useState } from 'react';
import { Constant } from '@/core/state/Constant';
import { getBiometrics } from '@/platform/biometrics';
import type { BiometricKindOffered, BiometricPrompt } from '@/platform/biometrics';
import { ignoreFailure } from '@/platform/ignoreFailure';

/** "0" none found, "1" fingerprint, "2" face, "3" iris. */
export type BiometricKind = '0' | '1' | '2' | '3';

export interface BiometricKindInfo {
  readonly kind: BiometricKind;
  readonly name: string;
  /** The quick-login dialog's top image, when the kind has one. */
  readonly image?: string;
}

export const NO_BIOMETRIC: BiometricKindInfo = { kind: '0', name: '快捷' };

/** The kinds in order of preference. */
const KIND_TABLE: ReadonlyArray<readonly [BiometricKindOffered, BiometricKindInfo]> = [
  ['fingerprint', { kind: '1', name: '指纹', image: 'touch_id.png' }],
  ['face', { kind: '2', name: '面容ID', image: 'face_id.png' }],
  ['iris', { kind: '3', name: '虹膜ID' }],
];

/** The preferred kind among those offered; undefined when none of them is known. */
export function preferredKind(offered: readonly BiometricKindOffered[]): BiometricKindInfo | undefined {
  return KIND_TABLE.find(([kind]) => offered.includes(kind))?.[1];
}

export interface AndroidAuthStrings {
  readonly biometricHint: string;
  readonly biometricNotRecognized: string;
  readonly biometricRequiredTitle: string;
  readonly biometricSuccess: string;
  readonly cancelButton: string;
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
  readonly signInTitle: string;
}

export interface IosAuthMessages {
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
  readonly cancelButton: string;
}

export function androidStringsOf(name: string): AndroidAuthStrings {
  return {
    biometricHint: '',
    biometricNotRecognized: `${name}识别失败`,
    biometricRequiredTitle: `请先录入${name}!`,
    biometricSuccess: `${name}识别成功`,
    cancelButton: '取消',
    goToSettingsButton: '去设置',
    goToSettingsDescription: `没有查询到${name}信息,请在手机系统设置中录入后重试.`,
    signInTitle: `${name}验证`,
  };
}

export function iosAuthMessagesOf(name: string): IosAuthMessages {
  return {
    goToSettingsButton: '去设置',
    goToSettingsDescription: `没有查询到${name}信息,请在手机系统设置中录入后重试.`,
    cancelButton: '取消',
  };
}

/** What the platform prompt is asked to show: biometrics only, confirmed as a sensitive transaction. */
export function authPromptOf(name: string, android: AndroidAuthStrings): BiometricPrompt {
  return {
    reason: `开启${name}登录`,
    title: android.signInTitle,
    subtitle: android.biometricHint,
    cancelTitle: android.cancelButton,
    confirmationRequired: true,
    allowDeviceCredential: false,
  };
}

export class BiometricBase {
  biometricKind: BiometricKind = NO_BIOMETRIC.kind;
  biometricName = NO_BIOMETRIC.name;
  availableBiometrics: BiometricKindOffered[] | undefined;
  androidStrings: AndroidAuthStrings | undefined;
  iosAuthMessages: IosAuthMessages | undefined;

  /** @param storesAnswer the account-safety page keeps each answer as the current login's flag. */
  constructor(private readonly storesAnswer = false) {}

  /** The quick-login image of the kind found, if it has one. */
  get biometricImage(): string | undefined {
    return KIND_TABLE.find(([, info]) => info.kind === this.biometricKind)?.[1].image;
  }

  /** Finds the kinds and builds the texts, then calls `callback`; a platform error ends it silently. */
  async getAvailableBiometrics(callback: () => void): Promise<void> {
    const offered = await ignoreFailure(getBiometrics().availableKinds());
    if (offered === undefined) return;
    this.availableBiometrics = offered;
    const found = preferredKind(offered);
    if (found !== undefined) {
      this.biometricKind = found.kind;
      this.biometricName = found.name;
    }
    this.androidStrings = androidStringsOf(this.biometricName);
    this.iosAuthMessages = iosAuthMessagesOf(this.biometricName);
    callback();
  }

  /** Runs one authentication; `callback` gets true, false, or undefined when it could not run. */
  async checkBiometric(callback: (result: boolean | undefined) => void): Promise<void> {
    let result: boolean | undefined;
    try {
      if (this.androidStrings === undefined || this.iosAuthMessages === undefined) {
        throw new Error('the biometric kinds are not known yet');
      }
      result = await getBiometrics().authenticate(authPromptOf(this.biometricName, this.androidStrings));
    } catch (error) {
      // eslint-disable-next-line no-console -- the biometric note
      console.log('error using biometric auth: ' + String(error));
      result = undefined;
    }
    if (this.storesAnswer && result !== undefined) await Constant.setLoginWithBiometrics(result);
    callback(result);
  }
}

/** The page's own `BiometricBase`, made once with the page. */
export function useBiometricBase(storesAnswer = false): BiometricBase {
  const [base] = useState(() => new BiometricBase(storesAnswer));
  return base;
}
