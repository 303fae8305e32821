// Pure rules of the login page: the phone check, the SMS button state, the order of the login checks,
// the stored-login menu and the quick-login texts.

import type { LoginEntity } from '@/records';

export const COMPANY_TYPE_NAMES: readonly string[] = ['保理公司', '发薪企业', '保代公司'];
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 18;
export const SMS_COUNTDOWN_SECONDS = 60;

/** Searched in the text, anchored at the end only. */
const PHONE_PATTERN = /1[0-9]\d{9}$/;

/** Only an 11-character phone is tested; any other length passes. */
export function isPhoneFormatOk(phone: string): boolean {
  return phone.length !== PHONE_MAX_LENGTH || PHONE_PATTERN.test(phone);
}

export function isSmsButtonEnabled(phone: string, phoneFormatOk: boolean): boolean {
  return phoneFormatOk && phone.length === PHONE_MAX_LENGTH;
}

/** What a digits-only field keeps of the typed text. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D+/g, '').slice(0, maxLength);
}

export interface LoginInput {
  readonly phone: string;
  readonly phoneFormatOk: boolean;
  readonly password: string;
  readonly code: string;
  readonly agreementTicked: boolean;
}

export type LoginCheck =
  | { readonly kind: 'fault'; readonly message: string; readonly releaseFocus: boolean }
  | { readonly kind: 'ok' };

/** The first failed check, in order; the keyboards close before the agreement is checked. */
export function loginCheck(input: LoginInput): LoginCheck {
  const fault = (message: string, releaseFocus = false): LoginCheck => ({
    kind: 'fault',
    message,
    releaseFocus,
  });
  if (input.phone === '') return fault('请填写手机号');
  if (!input.phoneFormatOk) return fault('手机号格式错误');
  if (input.password === '') return fault('请填写密码');
  if (input.code === '') return fault('请填写验证码');
  if (!input.agreementTicked) return fault('请阅读并勾选协议', true);
  return { kind: 'ok' };
}

/** The login names of the stored logins, the most recent first. */
export function storedLoginItems(userList: readonly LoginEntity[]): string[] {
  return userList.map((entry) => entry.loginName ?? '').reverse();
}

/** The login name the phone is filled with: the most recently stored one, or "". */
export function latestLoginName(userList: readonly LoginEntity[]): string {
  return userList.length === 0 ? '' : (userList[userList.length - 1].loginName ?? '');
}

const INTEGER = /^[+-]?\d+$/;

/** The company type of the first stored login of that name, when it is a whole number. */
export function storedCompanyType(userList: readonly LoginEntity[], loginName: string): number | undefined {
  const text = userList.find((entry) => entry.loginName === loginName)?.userCompanyType;
  if (text === undefined || !INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function quickLoginMessage(loginName: string, biometricName: string): string {
  return `检测到当前账号(${loginName})已经设置${biometricName}登录，是否认证？`;
}

/** Only fingerprint and face are offered again when a flagged login is picked. */
export function offersQuickLoginOnPick(biometricKind: string): boolean {
  return biometricKind === '1' || biometricKind === '2';
}
