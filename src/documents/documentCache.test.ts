// @vitest-environment node
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOWNLOAD_MAX_BYTES } from '../config/limits';
import { createMemoryFiles } from '../platform/files';
import { createFetchTransport } from '../platform/http';
import { resetPlatformForTests, setPlatformForTests } from '../platform/registry';
import { downloadDocument } from './documentCache';

/** "/exact" sends a document of exactly the limit, "/over" one byte more, both without a length header. */
let server: Server;
let base: string;
/**
 * Registered as the platform's files and also read by the assertions, so the test sees what a
 * download left behind.
 */
const files = createMemoryFiles();

beforeAll(async () => {
  const chunk = new Uint8Array(1024 * 1024);
  server = createServer((req, res) => {
    const total = req.url === '/over' ? DOWNLOAD_MAX_BYTES + 1 : DOWNLOAD_MAX_BYTES;
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    let sent = 0;
    // Writes until the socket's buffer is full, then waits for "drain" and goes on from sent, so
    // the body is not queued in memory all at once. The destroyed check ends the loop when the
    // client hangs up before the whole body has gone out.
    const more = () => {
      while (sent < total && !res.destroyed) {
        const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
        sent += part.length;
        if (!res.write(part)) return void res.once('drain', more);
      }
      res.end();
    };
    more();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setPlatformForTests({ http: createFetchTransport(), files });
});

afterAll(async () => {
  resetPlatformForTests();
  // Connections kept alive would hold up the callback of close, so they are ended first.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});

describe('downloadDocument', () => {
  it('keeps a document of the download limit and refuses one a byte past it', async () => {
    // Outcomes as words: a failing match must not print 50 MiB of bytes.
    const outcome = (path: string) =>
      downloadDocument(base + path, `/cache${path}.pdf`).then(
        () => `kept ${files.stored.get(`/cache${path}.pdf`)?.length}`,
        () => `refused, ${files.stored.size} kept`,
      );
    expect(await outcome('/exact')).toBe(`kept ${DOWNLOAD_MAX_BYTES}`);
    // Without this the document kept from the first download would be counted in the second
    // outcome, which must be zero.
    files.stored.clear();
    expect(await outcome('/over')).toBe('refused, 0 kept');
  });
});
