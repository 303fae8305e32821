// Test support for the service operations: the development service in-process, the app's settings
// pointed at it, a stored login, and the service's request log and scripted answers.
// Imported by tests only.
import type { DevServer } from '../../../devserver/server';
import { startDevServer } from '../../../devserver/server';
import type { Script } from '../../../devserver/devTools';
import { loadOrCreateKeys } from '../../../devserver/keys';
import { setSettingsForTests } from '../../config/settings';
import { readJson, writeJson, writeParams } from '../../json';
import type { JsonObject, JsonValue, ParamObject } from '../../json';
import { createMemoryFiles } from '../../platform/files';
import { createKvStore, createMemoryKvBackend, getKvStore } from '../../platform/kvStore';
import { createMemorySecureBackend, createSecureStore, getSecureStore } from '../../platform/secureStore';
import { resetPlatformForTests, setPlatformForTests } from '../../platform/registry';
import { ToastUtils } from '../utils/ToastUtils';

let server: DevServer | undefined;
let files = createMemoryFiles();
let toasts: string[] = [];
let stopToasts: (() => void) | undefined;

function origin(): string {
  if (server === undefined) throw new Error('the development service is not started');
  return server.url;
}

async function devCall(method: string, name: string, body?: ParamObject): Promise<JsonValue> {
  const response = await fetch(`${origin()}/__dev/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : writeParams(new Map(Object.entries(body))),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`/__dev/${name}: ${response.status} ${text}`);
  return readJson(text);
}

/** One request as the service received it. */
export interface LoggedRequest {
  /** The path after the service segment ("order/qryList", "/login/sendLoginSms"). */
  readonly path: string;
  /** The decrypted body, key order kept; the text fields of an upload. */
  readonly body: JsonObject;
  /** The exact decrypted body text; empty for uploads. */
  readonly rawBody: string;
  /** The body as JSON text: the exact text of a JSON call, the fields of an upload. */
  readonly bodyText: string;
  /** The names and file names of an upload's parts, in order. */
  readonly parts: ReadonlyArray<{ readonly name: string; readonly filename: string | undefined }>;
}

function text(entry: JsonObject, key: string): string {
  const value = entry.get(key);
  return typeof value === 'string' ? value : '';
}

function loggedRequest(entry: JsonValue): LoggedRequest {
  if (!(entry instanceof Map)) throw new Error('a log entry is not an object');
  const rawBody = text(entry, 'rawBody');
  const fields = entry.get('body');
  const parts = entry.get('parts');
  const body =
    rawBody !== '' ? (readJson(rawBody) as JsonObject) : fields instanceof Map ? fields : new Map();
  return {
    path: text(entry, 'path'),
    rawBody,
    body,
    bodyText: rawBody !== '' ? rawBody : writeJson(body),
    parts: Array.isArray(parts)
      ? parts.map((part) => {
          const map = part instanceof Map ? part : new Map<string, JsonValue>();
          const filename = map.get('filename');
          return { name: text(map, 'name'), filename: typeof filename === 'string' ? filename : undefined };
        })
      : [],
  };
}

/** One identity of the stored login. */
export interface TestIdentity {
  readonly companyCode?: string;
  readonly companyName?: string;
  readonly dataRange?: string;
  readonly identity?: string;
  readonly userId?: string;
  readonly username?: string;
  readonly roleId?: string;
  readonly roleName?: string;
}

export const defaultIdentity: TestIdentity = {
  companyCode: 'C100',
  companyName: '甲保理有限公司',
  dataRange: '0',
  identity: '0',
  userId: 'U100',
  username: '张三',
  roleId: 'R100',
  roleName: '审批岗',
};

export const ApiTestHarness = {
  /** Starts the service on a free port and points the app at it, with an open, empty store. */
  async start(): Promise<void> {
    server = await startDevServer({ port: 0 });
    const keys = loadOrCreateKeys();
    setSettingsForTests({
      serviceBaseUrl: `${server.url}/appcompqm/`,
      fileBaseUrl: `${server.url}/files/`,
      serverPublicKey: keys.server.publicBase64,
      payPublicKey: keys.pay.publicBase64,
      iosStoreId: '1000000000',
      contactPhone: '400-000-0000',
      contactEmail: 'service@example.com',
      contactWebsite: 'www.example.com',
      factorSignerNames: ['保理签署人甲', '保理签署人乙'],
    });
    files = createMemoryFiles();
    setPlatformForTests({
      kvStore: createKvStore(createMemoryKvBackend()),
      secureStore: createSecureStore(createMemorySecureBackend()),
      files,
    });
    await Promise.all([getKvStore().open(), getSecureStore().open()]);
    stopToasts = ToastUtils.subscribe(() => {
      const toast = ToastUtils.current();
      if (toast !== undefined) toasts.push(toast.text);
    });
  },

  async stop(): Promise<void> {
    stopToasts?.();
    await server?.close();
    server = undefined;
    setSettingsForTests(undefined);
    resetPlatformForTests();
  },

  /** Stores the current login with one identity, or removes it. */
  async storeLogin(identity: TestIdentity | undefined, userCompanyType = '1'): Promise<void> {
    if (identity === undefined) {
      await getKvStore().remove('login_entity');
      return;
    }
    const login: JsonObject = new Map<string, JsonValue>([
      ['loginName', '13800000001'],
      ['userCompanyType', userCompanyType],
      ['loginInfoList', [new Map(Object.entries(identity).filter(([, value]) => value !== undefined))]],
      ['selectedIndex', 0n],
    ]);
    await getKvStore().setString('login_entity', writeJson(login));
  },

  /** The requests the service has received since the last clear, oldest first. */
  async log(): Promise<LoggedRequest[]> {
    const entries = await devCall('GET', 'log');
    return Array.isArray(entries) ? entries.map(loggedRequest) : [];
  },

  /** The one request received since the last clear. */
  async onlyRequest(): Promise<LoggedRequest> {
    const entries = await ApiTestHarness.log();
    if (entries.length !== 1) throw new Error(`expected one request, got ${entries.length}`);
    return entries[0];
  },

  async clearLog(): Promise<void> {
    await devCall('DELETE', 'log');
  },

  /** Shapes the next answer(s) of a path. */
  async script(script: Script): Promise<void> {
    await devCall('POST', 'script', script as unknown as ParamObject);
  },

  /** Forgets the log, the scripts, the handlers' state and the toasts seen. */
  async reset(): Promise<void> {
    toasts = [];
    await devCall('POST', 'reset');
  },

  /** The texts of the toasts shown since the last reset, in order. */
  toasts(): readonly string[] {
    return toasts;
  },

  /** The files in the app's (in-memory) folders: path → bytes. */
  files(): ReadonlyMap<string, Uint8Array> {
    return files.stored;
  },

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return files.writeBytes(path, bytes);
  },

  /** The file host's address of a path under devserver/files/. */
  fileUrl(path: string): string {
    return `${origin()}/files/${path}`;
  },
};
