/*
 * Checks how a login is read, stored and compared, and how the user and app records next to it
 * convert. The main path reads a full login, writes it to text and reads that text back, which
 * must give an equal login with the same identities but no password or token. Equality rests on
 * the login name alone, and `hashCode` has to agree with it. As in any test here, `console.log` is
 * replaced by a spy that keeps failed conversions quiet and countable.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { readJson, writeJson, type JsonObject } from '@/json';
import { AppInfoAppVersionInfo, CurrentUserInfo, LoginEntity, UserInfoEntity } from '../index';

function object(text: string): JsonObject {
  return readJson(text) as JsonObject;
}

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Both values to be left out contain "secret", so one pattern can check the text form for either.
 * It is built once and shared, so tests must not change it.
 */
const fullLogin = object(`{
  "loginName": "13800000000", "token": "secret-token", "userCompanyType": "1", "password": "secret-password",
  "selectedIndex": 1,
  "loginInfoList": [
    {"companyCode": "C1", "companyName": "甲公司", "userId": "u1", "roleId": "r1"},
    {"companyCode": "C2", "companyName": "乙公司", "userId": "u2", "roleId": "r2"}
  ]
}`);

describe('LoginEntity', () => {
  it('reads a text index as an integer and leaves the absent keys empty', () => {
    const login = LoginEntity.fromJson(object('{"loginName": "A1", "selectedIndex": "1"}'));
    expect(login).toMatchObject({ loginName: 'A1', selectedIndex: 1 });
    // Absent keys read as undefined, not as null or an empty list.
    expect([login.token, login.userCompanyType, login.loginInfoList, login.password]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Leaving the two keys out applies to writing; reading must still fill them.
  it('reads the token and password from an answer, to hold them in memory', () => {
    expect(LoginEntity.fromJson(fullLogin)).toMatchObject({
      token: 'secret-token',
      password: 'secret-password',
    });
  });

  it('empties the identity list when one identity is not an object', () => {
    const login = LoginEntity.fromJson(object('{"loginInfoList": [{"companyName": "甲公司"}, 7]}'));
    expect(login.loginInfoList).toEqual([]);
    // One bad element in the list accounts for two logged lines, not one.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('stores neither the password nor the token, in its map or its text form', () => {
    const login = LoginEntity.fromJson(fullLogin);
    const json = login.toJson();
    // Fixes the order of the stored keys too, which follows the field table with the two unwritten
    // keys taken out.
    expect([...json.keys()]).toEqual(['loginName', 'userCompanyType', 'loginInfoList', 'selectedIndex']);
    const identities = json.get('loginInfoList') as JsonObject[];
    // The input gives four keys per identity, but ten are written, because absent keys are stored
    // as null.
    expect(identities.map((identity) => [...identity.keys()].length)).toEqual([10, 10]);
    expect(String(login)).not.toMatch(/secret/);
    // Ties the text form to `toJson`, so a key left out of the one cannot slip into the other.
    expect(String(login)).toBe(writeJson(json));
  });

  it('reads back a stored login as an equal record with the same identities and index', () => {
    const stored = String(LoginEntity.fromJson(fullLogin));
    const back = LoginEntity.fromJson(object(stored));
    // Holds although `back` has no token or password, since `equals` looks at `loginName` and
    // nothing else.
    expect(back.equals(LoginEntity.fromJson(fullLogin))).toBe(true);
    // `String` on an identity gives its company name, so this checks both the identities and their
    // order.
    expect(back.loginInfoList?.map(String)).toEqual(['甲公司', '乙公司']);
    expect(back.selectedIndex).toBe(1);
    expect(back.token).toBeUndefined();
  });

  // Must be declared before the table below, which calls it while the tests are being collected
  // and not inside a test.
  const login = (text: string) => LoginEntity.fromJson(object(text));
  it.each([
    [
      'same name, different tokens',
      login('{"loginName": "A", "token": "1"}'),
      login('{"loginName": "A", "token": "2"}'),
      true,
    ],
    ['different names', login('{"loginName": "A"}'), login('{"loginName": "B"}'), false],
    ['both names empty', login('{}'), login('{"token": "x"}'), true],
    ['a name against an empty one', login('{"loginName": "A"}'), login('{}'), false],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked in both directions because equality has to be symmetric, also when one side has no
    // name.
    expect(b.equals(a)).toBe(equal);
    expect(LoginEntity.isSameLogin(a, b)).toBe(equal);
    // Different names may share a hash, so the hashes are compared just for equal logins.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is never equal to another kind of record, nor to nothing', () => {
    const named = login('{"loginName": "A"}');
    // "A" stands in both records, so the `instanceof` check is what tells them apart.
    expect(named.equals(CurrentUserInfo.fromJson(object('{"companyName": "A"}')))).toBe(false);
    // A missing first login gives false before `equals` is called; a missing second one fails the
    // `instanceof` check inside it.
    expect(LoginEntity.isSameLogin(undefined, named)).toBe(false);
    expect(LoginEntity.isSameLogin(named, undefined)).toBe(false);
    // Two nameless logins are equal, so they need one fixed hash, which is 0.
    expect(login('{}').hashCode()).toBe(0);
  });
});

describe('login, user and app records', () => {
  it.each([
    ['{"companyName": "A"}', 'A'],
    ['{}', ''],
  ])('CurrentUserInfo %s has the text form %j', (text, form) => {
    // Without a company name the text form is an empty string and not "undefined".
    expect(String(CurrentUserInfo.fromJson(object(text)))).toBe(form);
  });

  it('turns a number under a text key into its text form', () => {
    expect(CurrentUserInfo.fromJson(object('{"userId": 1001}')).userId).toBe('1001');
  });

  it('gives the user record its compact JSON text', () => {
    // The three keys that were not given appear as null, in the order of the field table.
    expect(String(UserInfoEntity.fromJson(object('{"userId": "7"}')))).toBe(
      '{"userId":"7","username":null,"phone":null,"address":null}',
    );
  });

  it.each([
    ['"12"', 12],
    ['12.9', 12],
  ])('reads the version id %s as %i', (id, expected) => {
    // An integer key cuts off the fraction: 12.9 gives 12, where rounding would give 13.
    expect(AppInfoAppVersionInfo.fromJson(object(`{"id": ${id}}`)).id).toBe(expected);
  });
});
