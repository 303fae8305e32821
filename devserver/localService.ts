// The development service started in this process on a free port, for unit tests: its address, its
// keys and the client of its test endpoints.
import { DevClient, fetchDevHttp } from './devClient';
import { loadOrCreateKeys } from './keys';
import type { DevKeys } from './keys';
import { startDevServer } from './server';
import type { DevServerOptions } from './server';

export interface LocalDevService {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly keys: DevKeys;
  readonly dev: DevClient;
  close(): Promise<void>;
}

export async function startLocalDevService(
  options: Omit<DevServerOptions, 'port'> = {},
): Promise<LocalDevService> {
  const keys = options.keys ?? loadOrCreateKeys(options.keyDir);
  const server = await startDevServer({ ...options, port: 0, keys });
  return {
    url: server.url,
    port: server.port,
    keys,
    dev: new DevClient(fetchDevHttp(server.url)),
    close: () => server.close(),
  };
}
