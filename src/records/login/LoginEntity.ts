import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One identity of a login: a company and a role in it. Its text form is the company's name. */
export class CurrentUserInfo extends defineRecord('CurrentUserInfo', [
  ['companyCode', 'text'],
  ['companyName', 'text'],
  ['dataRange', 'text'],
  ['identity', 'text'],
  ['userId', 'text'],
  ['username', 'text'],
  ['roleId', 'text'],
  ['roleName', 'text'],
  ['errorCode', 'text'],
  ['errorMessage', 'text'],
]) {
  override toString(): string {
    return this.companyName ?? '';
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The login record, also the form in which logins are stored. `password` and `token` are read from an
 * answer but held in memory only: `toJson` (and so the stored JSON and the text form) leaves both out.
 * Two logins are equal when their login names are.
 */
export class LoginEntity extends defineRecord(
  'LoginEntity',
  [
    ['loginName', 'text'],
    ['token', 'text'],
    ['userCompanyType', 'text'],
    ['loginInfoList', 'list', 'CurrentUserInfo'],
    ['password', 'text'],
    ['selectedIndex', 'int'],
  ],
  { jsonText: true, unwrittenKeys: ['password', 'token'] },
) {
  equals(other: unknown): boolean {
    return other instanceof LoginEntity && other.loginName === this.loginName;
  }

  hashCode(): number {
    return this.loginName === undefined ? 0 : stringHash(this.loginName);
  }

  /** Whether both are logins with the same login name. */
  static isSameLogin(a: LoginEntity | undefined, b: LoginEntity | undefined): boolean {
    return a !== undefined && a.equals(b);
  }
}

export const $CurrentUserInfoFromJson = (json: JsonObject): CurrentUserInfo => CurrentUserInfo.fromJson(json);
export const $CurrentUserInfoToJson = (record: CurrentUserInfo): JsonObject => record.toJson();
export const $LoginEntityFromJson = (json: JsonObject): LoginEntity => LoginEntity.fromJson(json);
export const $LoginEntityToJson = (record: LoginEntity): JsonObject => record.toJson();
