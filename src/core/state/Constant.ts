// The process-wide login state, the stored logins and the fixed status code lists.
//
// Stored logins are kept in the key-value store without their secrets: the login password and the
// session token of each login live in the secure credential store under the login name. Tokens are
// loaded when the store opens (every call carries one) and put back into the records read here;
// a password is read from the store only when a biometric login sends it. Records written in an
// earlier form that still hold "password" or "token" have them moved to the secure store on first read.
// The biometric flag of each login sits beside its password in the secure store too, so that nothing
// that can write the key-value store switches a quick login on; flags of the earlier form, kept in the
// key-value store, are moved once, when the stores open, and never read there again.

import { readJson, writeJson } from '@/json';
import type { JsonObject } from '@/json';
import type { CurrentUserInfo } from '@/records';
import { LoginEntity } from '@/records';
import { getKvStore } from '@/platform/kvStore';
import { getSecureStore } from '@/platform/secureStore';
import { ignoreFailure } from '@/platform/ignoreFailure';

/** The page whose context the app-wide dialogs open on (guide page, login page or tab frame). */
export interface PageContext {
  readonly route: string;
}

export const LOGIN_ENTITY = 'login_entity';
export const LOGIN_ENTITY_LIST = 'login_entity_list';
export const LOGIN_WITH_BIOMETRICS = 'login_with_biometrics';

const passwordKey = (loginName: string) => `login_password:${loginName}`;
const TOKEN_PREFIX = 'login_token:';
const tokenKey = (loginName: string) => TOKEN_PREFIX + loginName;
const isTokenKey = (key: string) => key.startsWith(TOKEN_PREFIX);
const BIOMETRICS_PREFIX = LOGIN_WITH_BIOMETRICS + ':';
const biometricsKey = (loginName: string) => BIOMETRICS_PREFIX + loginName;
/** Present once the flags of the earlier form have left the key-value store. */
const BIOMETRICS_MOVED = LOGIN_WITH_BIOMETRICS + '_moved';
/** The secure entries read synchronously: tokens and biometric flags. */
const isLoadedKey = (key: string) =>
  isTokenKey(key) || key.startsWith(BIOMETRICS_PREFIX) || key === BIOMETRICS_MOVED;

/** Session tokens the secure store refused to keep, by login name: they still serve this run. */
const unstoredTokens = new Map<string, string>();

interface StoredRecord {
  readonly entity: LoginEntity;
  /** Secrets the stored text still holds (an earlier form). */
  readonly legacyPassword?: string;
  readonly legacyToken?: string;
}

function text(json: JsonObject, key: string): string | undefined {
  const value = json.get(key);
  return typeof value === 'string' ? value : undefined;
}

function nameOf(entity: LoginEntity): string {
  return entity.loginName ?? '';
}

function readRecord(stored: string): StoredRecord | undefined {
  let json;
  try {
    json = readJson(stored);
  } catch {
    return undefined;
  }
  if (!(json instanceof Map)) return undefined;
  const entity = LoginEntity.fromJson(json);
  const legacyToken = text(json, 'token');
  const name = nameOf(entity);
  entity.token = unstoredTokens.get(name) ?? getSecureStore().get(tokenKey(name)) ?? legacyToken;
  return { entity, legacyPassword: text(json, 'password'), legacyToken };
}

/** The record's stored text: its JSON form without password and token. */
function storedForm(entity: LoginEntity): string {
  const json = entity.toJson();
  json.delete('password');
  json.delete('token');
  return writeJson(json);
}

function hasSecrets(record: StoredRecord): boolean {
  return record.legacyPassword !== undefined || record.legacyToken !== undefined;
}

const migrating = new Set<string>();

/**
 * Moves the secrets of records read under `key` into the secure store (where it has none for that
 * login yet), then, once every secure write has succeeded, writes the records back without them,
 * unless the stored text has changed in the meantime.
 */
function migrate(
  key: string,
  original: string,
  records: readonly StoredRecord[],
  rewrite: () => Promise<void>,
) {
  if (migrating.has(key)) return;
  migrating.add(key);
  const secure = getSecureStore();
  const moves: Array<Promise<void>> = [];
  for (const record of records) {
    const name = nameOf(record.entity);
    if (record.legacyPassword !== undefined && !secure.has(passwordKey(name))) {
      moves.push(secure.set(passwordKey(name), record.legacyPassword));
    }
    if (record.legacyToken !== undefined && !secure.has(tokenKey(name))) {
      moves.push(secure.set(tokenKey(name), record.legacyToken));
    }
  }
  // A move that fails leaves the old record as it was, to be moved at its next reading.
  void ignoreFailure(
    Promise.all(moves).then(() => (getKvStore().getString(key) === original ? rewrite() : undefined)),
  ).finally(() => migrating.delete(key));
}

/** Stores the login's token; one the secure store refuses is kept in memory for this run instead. */
async function keepToken(entity: LoginEntity): Promise<void> {
  const name = nameOf(entity);
  const key = tokenKey(name);
  const secure = getSecureStore();
  const token = entity.token;
  if (token === undefined || token === '') {
    unstoredTokens.delete(name);
    if (secure.has(key)) await secure.remove(key);
    return;
  }
  if (secure.get(key) === token && !unstoredTokens.has(name)) return;
  try {
    await secure.set(key, token);
    unstoredTokens.delete(name);
  } catch {
    unstoredTokens.set(name, token);
  }
}

function handled<T>(promise: Promise<T>): Promise<T> {
  // The caller hears of the failure through the promise it is handed; one that does not wait needs no word.
  void ignoreFailure(promise);
  return promise;
}

function biometricsName(loginName: string | undefined): string | undefined {
  return loginName ?? Constant.getLoginEntity()?.loginName;
}

/**
 * Moves the flags of the earlier form (key-value entries named login name + "login_with_biometrics")
 * into the secure store, once: after the mark is stored the key-value store is never read for them,
 * so a flag written there later switches nothing on. A move the secure store refuses is tried again at
 * the next opening; meanwhile the flags read off, as a quick login could not read the password either.
 */
async function moveLegacyBiometricFlags(): Promise<void> {
  const kv = getKvStore();
  const secure = getSecureStore();
  if (!kv.isOpen || !secure.isOpen || secure.get(BIOMETRICS_MOVED) !== undefined) return;
  const legacy = kv.keys().filter((key) => key.endsWith(LOGIN_WITH_BIOMETRICS));
  for (const key of legacy) {
    const name = key.slice(0, -LOGIN_WITH_BIOMETRICS.length);
    if (kv.getBool(key) === true && !secure.has(biometricsKey(name))) {
      await secure.set(biometricsKey(name), 'true');
    }
  }
  await secure.set(BIOMETRICS_MOVED, 'true');
  await Promise.all(legacy.map((key) => kv.remove(key)));
}

export const Constant = {
  /** The token of the login in progress; none after logout, so a cold start lands on the login page. */
  token: undefined as string | undefined,
  context: undefined as PageContext | undefined,
  tabIndex: 0,
  /** When the app last went to the background, ms since the epoch; 0 before that. */
  hideTimestamp: 0,
  afterAgree: false,

  /** Opens the key-value store and the secure credential store; until then reads give nothing. */
  async openStore(): Promise<void> {
    await Promise.all([getKvStore().open(), getSecureStore().open(isLoadedKey)]);
    // A failed move leaves the old flags where they are, for the next opening.
    await ignoreFailure(moveLegacyBiometricFlags());
  },

  getLoginEntity(): LoginEntity | undefined {
    const stored = getKvStore().getString(LOGIN_ENTITY);
    if (stored === undefined || stored === '') return undefined;
    const record = readRecord(stored);
    if (record === undefined) return undefined;
    if (hasSecrets(record)) {
      migrate(LOGIN_ENTITY, stored, [record], () =>
        getKvStore().setString(LOGIN_ENTITY, storedForm(record.entity)),
      );
    }
    return record.entity;
  },

  /** Stores the current login; its token goes to the secure store. Resolves once both are written. */
  async setLoginEntity(entity: LoginEntity): Promise<void> {
    if (!getKvStore().isOpen) return;
    await Promise.all([keepToken(entity), getKvStore().setString(LOGIN_ENTITY, storedForm(entity))]);
  },

  getLoginList(): LoginEntity[] {
    const kv = getKvStore();
    const texts = kv.getStringList(LOGIN_ENTITY_LIST);
    if (texts === undefined) return [];
    const records = texts.map(readRecord).filter((record) => record !== undefined);
    if (records.some(hasSecrets)) {
      migrate(LOGIN_ENTITY_LIST, kv.getString(LOGIN_ENTITY_LIST) ?? '', records, () =>
        kv.setStringList(
          LOGIN_ENTITY_LIST,
          records.map((record) => storedForm(record.entity)),
        ),
      );
    }
    return records.map((record) => record.entity);
  },

  /** Stores the list in its order; callers need not wait. */
  setLoginList(list: readonly LoginEntity[]): Promise<void> {
    if (!getKvStore().isOpen) return Promise.resolve();
    const tokens = list.filter((entity) => entity.token !== undefined && entity.token !== '').map(keepToken);
    return handled(
      Promise.all([...tokens, getKvStore().setStringList(LOGIN_ENTITY_LIST, list.map(storedForm))]).then(
        () => undefined,
      ),
    );
  },

  /** The login's flag, from the secure store; false when none is stored or the store is not open. */
  getLoginWithBiometrics(options: { loginName?: string } = {}): boolean {
    const name = biometricsName(options.loginName);
    if (name === undefined) return false;
    return getSecureStore().get(biometricsKey(name)) === 'true';
  },

  /** Stores the login's flag in the secure store; readable at once, dropped before the store is open. */
  setLoginWithBiometrics(value: boolean, options: { loginName?: string } = {}): Promise<void> {
    const name = biometricsName(options.loginName);
    if (name === undefined || !getSecureStore().isOpen) return Promise.resolve();
    return handled(getSecureStore().set(biometricsKey(name), value ? 'true' : 'false'));
  },

  /** The identity in use: the stored login's identity at "selectedIndex" (0 when unset). */
  getCurrentUserInfo(): CurrentUserInfo | undefined {
    const login = Constant.getLoginEntity();
    const list = login?.loginInfoList ?? [];
    if (list.length === 0) return undefined;
    return list[Number(login?.selectedIndex ?? 0)];
  },

  setLoginPassword(loginName: string, password: string): Promise<void> {
    return getSecureStore().set(passwordKey(loginName), password);
  },

  /** Reads the password from the secure store; nothing keeps it afterwards. */
  getLoginPassword(loginName: string): Promise<string | undefined> {
    return getSecureStore().read(passwordKey(loginName));
  },

  /** Forgets the login's secrets: called when the login leaves the stored list or its password changes,
   * so its session token goes with the password. */
  async removeLoginPassword(loginName: string): Promise<void> {
    const secure = getSecureStore();
    unstoredTokens.delete(loginName);
    await Promise.all([secure.remove(passwordKey(loginName)), secure.remove(tokenKey(loginName))]);
  },

  /** Forgets every stored session token (logout): none is needed until the next login brings one. */
  async forgetTokens(): Promise<void> {
    const secure = getSecureStore();
    unstoredTokens.clear();
    await Promise.all(
      secure
        .keys()
        .filter(isTokenKey)
        .map((key) => secure.remove(key)),
    );
  },

  getStatusList1: (): string[] => ['10', '12'],
  getStatusList2: (): string[] => ['20', '22'],
  getStatusList3: (): string[] => ['30', '32'],
  getStatusList4: (): string[] => ['33', '35', '36', '37'],
  getClearList1: (): string[] => ['0', '1', '2', '3', '4', '5', '6', '7', '8'],
  getClearList2: (): string[] => ['0', '1', '2', '5'],
};
