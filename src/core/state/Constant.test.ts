/*
 * Checks how `Constant` divides login data between two in-memory backends: login records as JSON
 * text in the key-value store; tokens, passwords and biometric flags in the secure store. Each
 * test starts from freshly registered backends, and the two module variables point at the latest
 * pair made by `install`, so a test can compare what the getters answer with the raw stored
 * entries. Tests that need earlier content install again with seeds, and those that need a failing
 * store from the start register their own. Reading a record in the earlier form starts a move that
 * nobody awaits, so those tests let it settle before looking at the stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { createKvStore, createMemoryKvBackend } from '@/platform/kvStore';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { createMemorySecureBackend, createSecureStore } from '@/platform/secureStore';
import { Constant } from './Constant';

let kvBackend: ReturnType<typeof createMemoryKvBackend>;
let secureBackend: ReturnType<typeof createMemorySecureBackend>;

/**
 * `stored` seeds the key-value store and `secrets` the secure one. Calling it again inside a test
 * acts like a restart of the app: both backends are replaced, and only what is passed in survives.
 */
async function install(
  stored: Record<string, string> = {},
  secrets: Record<string, string> = {},
  open = true,
) {
  resetPlatformForTests();
  kvBackend = createMemoryKvBackend(stored);
  secureBackend = createMemorySecureBackend(secrets);
  setPlatformForTests({ kvStore: createKvStore(kvBackend), secureStore: createSecureStore(secureBackend) });
  if (open) await Constant.openStore();
}

/**
 * A zero-delay timer fires after the pending promise callbacks have run, which is enough for work
 * on the in-memory backends that no caller holds a promise for.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function identity(companyCode: string): CurrentUserInfo {
  const info = new CurrentUserInfo();
  info.companyCode = companyCode;
  return info;
}

function login(loginName: string, fields: Partial<LoginEntity> = {}): LoginEntity {
  const entity = new LoginEntity();
  Object.assign(entity, { loginName, userCompanyType: '1', ...fields });
  return entity;
}

beforeEach(() => install());

describe('the current login', () => {
  it('comes back with its token while the stored text holds neither token nor password', async () => {
    await Constant.setLoginEntity(login('13800000001', { token: 'T-secret', password: 'P-secret' }));
    // The token is expected back although it isn't in the record's text, so the getter must rejoin
    // it; the password isn't rejoined and is read only through `getLoginPassword`.
    const back = Constant.getLoginEntity();
    expect([back?.loginName, back?.token, back?.password]).toEqual(['13800000001', 'T-secret', undefined]);
    // Compared as exact text, so the field order and the explicit nulls are part of the stored
    // format.
    expect(kvBackend.stored.get('login_entity')).toBe(
      '{"loginName":"13800000001","userCompanyType":"1","loginInfoList":null,"selectedIndex":null}',
    );
  });

  it('is readable at once after the write, before it is persisted', () => {
    // Deliberately not awaited: the getter is synchronous and has to see the new login before the
    // write's promise settles.
    void Constant.setLoginEntity(login('13800000001', { token: 'T1' }));
    expect(Constant.getLoginEntity()?.token).toBe('T1');
  });

  it('drops the token of a login stored without one', async () => {
    await Constant.setLoginEntity(login('13800000001', { token: 'T1' }));
    // The secure entry is keyed by login name, so a token left over from the first write would be
    // attached to this second login.
    await Constant.setLoginEntity(login('13800000001'));
    expect(Constant.getLoginEntity()?.token).toBeUndefined();
    expect([...secureBackend.stored.keys()].filter((key) => key.startsWith('login_token'))).toEqual([]);
  });

  it('leaves nothing secret in the key-value store or localStorage after a full login', async () => {
    const entity = login('13800000001', {
      token: 'T-4f9a',
      password: 'P-77x',
      loginInfoList: [identity('C1')],
    });
    await Constant.setLoginEntity(entity);
    await Constant.setLoginList([entity]);
    await Constant.setLoginPassword('13800000001', 'P-77x');
    await Constant.setLoginWithBiometrics(true);
    const dump = [...kvBackend.stored].join('\n') + JSON.stringify({ ...localStorage });
    expect(dump).not.toMatch(/T-4f9a|P-77x|"token"|"password"|login_with_biometrics/);
    // Reading the password back shows that it was stored elsewhere, not merely lost; its absence
    // from the dump alone wouldn't tell the two apart.
    expect(await Constant.getLoginPassword('13800000001')).toBe('P-77x');
  });
});

describe('before the store is open', () => {
  // Runs after the file-level hook, so an opened store is replaced here by a seeded one that stays
  // closed.
  beforeEach(() =>
    install({ login_entity: '{"loginName":"a"}', a_login_with_biometrics: 'true' }, {}, false),
  );

  it('every read gives nothing and every write is dropped', async () => {
    expect(Constant.getLoginEntity()).toBeUndefined();
    expect(Constant.getLoginList()).toEqual([]);
    expect(Constant.getLoginWithBiometrics({ loginName: 'a' })).toBe(false);
    expect(Constant.getCurrentUserInfo()).toBeUndefined();
    await Constant.setLoginEntity(login('b', { token: 'x' }));
    await Constant.setLoginList([login('b')]);
    // The backend is inspected directly, because a closed getter answers undefined whether or not
    // the write went through.
    expect(kvBackend.stored.get('login_entity')).toBe('{"loginName":"a"}');
    expect(kvBackend.stored.has('login_entity_list')).toBe(false);
  });
});

describe('getCurrentUserInfo', () => {
  // An undefined entity means that nothing is stored at all. Without a `selectedIndex` the first
  // identity counts, so C1 is expected from C1 and C2; index 1 gives C2.
  it.each([
    ['no stored login', undefined, undefined],
    ['an empty identity list', login('a', { loginInfoList: [] }), undefined],
    ['no identity list', login('a'), undefined],
    ['no "selectedIndex"', login('a', { loginInfoList: [identity('C1'), identity('C2')] }), 'C1'],
    [
      '"selectedIndex" 1',
      login('a', { loginInfoList: [identity('C1'), identity('C2')], selectedIndex: 1 }),
      'C2',
    ],
  ])('with %s gives %s', async (_label, entity, companyCode) => {
    if (entity !== undefined) await Constant.setLoginEntity(entity);
    expect(Constant.getCurrentUserInfo()?.companyCode).toBe(companyCode);
  });

  it('reads a stored text that is not a JSON object as no login', async () => {
    // An array is valid JSON and `typeof` calls it an object, so neither parsing nor a plain type
    // check would reject this text.
    await install({ login_entity: '[1]' });
    expect(Constant.getLoginEntity()).toBeUndefined();
    expect(Constant.getCurrentUserInfo()).toBeUndefined();
  });
});

describe('the stored list of logins', () => {
  it('keeps its order and gives each login its token back', async () => {
    // The login without a token sits in the middle on purpose: matching tokens by position instead
    // of by name would hand `Tc` to `b`.
    await Constant.setLoginList([login('a', { token: 'Ta' }), login('b'), login('c', { token: 'Tc' })]);
    const list = Constant.getLoginList();
    expect(list.map((entity) => [entity.loginName, entity.token])).toEqual([
      ['a', 'Ta'],
      ['b', undefined],
      ['c', 'Tc'],
    ]);
    expect(kvBackend.stored.get('login_entity_list')).not.toMatch(/Ta|Tc/);
  });

  it('finds and removes a login by its name, whatever its token', async () => {
    await Constant.setLoginList([login('a', { token: 'old' }), login('b')]);
    const removed = Constant.getLoginList().filter((entity) => !entity.equals(login('a', { token: 'new' })));
    await Constant.setLoginList(removed);
    expect(Constant.getLoginList().map((entity) => entity.loginName)).toEqual(['b']);
  });

  it('is empty when nothing is stored', () => {
    expect(Constant.getLoginList()).toEqual([]);
  });
});

describe('biometric flags', () => {
  // Marker in the secure store saying that the flags have been moved. Once it is there, an opening
  // ignores flags found in the key-value store.
  const MOVED = 'login_with_biometrics_moved';

  it('are off until set, per login name, and kept in the secure store alone', async () => {
    await Constant.setLoginEntity(login('a'));
    expect(Constant.getLoginWithBiometrics()).toBe(false);
    // Without an argument the flag belongs to the current login, which is why `a` is stored first.
    await Constant.setLoginWithBiometrics(true);
    await Constant.setLoginWithBiometrics(true, { loginName: 'b' });
    await Constant.setLoginWithBiometrics(false, { loginName: 'b' });
    expect([Constant.getLoginWithBiometrics(), Constant.getLoginWithBiometrics({ loginName: 'b' })]).toEqual([
      true,
      false,
    ]);
    expect(secureBackend.stored.get('login_with_biometrics:a')).toBe('true');
    expect([...kvBackend.stored.keys()].filter((key) => key.includes('biometrics'))).toEqual([]);
  });

  // Columns: title, key-value seed, secure seed, expected flags of `a` and `b`, key-value keys
  // left. The earlier key puts the login name in front, the secure one after a colon. In the last
  // row the secure `false` wins over the earlier `true`, yet the earlier entry is still removed.
  it.each([
    [
      'moved from the key-value store at the first opening, and gone from it',
      { alogin_with_biometrics: 'true', blogin_with_biometrics: 'false' },
      {},
      [true, false],
      [],
    ],
    [
      'written into the key-value store after the move switch nothing on',
      { alogin_with_biometrics: 'true' },
      { [MOVED]: 'true' },
      [false, false],
      ['alogin_with_biometrics'],
    ],
    [
      'held in the secure store already are not replaced by an earlier one',
      { alogin_with_biometrics: 'true' },
      { 'login_with_biometrics:a': 'false' },
      [false, false],
      [],
    ],
  ])('%s', async (_label, stored, secrets, flags, plainKeysLeft) => {
    await install(stored, secrets);
    expect([
      Constant.getLoginWithBiometrics({ loginName: 'a' }),
      Constant.getLoginWithBiometrics({ loginName: 'b' }),
    ]).toEqual(flags);
    expect([...kvBackend.stored.keys()]).toEqual(plainKeysLeft);
  });

  it('stay in the key-value store while the secure store refuses them, and move at a later opening', async () => {
    const stored = { alogin_with_biometrics: 'true' };
    resetPlatformForTests();
    // Built by hand instead of through `install`, since writes must already be refused when the
    // store opens and the move is tried.
    const refusing = createMemorySecureBackend();
    refusing.failWrites = true;
    const kv = createMemoryKvBackend(stored);
    setPlatformForTests({ kvStore: createKvStore(kv), secureStore: createSecureStore(refusing) });
    await Constant.openStore();
    expect(Constant.getLoginWithBiometrics({ loginName: 'a' })).toBe(false);
    // The earlier entry may go only after the secure write has succeeded; otherwise the user's
    // choice would be lost with the refused write.
    expect(Object.fromEntries(kv.stored)).toEqual(stored);

    // Second opening: the same key-value content, now beside a secure store that accepts writes.
    await install(Object.fromEntries(kv.stored));
    expect(Constant.getLoginWithBiometrics({ loginName: 'a' })).toBe(true);
    expect(secureBackend.stored.get(MOVED)).toBe('true');
  });
});

describe('login passwords', () => {
  it('are written, replaced, read and removed per login name', async () => {
    await Constant.setLoginPassword('a', 'one');
    await Constant.setLoginPassword('a', 'two');
    await Constant.setLoginPassword('b', 'three');
    expect([await Constant.getLoginPassword('a'), await Constant.getLoginPassword('b')]).toEqual([
      'two',
      'three',
    ]);
    await Constant.removeLoginPassword('a');
    expect([await Constant.getLoginPassword('a'), await Constant.getLoginPassword('c')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("take the login's session token with them when removed", async () => {
    await Constant.setLoginEntity(login('a', { token: 'T-a' }));
    await Constant.setLoginPassword('a', 'one');
    await Constant.removeLoginPassword('a');
    // The suffix catches both `login_password:a` and `login_token:a`, so one check covers the two
    // secrets.
    expect([...secureBackend.stored.keys()].filter((key) => key.endsWith(':a'))).toEqual([]);
  });

  it('are none when the secure store cannot be read', async () => {
    resetPlatformForTests();
    // The backend does hold a password, so the undefined below comes from the failing read and not
    // from a missing entry. Opening must also get past the rejected key listing.
    const failing = createMemorySecureBackend({ 'login_password:a': 'x' });
    failing.keys = () => Promise.reject(new Error('locked'));
    failing.get = () => Promise.reject(new Error('locked'));
    setPlatformForTests({
      kvStore: createKvStore(createMemoryKvBackend()),
      secureStore: createSecureStore(failing),
    });
    await Constant.openStore();
    expect(await Constant.getLoginPassword('a')).toBeUndefined();
  });
});

describe('secrets in memory', () => {
  it('opening the stores loads the session tokens but reads no password', async () => {
    await install({}, { 'login_token:a': 'T-a', 'login_password:a': 'P-a', 'login_password:b': 'P-b' });
    // `reads` records the keys whose values were fetched. Opening may list the password keys, but
    // must not bring their values into memory.
    expect([...secureBackend.reads.keys()]).toEqual(['login_token:a']);
    await Constant.setLoginEntity(login('a'));
    expect(Constant.getLoginEntity()?.token).toBeUndefined();
    expect(await Constant.getLoginPassword('a')).toBe('P-a');
    expect(secureBackend.reads.get('login_password:b')).toBeUndefined();
  });

  it('a token the secure store refuses still serves this run, and never reaches the key-value store', async () => {
    // Set after the store was opened, so only the writes of this test are refused.
    secureBackend.failWrites = true;
    await Constant.setLoginEntity(login('a', { token: 'T-run' }));
    expect(Constant.getLoginEntity()?.token).toBe('T-run');
    expect([...secureBackend.stored.values()]).not.toContain('T-run');
    expect([...kvBackend.stored.values()].join()).not.toContain('T-run');
    // The secure store is still refusing writes, so this clean-up may reject; its outcome isn't
    // under test.
    await Constant.forgetTokens().catch(() => undefined);
  });

  it('forgetting the tokens leaves none in any store, and keeps logins, passwords and flags', async () => {
    await Constant.setLoginEntity(login('a', { token: 'T-a' }));
    await Constant.setLoginList([login('b', { token: 'T-b' }), login('a', { token: 'T-a' })]);
    await Constant.setLoginPassword('a', 'P-a');
    await Constant.setLoginWithBiometrics(true);
    await Constant.forgetTokens();
    const dump = [...kvBackend.stored, ...secureBackend.stored].join('\n');
    // The pattern includes the key prefix, so a token entry left behind with an emptied value
    // would fail as well.
    expect(dump).not.toMatch(/T-a|T-b|login_token/);
    expect(Constant.getLoginEntity()?.token).toBeUndefined();
    expect(Constant.getLoginList().map((entity) => [entity.loginName, entity.token])).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
    expect([await Constant.getLoginPassword('a'), Constant.getLoginWithBiometrics()]).toEqual(['P-a', true]);
  });
});

describe('records stored in the earlier form', () => {
  const legacy =
    '{"loginName":"a","token":"T-old","userCompanyType":"1","loginInfoList":null,"password":"P-old","selectedIndex":0}';
  // `legacy` without its token and password, the other fields in the same order, so the cleaned
  // text can be compared exactly.
  const cleaned = '{"loginName":"a","userCompanyType":"1","loginInfoList":null,"selectedIndex":0}';

  it('move password and token into the secure store, then lose them from the stored text', async () => {
    await install({ login_entity: legacy });
    const entity = Constant.getLoginEntity();
    // The first read still takes both secrets from the stored text, while the move it starts runs
    // on behind it.
    expect([entity?.password, entity?.token]).toEqual(['P-old', 'T-old']);
    await settle();
    expect(secureBackend.stored.get('login_password:a')).toBe('P-old');
    expect(secureBackend.stored.get('login_token:a')).toBe('T-old');
    expect(kvBackend.stored.get('login_entity')).toBe(cleaned);
    expect(Constant.getLoginEntity()?.password).toBeUndefined();
    expect(await Constant.getLoginPassword('a')).toBe('P-old');
  });

  it('keep their text while the secure write fails', async () => {
    await install({ login_entity: legacy });
    secureBackend.failWrites = true;
    // Called only for its side effect: reading a record in the earlier form is what starts the
    // move.
    Constant.getLoginEntity();
    await settle();
    // Until the secure write succeeds this text is the only lasting copy of the secrets, so it
    // must stay whole.
    expect(kvBackend.stored.get('login_entity')).toBe(legacy);
    expect(await Constant.getLoginPassword('a')).toBeUndefined();
    secureBackend.failWrites = false;
    // A later read tries the move again, without the store being reopened.
    Constant.getLoginEntity();
    await settle();
    expect(kvBackend.stored.get('login_entity')).toBe(cleaned);
  });

  it('never replace a password the secure store already holds', async () => {
    await install({ login_entity: legacy }, { 'login_password:a': 'P-new' });
    Constant.getLoginEntity();
    await settle();
    expect(secureBackend.stored.get('login_password:a')).toBe('P-new');
    expect(kvBackend.stored.get('login_entity')).toBe(cleaned);
  });

  it('never overwrite a login stored while the move was under way', async () => {
    await install({ login_entity: legacy });
    Constant.getLoginEntity();
    // Lands between the start of the move and its end. If the move then wrote back the cleaned
    // text of `a`, the newer login `b` would be lost.
    await Constant.setLoginEntity(login('b', { token: 'Tb' }));
    await settle();
    expect(Constant.getLoginEntity()?.loginName).toBe('b');
  });

  it('in the stored list are moved the same way, under the list key', async () => {
    // The list is a JSON array of strings, each being the JSON text of one login, hence the double
    // encoding. The second record has a password but no token.
    await install({ login_entity_list: JSON.stringify([legacy, '{"loginName":"b","password":"P-b"}']) });
    expect(Constant.getLoginList().map((entity) => entity.password)).toEqual(['P-old', 'P-b']);
    await settle();
    expect([
      secureBackend.stored.get('login_password:a'),
      secureBackend.stored.get('login_password:b'),
    ]).toEqual(['P-old', 'P-b']);
    expect(kvBackend.stored.get('login_entity_list')).not.toMatch(/P-old|P-b|T-old/);
    expect(Constant.getLoginList().map((entity) => entity.loginName)).toEqual(['a', 'b']);
  });
});

describe('status code lists', () => {
  it.each([
    ['getStatusList1', ['10', '12']],
    ['getStatusList2', ['20', '22']],
    ['getStatusList3', ['30', '32']],
    ['getStatusList4', ['33', '35', '36', '37']],
    ['getClearList1', ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    ['getClearList2', ['0', '1', '2', '5']],
  ] as const)('%s gives a new list each time', (name, codes) => {
    const first = Constant[name]();
    // Changes the returned array; if the getter handed out a shared one, the next call would also
    // contain '99'.
    first.push('99');
    expect(Constant[name]()).toEqual(codes);
  });
});
