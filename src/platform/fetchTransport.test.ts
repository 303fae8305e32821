// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchTransport, TransportError } from './http';
import type { TransportRequest } from './http';

/** A server that trickles a byte every 20 ms forever, redirects, or answers at once. */
let server: Server;
let base: string;
/**
 * Holds method and path of every request in arrival order, shared by all tests, so a test that
 * checks it must empty it first.
 */
const reached: string[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    reached.push(`${req.method} ${req.url}`);
    if (req.url === '/trickle') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      const timer = setInterval(() => res.write('.'), 20);
      // The response never ends by itself; the timer stops only when the connection closes, which
      // happens once the client gives up.
      res.on('close', () => clearInterval(timer));
    } else if (req.url === '/moved') {
      // A 307 keeps method and body, so a client that followed it would post the same text to
      // /elsewhere, where the last branch would answer 200.
      res.writeHead(307, { Location: '/elsewhere' });
      res.end();
    } else {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('ok');
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server's close waits for open connections to end, so these are cut first.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});

// Time-outs far beyond what a loaded machine needs for a local call: only the one a test is about may end it.
const post = (path: string, times: Partial<TransportRequest> = {}): TransportRequest => ({
  url: base + path,
  method: 'POST',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: { kind: 'text', text: '{"key":"k","data":"d","token":"t"}' },
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
  deadlineMs: 20_000,
  responseType: 'text',
  ...times,
});

/**
 * Turns the rejection into a value. A call that succeeds yields its answer instead, which fails
 * the instance check.
 */
async function failureOf(request: TransportRequest): Promise<TransportError> {
  const failure = await createFetchTransport()
    .send(request)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(TransportError);
  return failure as TransportError;
}

describe('the fetch transport', () => {
  it('ends a call at its deadline however steadily the bytes trickle in', async () => {
    // The bytes never pause for the receive time-out: the deadline alone can end the call.
    const failure = await failureOf(post('/trickle', { deadlineMs: 1_000 }));
    // A passed deadline is reported under the same kind as a receive time-out. With a byte every
    // 20 ms, roughly 50 arrive within the 1,000 ms, far from the 10,000 ms pause limit.
    expect(failure.kind).toBe('receiveTimeout');
  });

  it('refuses a redirect: the envelope is never posted to the other address', async () => {
    reached.length = 0;
    const failure = await failureOf(post('/moved'));
    expect(failure.kind).toBe('other');
    expect(reached).toEqual(['POST /moved']);
  });

  it('answers a quick call within its deadline', async () => {
    const answer = await createFetchTransport().send(post('/quick'));
    expect([answer.status, answer.body]).toEqual([200, 'ok']);
  });
});
