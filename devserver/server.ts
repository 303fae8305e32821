// The development service: the encrypted service paths, the upload, the file host, the test endpoints
// and, when asked, the built app, all on one origin on the loopback interface.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevTools } from './devTools';
import { BadRequest, sendText } from './exchange';
import type { Router } from './exchange';
import { loadOrCreateKeys } from './keys';
import type { DevKeys } from './keys';
import { serviceRouter } from './serviceRouter';
import { staticAppRouter } from './staticApp';
import { testEndpointRouter } from './testEndpoints';

export interface DevServerOptions {
  /** 0 picks a free port. */
  readonly port: number;
  readonly host?: string;
  /** The built app to serve for every other GET (index.html for unknown routes). */
  readonly staticDir?: string;
  /** Where the key pairs live (made on first use); ignored when `keys` is given. */
  readonly keyDir?: string;
  readonly keys?: DevKeys;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const loopbackHosts = ['127.0.0.1', 'localhost', '::1'];

/** A Host header naming this machine; anything else may be a rebound name from a web page. */
function isLoopbackAuthority(authority: string | undefined): boolean {
  const match = /^(?:\[([^\]]+)\]|([^:[\]]+))(?::\d+)?$/.exec(authority ?? '');
  const host = match?.[1] ?? match?.[2];
  return host !== undefined && loopbackHosts.includes(host.toLowerCase());
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const keys = options.keys ?? loadOrCreateKeys(options.keyDir);
  const host = options.host ?? '127.0.0.1';
  // The log holds decrypted requests: only this machine may reach the service.
  if (!loopbackHosts.includes(host))
    throw new Error(`the development service listens on loopback only, not ${host}`);
  const tools = new DevTools();
  const routers: Router[] = [serviceRouter(keys, tools), testEndpointRouter(keys, tools)];
  if (options.staticDir !== undefined) routers.push(staticAppRouter(options.staticDir));

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopbackAuthority(req.headers.host)) {
      sendText(res, 403, 'unknown host');
      return;
    }
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const url = {
      path: queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart),
      query: new URLSearchParams(queryStart < 0 ? '' : rawUrl.slice(queryStart + 1)),
    };
    for (const router of routers) if (await router(req, res, url)) return;
    sendText(res, 404, 'not found');
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) res.destroy();
      else
        sendText(
          res,
          error instanceof BadRequest ? 400 : 500,
          `development service failure: ${String(error)}`,
        );
    });
  });
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port, host, () => listening());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((closed, failed) => {
        server.close((error) => (error ? failed(error) : closed()));
        server.closeAllConnections();
      }),
  };
}
