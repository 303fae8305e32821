// Test kit of the pipeline tests: the development service started in-process on a free port, the
// settings pointing at it, and the platform fakes (stores, files) beside the real fetch transport.
import { resolve } from 'node:path';
import { startLocalDevService } from '../../devserver/localService';
import type { LocalDevService } from '../../devserver/localService';
import { setTestSettings } from '@/config/testSettings';
import { Constant } from '@/core/state/Constant';
import { createFetchTransport } from '@/platform/http';
import type { DownloadRequest, HttpTransport } from '@/platform/http';
import { createKvStore, createMemoryKvBackend } from '@/platform/kvStore';
import { createMemoryFiles } from '@/platform/files';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { createMemorySecureBackend, createSecureStore } from '@/platform/secureStore';

/** The service in this process; `dev` reaches its log, scripts and reset. */
export type TestService = LocalDevService;

export async function startTestService(): Promise<TestService> {
  const server = await startLocalDevService({ keyDir: resolve(process.cwd(), '.devserver') });
  const { url, keys } = server;
  setTestSettings({
    serviceBaseUrl: `${url}/appcompqm/`,
    fileBaseUrl: `${url}/files/`,
    serverPublicKey: keys.server.publicBase64,
    payPublicKey: keys.pay.publicBase64,
    iosStoreId: '1',
  });
  return server;
}

/** The real fetch transport with every time-out divided by `factor`, so time-outs take milliseconds. */
export function scaledTransport(factor: number): HttpTransport {
  const real = createFetchTransport();
  const scaled = <T extends DownloadRequest>(request: T): T => ({
    ...request,
    connectTimeoutMs: request.connectTimeoutMs / factor,
    receiveTimeoutMs: request.receiveTimeoutMs / factor,
    deadlineMs: request.deadlineMs / factor,
  });
  return {
    send: (request) => real.send(scaled(request)),
    download: (request, savePath) => real.download(scaled(request), savePath),
  };
}

/** Opened in-memory stores and files; the real fetch transport unless another is given. */
export async function installPlatform(http: HttpTransport = createFetchTransport()) {
  resetPlatformForTests();
  const kvBackend = createMemoryKvBackend();
  const secureBackend = createMemorySecureBackend();
  const files = createMemoryFiles({ appData: '/data/app', download: '/external/app/files' });
  const kvStore = createKvStore(kvBackend);
  const secureStore = createSecureStore(secureBackend);
  setPlatformForTests({ kvStore, secureStore, files, http });
  await Constant.openStore();
  return { kvBackend, secureBackend, files, kvStore, secureStore };
}
