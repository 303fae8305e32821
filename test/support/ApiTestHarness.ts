// Test support for the service operations, over the pipeline's test kit: the development service
// in-process with in-memory stores and files, plus a stored login, the requests as the service
// read them (body text in key order) and the toasts shown. Imported by tests only.
import type { LogEntry, Script } from '../../devserver/devTools';
import { writeJson } from '@/json';
import type { JsonObject, JsonValue } from '@/json';
import { getKvStore } from '@/platform/kvStore';
import { resetPlatformForTests } from '@/platform/registry';
import { setSettingsForTests } from '@/config/settings';
import { installPlatform, startTestService } from './devService';
import type { TestService } from './devService';
import { ToastUtils } from '@/core/utils/ToastUtils';

let service: TestService | undefined;
let files: Awaited<ReturnType<typeof installPlatform>>['files'] | undefined;
let toasts: string[] = [];
let stopToasts: (() => void) | undefined;

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the development service is not started');
  return value;
}

/** One request as the service received it. */
export interface LoggedRequest {
  /** The path after the service segment ("order/qryList", "/login/sendLoginSms"). */
  readonly path: string;
  /** The body as JSON text: the exact decrypted text of a JSON call, the text fields of an upload. */
  readonly bodyText: string;
  /** The names and file names of an upload's parts, in order. */
  readonly parts: ReadonlyArray<{ readonly name: string; readonly filename: string | undefined }>;
}

function loggedRequest(entry: LogEntry): LoggedRequest {
  const fields = new Map(Object.entries(entry.body ?? {}).map(([key, value]) => [key, String(value)]));
  return {
    path: entry.path,
    bodyText: entry.rawBody !== '' ? entry.rawBody : writeJson(fields),
    parts: (entry.parts ?? []).map(({ name, filename }) => ({ name, filename })),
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
    service = await startTestService();
    ({ files } = await installPlatform());
    stopToasts = ToastUtils.subscribe(() => {
      const toast = ToastUtils.current();
      if (toast !== undefined) toasts.push(toast.text);
    });
  },

  async stop(): Promise<void> {
    stopToasts?.();
    await service?.close();
    service = undefined;
    files = undefined;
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

  /** The requests the service has received since the last reset, oldest first. */
  async log(): Promise<LoggedRequest[]> {
    return (await started(service).dev.log()).map(loggedRequest);
  },

  /** The one request received since the last reset. */
  async onlyRequest(): Promise<LoggedRequest> {
    const entries = await ApiTestHarness.log();
    if (entries.length !== 1) throw new Error(`expected one request, got ${entries.length}`);
    return entries[0];
  },

  /** Shapes the next answer(s) of a path. */
  script(script: Script): Promise<void> {
    return started(service).dev.script(script);
  },

  /** Forgets the log, the scripts, the handlers' state and the toasts seen. */
  async reset(): Promise<void> {
    toasts = [];
    await started(service).dev.reset();
  },

  /** The texts of the toasts shown since the last reset, in order. */
  toasts(): readonly string[] {
    return toasts;
  },

  /** The files in the app's (in-memory) folders: path → bytes. */
  files(): ReadonlyMap<string, Uint8Array> {
    return started(files).stored;
  },

  /** The download folder of the in-memory files. */
  downloadDir(): Promise<string> {
    return started(files).downloadDir();
  },

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return started(files).writeBytes(path, bytes);
  },
};
