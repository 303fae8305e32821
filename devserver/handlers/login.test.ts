// Login by password and SMS code or by biometrics, the SMS code request, and the tokens issued.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, listAt, startFixtureClient } from '../fixtures/fixtureClient';
import type { FixtureClient } from '../fixtures/fixtureClient';
import { smsCode, users } from '../fixtures/users';

/**
 * One client serves every test here: it is assigned once in beforeAll and stays undefined until
 * then, so only code that runs inside a test or hook may use it.
 */
let client: FixtureClient;

beforeAll(async () => {
  client = await startFixtureClient();
});
afterAll(() => client.close());
// Returning the promise makes vitest wait for the reset, so no test body starts on state that an
// earlier test is still leaving behind.
beforeEach(() => client.reset());

/**
 * The defaults alone make a login that succeeds. The spread of "body" comes last, so a test
 * overrides just the fields it names, and an explicit null replaces a default too.
 */
const login = (body: Record<string, unknown>) =>
  client.call('login/loginCollective', {
    loginName: '13812340001',
    loginPwd: 'Tolvena@01',
    companyType: 1,
    messageCode: smsCode,
    loginType: 1,
    phoneModel: 'iOS(iPhone15,2)',
    ...body,
  });

describe('login', () => {
  it.each(users.map((user) => [user.loginName, user]))(
    '%s logs in with its password and the SMS code',
    async (_, user) => {
      const answer = await login({
        loginName: user.loginName,
        loginPwd: user.password,
        companyType: Number(user.companyType),
      });
      expect(at(answer, 'errorCode')).toBe('0000');
      expect(at(answer, 'data.userCompanyType')).toBe(user.companyType);
      // toEqual on the mapped codes also fixes the order of the identities, which must follow the
      // fixture.
      expect(listAt(answer, 'data.loginInfoList').map((identity) => at(identity, 'companyCode'))).toEqual(
        user.identities.map((identity) => identity.companyCode),
      );
    },
  );

  it('logs in by biometrics with the password alone', async () => {
    expect(at(await login({ loginType: 2, messageCode: null }), 'errorCode')).toBe('0000');
  });

  // Each row spoils one field of a login that otherwise succeeds, so the expected code shows which
  // check refused it. The last column states whether the message runs past 20 characters.
  it.each([
    ['a wrong password', { loginPwd: 'Tolvena@02' }, 'ERF0101', 'short'],
    ['an unknown login', { loginName: '13800000000' }, 'ERF0101', 'short'],
    ['another company type', { companyType: 2 }, 'ERF0102', 'long'],
    ['a wrong SMS code', { messageCode: '654321' }, 'ERF0103', 'long'],
    ['no SMS code on a password login', { messageCode: null }, 'ERF0103', 'long'],
  ])('refuses %s with %s', async (_, body, code, length) => {
    const answer = await login(body);
    expect(at(answer, 'errorCode')).toBe(code);
    // "用户名或密码错误" has 8 characters and counts as short, while the SMS code message has 23 and
    // counts as long.
    expect(String(at(answer, 'errorMessage')).length > 20).toBe(length === 'long');
    expect(at(answer, 'data')).toBeUndefined();
  });

  it('issues a token per login that the other calls accept', async () => {
    const first = String(at(await login({}), 'data.token'));
    const second = String(at(await login({}), 'data.token'));
    expect(first).not.toBe(second);
    // The first token is tried after the second login, which proves that a later login leaves the
    // earlier token valid.
    for (const token of [first, second]) {
      const info = await client.call('login/getUserInfo', { mobile: '13812340001' }, token);
      expect(listAt(info, 'data.loginInfoList')).toHaveLength(2);
    }
    // The token decides who is asking, so naming another login's number is refused although that
    // number exists.
    const other = await client.call('login/getUserInfo', { mobile: '13912340001' }, first);
    expect(at(other, 'errorCode')).toBe('ERF0106');
  });
});

describe('SMS code request', () => {
  it.each([
    ['13812340001', '1', '0000'],
    ['13812340001', '3', 'ERF0102'],
    ['13800000000', '1', 'ERF0105'],
  ])('for %s as company type %s answers %s', async (loginName, companyType, code) => {
    const answer = await client.call('/login/sendLoginSms', { loginName, companyType });
    // Success carries its code under "code" but a refusal under "errorCode", so whichever is
    // present gets compared.
    expect(at(answer, 'code') ?? at(answer, 'errorCode')).toBe(code);
  });
});

describe('fixture logins', () => {
  it('cover the three company types, an identity "1", a data range "1", and a factoring login with two identities', () => {
    expect(new Set(users.map((user) => user.companyType))).toEqual(new Set(['1', '2', '3']));
    const identities = users.flatMap((user) => user.identities);
    // This line and the next two split the identities into three groups without overlap: identity
    // "1", another identity with data range "1", and another identity with another range. Each
    // group needs at least one fixture.
    expect(identities.some((identity) => identity.identity === '1')).toBe(true);
    expect(identities.some((identity) => identity.dataRange === '1' && identity.identity !== '1')).toBe(true);
    expect(identities.some((identity) => identity.dataRange !== '1' && identity.identity !== '1')).toBe(true);
    expect(users.some((user) => user.companyType === '1' && user.identities.length === 2)).toBe(true);
  });
});
