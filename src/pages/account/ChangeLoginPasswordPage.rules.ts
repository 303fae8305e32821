// The password change page's rules: its three fields, the checks before sending and the request body.

import type { ParamMap } from '@/json';

export interface InputItemConfig {
  /** Shown above the field; an empty label shows nothing. */
  readonly label: string;
  readonly hint: string;
}

export const INPUT_ITEMS: readonly [InputItemConfig, InputItemConfig, InputItemConfig] = [
  { label: '当前登录密码', hint: '请输入当前登录密码' },
  { label: '请输入6~12位大小写字母、数字', hint: '请设置新登录密码' },
  { label: '', hint: '请再次输入新密码' },
];

/** The most characters a field takes. */
export const PASSWORD_FIELD_MAX_LENGTH = 18;

export const PASSWORD_CHANGED_MESSAGE = '修改成功，请重新登录。';

export interface PasswordInput {
  readonly oldPwd: string;
  readonly newPwd: string;
  readonly confirmPwd: string;
}

/** The first fault of the input, in the page's order, or undefined; texts are compared as typed. */
export function passwordCheck({ oldPwd, newPwd, confirmPwd }: PasswordInput): string | undefined {
  if (oldPwd === '') return '请检查旧密码';
  if (newPwd === '') return '请检查新密码';
  if (oldPwd === newPwd) return '新旧密码相同';
  if (newPwd !== confirmPwd) return '两次密码输入不一致';
  return undefined;
}

/** The request body: the three passwords without leading and trailing blanks. */
export function changePwdParams({ oldPwd, newPwd, confirmPwd }: PasswordInput): ParamMap {
  return new Map([
    ['oldPwd', oldPwd.trim()],
    ['newPwd', newPwd.trim()],
    ['confirmPwd', confirmPwd.trim()],
  ]);
}
