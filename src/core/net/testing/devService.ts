// Test kit of the pipeline tests: the development service started in-process on a free port, the
// settings pointing at it, and the platform fakes (stores, files) beside the real fetch transport.
import { resolve } from 'node:path';
import { loadOrCreateKeys } from '../../../../devserver/keys';
import { startDevServer } from '../../../../devserver/server';
import type { DevServer } from '../../../../devserver/server';
import { setSettingsForTests } from '@/config/settings';
import { Constant } from '@/core/state/Constant';
import { createFetchTransport } from '@/platform/http';
import type { HttpTransport } from '@/platform/http';
import { createKvStore, createMemoryKvBackend } from '@/platform/kvStore';
import { createMemoryFiles } from '@/platform/files';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { createMemorySecureBackend, createSecureStore } from '@/platform/secureStore';

export interface LoggedRequest {
  readonly path: string;
  readonly body: Record<string, unknown> | null;
  readonly rawBody: string;
  readonly token: string;
  readonly headers: { readonly contentType?: string };
  readonly parts?: ReadonlyArray<{ name: string; filename?: string; contentType?: string; size: number }>;
}

export interface TestService {
  readonly url: string;
  /**
   * The same value that goes into the settings as `serverPublicKey`, exposed so that a test
   * needn't read the settings back.
   */
  readonly serverPublicKey: string;
  /** Shapes the next answer(s) of a path. */
  script(script: Record<string, unknown> & { path: string }): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestService(): Promise<TestService> {
  // The key folder hangs off the working directory, so a run started from another folder uses
  // another set of keys.
  const keys = loadOrCreateKeys(resolve(process.cwd(), '.devserver'));
  // With port 0 the address is known only once the server has started, so the settings below can't
  // be filled in earlier.
  const server: DevServer = await startDevServer({ port: 0, keys });
  // The paths appended below bring their own leading slash; keeping the trailing one would give a
  // double slash.
  const url = server.url.replace(/\/$/, '');
  setSettingsForTests({
    serviceBaseUrl: `${url}/appcompqm/`,
    fileBaseUrl: `${url}/files/`,
    serverPublicKey: keys.server.publicBase64,
    payPublicKey: keys.pay.publicBase64,
    iosStoreId: '1',
    contactPhone: '',
    contactEmail: '',
    contactWebsite: '',
    factorSignerNames: ['', ''],
  });
  const post = async (path: string, body: string) => {
    const response = await fetch(`${url}/__dev/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // `fetch` resolves on HTTP error statuses too, so without this check a refused script would go
    // unnoticed until some later assertion failed.
    if (!response.ok) throw new Error(`${path}: ${await response.text()}`);
  };
  return {
    url,
    serverPublicKey: keys.server.publicBase64,
    script: (script) => post('script', JSON.stringify(script)),
    log: async () => (await (await fetch(`${url}/__dev/log`)).json()) as LoggedRequest[],
    reset: () => post('reset', '{}'),
    close: () => server.close(),
  };
}

/** The real fetch transport with every time-out divided by `factor`, so time-outs take milliseconds. */
export function scaledTransport(factor: number): HttpTransport {
  // One real transport serves every send. With a factor of 100, a 10,000 ms time-out becomes 100
  // ms; the spread copies the request, so the caller's object keeps its own values.
  const real = createFetchTransport();
  return {
    send: (request) =>
      real.send({
        ...request,
        connectTimeoutMs: request.connectTimeoutMs / factor,
        receiveTimeoutMs: request.receiveTimeoutMs / factor,
        deadlineMs: request.deadlineMs / factor,
      }),
  };
}

/** Opened in-memory stores and files; the real fetch transport unless another is given. */
export async function installPlatform(http: HttpTransport = createFetchTransport()) {
  // Earlier registrations are dropped and each backend is built anew, so a test can't see what a
  // previous one stored here.
  resetPlatformForTests();
  const kvBackend = createMemoryKvBackend();
  const secureBackend = createMemorySecureBackend();
  const files = createMemoryFiles({ appData: '/data/app', download: '/external/app/files' });
  const kvStore = createKvStore(kvBackend);
  const secureStore = createSecureStore(secureBackend);
  setPlatformForTests({ kvStore, secureStore, files, http });
  // Opening has to follow the registration, because `Constant` works on the registered stores.
  // Until it is open, its reads give nothing and its writes are dropped.
  await Constant.openStore();
  return { kvBackend, secureBackend, files, kvStore, secureStore };
}
