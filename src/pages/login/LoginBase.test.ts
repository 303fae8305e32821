import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { LoginApi } from '@/core/api/LoginApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { Constant, LOGIN_ENTITY, LOGIN_ENTITY_LIST } from '@/core/state/Constant';
import type { ParamMap } from '@/json';
import { createFakeDevice } from '@/platform/device';
import { createKvStore, createMemoryKvBackend } from '@/platform/kvStore';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { createMemorySecureBackend, createSecureStore } from '@/platform/secureStore';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { LoginBase, PASSWORD_NOT_KEPT, carriedSelectedIndex, mergeIntoList } from './LoginBase';

/**
 * Numbered company codes, C0 onwards; for the index rules only the length of the list counts.
 */
function identities(count: number): CurrentUserInfo[] {
  return Array.from({ length: count }, (_, index) => {
    const info = new CurrentUserInfo();
    info.companyCode = `C${index}`;
    return info;
  });
}

/**
 * Builds a new object per call, so a match between two logins of the same name cannot rest on
 * object identity.
 */
function login(
  loginName: string,
  options: { identities?: number; selectedIndex?: number; token?: string } = {},
) {
  const entity = new LoginEntity();
  entity.loginName = loginName;
  entity.userCompanyType = '1';
  // Leaves the list undefined rather than empty when no count is given, which is the case of a
  // record without identities.
  entity.loginInfoList = options.identities === undefined ? undefined : identities(options.identities);
  entity.selectedIndex = options.selectedIndex;
  entity.token = options.token;
  return entity;
}

/**
 * Kept outside the setup so that tests can inspect the raw contents and make secure writes fail.
 */
let kvBackend: ReturnType<typeof createMemoryKvBackend>;
let secureBackend: ReturnType<typeof createMemorySecureBackend>;

beforeEach(async () => {
  kvBackend = createMemoryKvBackend();
  secureBackend = createMemorySecureBackend();
  setPlatformForTests({
    kvStore: createKvStore(kvBackend),
    secureStore: createSecureStore(secureBackend),
    device: createFakeDevice({
      platform: 'android',
      name: 'Pixel 8',
      manufacturer: 'Google',
      model: 'Pixel 8',
    }),
  });
  // Runs after the platform is set, because the store has to open on this test's backends.
  await Constant.openStore();
  Constant.token = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformForTests();
});

describe('the identity a new login keeps', () => {
  // Without a stored login the record's own index is tested against the last position. No
  // identities: 0 > -1, so 0. Three and no index: 0 > 2 is false, so the unset index passes
  // through as undefined. Two and index 5: 5 > 1, so 0.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['first login without identities', undefined, undefined, 0],
    ['first login, index unset, with identities', 3, undefined, undefined],
    ['first login with an index past its identities', 2, 5, 0],
  ])('%s', (_name, count, index, expected) => {
    expect(carriedSelectedIndex(login('A', { identities: count, selectedIndex: index }), undefined)).toBe(
      expected,
    );
  });

  // With a stored login its index is tested against the new identity count: 2 of three stays 2,
  // while 2 of two exceeds the last position 1 and becomes 0. An unset stored index counts as 0
  // here, not undefined.
  it.each<[string, number | undefined, number, number | undefined]>([
    ['the third identity chosen earlier, three still returned', 2, 3, 2],
    ['the third identity chosen earlier, only two returned now', 2, 2, 0],
    ['no index stored earlier', undefined, 2, 0],
    ['the index stored earlier wins over the answer', 1, 4, 1],
  ])('%s', (_name, storedIndex, count, expected) => {
    // The new record always carries index 3, so a result of 3 would show that the answer had
    // overruled the stored choice. The stored record's own three identities play no part.
    const stored = login('A', { selectedIndex: storedIndex, identities: 3 });
    expect(carriedSelectedIndex(login('A', { identities: count, selectedIndex: 3 }), stored)).toBe(expected);
  });

  // The last position is then -1, which even index 0 exceeds, so the result is 0 and never
  // undefined.
  it('a record without identities always ends with 0', () => {
    expect(carriedSelectedIndex(login('A', { selectedIndex: 0 }), login('A', { selectedIndex: 4 }))).toBe(0);
  });
});

describe('the order of the stored logins', () => {
  // A known login moves to the end instead of being duplicated, and the others keep their order;
  // an unknown one is appended.
  it.each([
    [['A'], 'B', ['A', 'B']],
    [['A', 'B'], 'A', ['B', 'A']],
    [['A', 'B', 'C'], 'B', ['A', 'C', 'B']],
    [[], 'A', ['A']],
  ])('%o with %s logging in becomes %o', (before, name, after) => {
    const list = mergeIntoList(
      before.map((entry) => login(entry)),
      login(name),
    );
    expect(list.map((entry) => entry.loginName)).toEqual(after);
  });
});

describe('updateUserInfo', () => {
  it('stores the record as the current login and last in the list, keeping the identity chosen before', async () => {
    await Constant.setLoginList([
      login('A', { identities: 3, selectedIndex: 2 }),
      login('B', { identities: 1 }),
    ]);
    // Carries no index of its own, so the 2 expected below can only come from the earlier entry
    // for the same login.
    const fresh = login('A', { identities: 3 });
    await LoginBase.updateUserInfo(fresh);
    // The merge writes the index into the record itself before the record is stored, so the
    // current login and the list entry agree.
    expect(Constant.getLoginEntity()?.selectedIndex).toBe(2);
    // The update resolves once the current login is written and does not wait for the list, so the
    // list has to be polled.
    await vi.waitFor(() =>
      expect(Constant.getLoginList().map((entry) => entry.loginName)).toEqual(['B', 'A']),
    );
    expect(Constant.getLoginList()[1].selectedIndex).toBe(2);
  });
});

describe('reqLogin', () => {
  // The argument maps of the requests so far, in call order; evaluated on each use, after the spy
  // is in place.
  const params = () => vi.mocked(LoginApi.reqLogin).mock.calls.map(([map]) => map as ParamMap);

  it('sends the login with its types as integers and a missing code as null, then stores and opens the tabs', async () => {
    const answer = login('13812340001', { identities: 2, token: 'tok-1' });
    vi.spyOn(LoginApi, 'reqLogin').mockResolvedValue(answer);
    const push = vi.spyOn(Navigator, 'pushRoute').mockResolvedValue(undefined);

    // Leaves out the code, which has to travel as an explicit null instead of a missing key.
    await LoginBase.reqLogin(2, 3, '13812340001', 'Tolvena@01');

    // Comparing the entries as an array checks the key order too, since a Map iterates in
    // insertion order. The last value joins the device name with manufacturer and model in
    // parentheses.
    expect([...params()[0].entries()]).toEqual([
      ['loginName', '13812340001'],
      ['loginPwd', 'Tolvena@01'],
      ['companyType', 3],
      ['messageCode', null],
      ['loginType', 2],
      ['phoneModel', 'Pixel 8(Google Pixel 8)'],
    ]);
    expect(Constant.token).toBe('tok-1');
    expect(await Constant.getLoginPassword('13812340001')).toBe('Tolvena@01');
    expect(push).toHaveBeenCalledWith('/tabs', undefined, { swipeBack: false });
    // The stores of plain text hold neither the password nor the token.
    const plain = [...kvBackend.stored.values()].join('\n');
    // Shows that the login did reach the plain store, without which the two absence checks below
    // would pass on an empty store.
    expect(kvBackend.stored.get(LOGIN_ENTITY)).toContain('13812340001');
    expect(plain).not.toContain('Tolvena@01');
    expect(plain).not.toContain('tok-1');
  });

  it('a password the secure store refuses still lets the login through, and says it was not kept', async () => {
    const toasts: string[] = [];
    // Collects each toast as it appears, so the later comparison also catches an unexpected
    // additional one.
    const unsubscribe = ToastUtils.subscribe(() => {
      const toast = ToastUtils.current();
      if (toast !== undefined) toasts.push(toast.text);
    });
    // From here on the secure backend refuses writes, and the flow has to turn that rejection into
    // a toast instead of a failed login.
    secureBackend.failWrites = true;
    vi.spyOn(LoginApi, 'reqLogin').mockResolvedValue(login('13812340001', { token: 'tok-2' }));
    const push = vi.spyOn(Navigator, 'pushRoute').mockResolvedValue(undefined);

    expect(await LoginBase.reqLogin(1, 1, '13812340001', 'Tolvena@01', { code: '1' })).toBe(true);

    expect(push).toHaveBeenCalledWith('/tabs', undefined, { swipeBack: false });
    expect(toasts).toEqual([PASSWORD_NOT_KEPT]);
    // The current login still yields its token within this session, although no secure write
    // succeeds.
    expect(Constant.getLoginEntity()?.token).toBe('tok-2');
    expect(await Constant.getLoginPassword('13812340001')).toBeUndefined();
    unsubscribe();
    // Secure writes still fail at this point, so a rejection of this clean-up is swallowed rather
    // than failing the test.
    await Constant.forgetTokens().catch(() => undefined);
  });

  it('a refused login leaves the stores and the token as they were', async () => {
    Constant.token = 'earlier';
    vi.spyOn(LoginApi, 'reqLogin').mockResolvedValue(undefined);
    const push = vi.spyOn(Navigator, 'pushRoute').mockResolvedValue(undefined);
    const secrets = [...secureBackend.stored];
    await LoginBase.reqLogin(1, 1, '13812340001', 'wrong', { code: '123456' });
    expect(params()[0].get('messageCode')).toBe('123456');
    expect(Constant.token).toBe('earlier');
    expect(kvBackend.stored.has(LOGIN_ENTITY)).toBe(false);
    expect(kvBackend.stored.has(LOGIN_ENTITY_LIST)).toBe(false);
    expect([...secureBackend.stored]).toEqual(secrets);
    expect(push).not.toHaveBeenCalled();
  });

  it('a second login while one runs is not sent', async () => {
    // The no-op only satisfies the type until the mocked request hands over its resolver, which
    // lets the test hold the first login open.
    let answer: (entity: LoginEntity | undefined) => void = () => undefined;
    vi.spyOn(LoginApi, 'reqLogin').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const push = vi.spyOn(Navigator, 'pushRoute').mockResolvedValue(undefined);
    const first = LoginBase.reqLogin(1, 1, 'A', 'p', { code: '1' });
    // The phone model is awaited before the request goes out, so the resolver exists only after
    // this wait.
    await vi.waitFor(() => expect(LoginApi.reqLogin).toHaveBeenCalledTimes(1));
    // Returns at once because the running flag is set; otherwise it would wait for an answer that
    // is not given until later.
    await LoginBase.reqLogin(1, 1, 'A', 'p', { code: '1' });
    expect(LoginBase.isSigningIn()).toBe(true);
    answer(login('A', { token: 't' }));
    await first;
    expect(LoginApi.reqLogin).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally block, so it is down again once the first login has
    // settled.
    expect(LoginBase.isSigningIn()).toBe(false);
  });
});
