/*
 * Drives a running development service over HTTP and checks what a client sees. One service on a
 * free port is shared by all tests, and a reset before each test clears its scripts, log and
 * handler state. Ordinary calls go through call, which encrypts the request, and answerOf, which
 * checks the signature and decrypts the reply with that request's key. The handlers registered
 * here note what they were given in received, so a test can also prove that a handler did not run.
 * Uploads, downloads and the test endpoints are reached with plain requests.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dec } from './answerJson';
import { buildEnvelope, clientAesDecrypt, openAnswer, rsaEncryptText } from './envelopeClient';
import type { Script } from './devTools';
import { onReset, registerHandlers } from './handlers';
import type { ServiceRequest } from './handlers/types';
import { loadOrCreateKeys } from './keys';
import { startLocalDevService } from './localService';
import type { LocalDevService } from './localService';
import { startDevServer } from './server';

/**
 * The same pairs are handed to the service below, so what the tests encrypt with the public halves
 * can be opened there.
 */
const keys = loadOrCreateKeys();
const serverPublicKey = keys.server.publicBase64;

// Handlers of this test only; their paths are no service paths.
const received: ServiceRequest[] = [];
let counter = 0;
// Ties the counter to the service's reset, so each test starts from 0 and the first echo answers
// 1.
onReset(() => {
  counter = 0;
});
registerHandlers({
  'test/echo': (req) => {
    // Keeps the request as the handler saw it, after decryption and parsing.
    received.push(req);
    counter += 1;
    // dec keeps the number as written; a plain 1500.0 would be serialised as 1500.
    return { json: { errorCode: '0000', data: { amount: dec('1500.0'), counter, name: '测试' } } };
  },
  '/test/leadingSlash': () => ({ json: { errorCode: '0000', data: 'slash' } }),
  'test/export': () => ({ file: { bytes: Buffer.from('col1\tcol2\n'), filename: '考勤统计 12月.xls' } }),
  'test/upload': (req, ctx) => {
    received.push(req);
    return {
      json: {
        errorCode: '0000',
        data: { origin: ctx.origin, names: req.parts?.filter((p) => p.filename).map((p) => p.filename) },
      },
    };
  },
  'test/broken': () => {
    // Stands for any handler that throws; the message must turn up in the 500 answer.
    throw new Error('fixture missing');
  },
  'test/pay': (req, ctx) => ({
    json: { errorCode: '0000', data: ctx.decryptPayPassword(String(req.body.payPwd)) },
  }),
  '/files/test/contract': () => ({ file: { filePath: 'docs/说明.txt', filename: '合同 A.pdf' } }),
});

let server: LocalDevService;
let staticDir: string;

beforeAll(async () => {
  // A fresh temporary folder plays the built app, so the tests need no real build.
  staticDir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'assets', 'main.js'), 'export {};');
  writeFileSync(join(staticDir, 'assets', 'engine.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  // The folder is filled before the service starts, and the service is started once for the whole
  // run.
  server = await startLocalDevService({ staticDir, keys });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Emptied in place, because the handlers registered above keep pushing to this same array.
  received.length = 0;
  await server.dev.reset();
});

interface CallResult {
  readonly status: number;
  readonly bodyText: string;
  readonly keyText: string;
  readonly headers: Headers;
}

/**
 * The default token text is a 13-digit time in milliseconds with the token itself directly behind
 * it.
 */
async function call(path: string, dataText = '{}', tokenText = '1766300000000token-1'): Promise<CallResult> {
  // keyText has to be kept with the result, since the answer can only be decrypted with the key
  // sent in this request.
  const { keyText, body } = buildEnvelope(dataText, tokenText, serverPublicKey);
  const response = await fetch(`${server.url}/appcompqm/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  return { status: response.status, bodyText: await response.text(), keyText, headers: response.headers };
}

function answerOf(result: CallResult): string {
  // The signature is asserted here, so every test that reads its answer through this function
  // checks it too.
  const opened = openAnswer(result.bodyText, serverPublicKey);
  expect(opened.signatureHolds).toBe(true);
  return clientAesDecrypt(opened.responseData, result.keyText);
}

const script = (options: Script) => server.dev.script(options);
const devLog = () => server.dev.log();

/** A GET with the path sent exactly as written (fetch would normalise "..").  */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, failed) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      // The chunks are joined before decoding, so a character split between two of them is not
      // damaged.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', failed);
    req.end();
  });
}

describe('service calls in the envelope', () => {
  it('hands the handler the decrypted call and answers in a signed envelope with decimals kept', async () => {
    // The amount is written as 1500.0 to show two things: rawBody keeps the text exactly, while
    // body holds the number 1500.
    const dataText = '{"orderId":"A1","amount":1500.0,"remark":"同意"}';
    const result = await call('test/echo', dataText, '1766300000123tok-xyz');

    expect(result.status).toBe(200);
    // Compared as text, because parsing the JSON would hide whether the ".0" survived.
    expect(answerOf(result)).toBe('{"errorCode":"0000","data":{"amount":1500.0,"counter":1,"name":"测试"}}');
    expect(received[0]).toMatchObject({
      path: 'test/echo',
      body: { orderId: 'A1', amount: 1500, remark: '同意' },
      rawBody: dataText,
      token: 'tok-xyz',
      tokenTime: 1766300000123,
    });
  });

  it('keys the leading-slash path as the app sends it (double slash after the segment)', async () => {
    // The path already starts with a slash, so the address becomes /appcompqm//test/leadingSlash,
    // and the handler key must keep the second slash.
    expect(answerOf(await call('/test/leadingSlash'))).toBe('{"errorCode":"0000","data":"slash"}');
  });

  it('takes a token text of the time stamp alone as no token', async () => {
    await call('test/echo', '{}', '1766300000000');
    // With nothing behind the 13 digits the token is an empty string, not undefined.
    expect(received[0]).toMatchObject({ token: '', tokenTime: 1766300000000 });
  });

  it('answers a path without a handler with a failure in the envelope', async () => {
    // The failure is an application error inside a signed envelope, so a client handles it like
    // any other refusal.
    expect(JSON.parse(answerOf(await call('order/noSuchThing')))).toEqual({
      errorCode: '9999',
      errorMessage: '开发服务暂不支持该接口: order/noSuchThing',
    });
  });

  // In the last case the token is set to undefined, which JSON.stringify leaves out, so the field
  // is really absent from the body.
  it.each([
    ['a body that is no JSON', 'not json'],
    ['an envelope with a broken key', JSON.stringify({ key: 'AAAA', data: 'AAAA', token: 'AAAA' })],
    [
      'an envelope without token',
      JSON.stringify({ ...JSON.parse(buildEnvelope('{}', '1', serverPublicKey).body), token: undefined }),
    ],
  ])('refuses %s with a plain 400', async (_, body) => {
    const response = await fetch(`${server.url}/appcompqm/test/echo`, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    // Nothing was received, so the refusal comes before any handler runs.
    expect(received).toHaveLength(0);
  });

  it('answers an export with the raw file and a percent-encoded "filename" header', async () => {
    const result = await call('test/export');
    expect(result.status).toBe(200);
    expect(result.bodyText).toBe('col1\tcol2\n');
    // The name is percent-encoded because header values cannot carry Chinese characters.
    expect(result.headers.get('filename')).toBe(encodeURIComponent('考勤统计 12月.xls'));
    expect(result.headers.get('content-type')).toBe('application/vnd.ms-excel');
  });

  it('answers a failing handler with a plain 500 that names the fault', async () => {
    const result = await call('test/broken');
    // A throwing handler is answered outside the envelope, so the body is read directly and not
    // through answerOf.
    expect(result.status).toBe(500);
    expect(result.bodyText).toContain('fixture missing');
  });

  it('lets a handler read a payment password encrypted under the payment key', async () => {
    // The password has an encryption of its own inside the encrypted body, under the payment key
    // instead of the server key.
    const payPwd = rsaEncryptText('支付密码123', keys.pay.publicBase64);
    const answer = JSON.parse(answerOf(await call('test/pay', JSON.stringify({ payPwd }))));
    expect(answer.data).toBe('支付密码123');
    // A value encrypted under the wrong key makes decryptPayPassword give undefined. JSON leaves
    // undefined out, so the call itself still succeeds and data is missing.
    const wrongKey = rsaEncryptText('x', serverPublicKey);
    expect(
      JSON.parse(answerOf(await call('test/pay', JSON.stringify({ payPwd: wrongKey })))).data,
    ).toBeUndefined();
  });
});

describe('scripted answers', () => {
  it('replaces the answer for the given number of calls, then the handler answers again', async () => {
    // times counts calls: the first two get the scripted error, and the third falls through to the
    // handler.
    await script({ path: 'test/echo', answer: { errorCode: 'E001', errorMessage: '余额不足' }, times: 2 });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(JSON.parse(answerOf(await call('test/echo'))));
    expect(answers.map((answer) => answer.errorCode)).toEqual(['E001', 'E001', '0000']);
    // The counter is 1 after three calls, which shows that the two scripted answers did not run
    // the handler.
    expect(answers[2].data.counter).toBe(1);
  });

  it('sends an exact answer text, even one that is not an object', async () => {
    // answerText is sent as it stands, so the 1.0 and the array at the top level both come
    // through.
    await script({ path: 'test/echo', answerText: '[1.0,"x"]' });
    expect(answerOf(await call('test/echo'))).toBe('[1.0,"x"]');
  });

  it('breaks the signature', async () => {
    await script({ path: 'test/echo', brokenSignature: true });
    const result = await call('test/echo');
    // Opened directly, because answerOf would fail on its own signature check.
    expect(openAnswer(result.bodyText, serverPublicKey).signatureHolds).toBe(false);
  });

  it('sends signed data that does not decrypt', async () => {
    await script({ path: 'test/echo', undecryptable: true });
    const result = await call('test/echo');
    const opened = openAnswer(result.bodyText, serverPublicKey);
    // Here the signature must hold and only the decryption may fail, which keeps this case apart
    // from the broken signature above.
    expect(opened.signatureHolds).toBe(true);
    expect(() => clientAesDecrypt(opened.responseData, result.keyText)).toThrow();
  });

  it('sends a failing status with a plain body, without running the handler', async () => {
    await script({ path: 'test/echo', status: 503 });
    const result = await call('test/echo');
    expect(result.status).toBe(503);
    // The body is no envelope, so even opening it throws.
    expect(() => openAnswer(result.bodyText, serverPublicKey)).toThrow();
    expect(received).toHaveLength(0);
  });

  // A success status given alone changes only the status line: the handler still runs and the
  // envelope is still sent, unlike with 503.
  it.each([201, 202])('sends the usual answer with another success status %i', async (status) => {
    await script({ path: 'test/echo', status });
    const result = await call('test/echo');
    expect(result.status).toBe(status);
    expect(JSON.parse(answerOf(result)).errorCode).toBe('0000');
  });

  it('sends 204 without a body', async () => {
    await script({ path: 'test/echo', status: 204 });
    const result = await call('test/echo');
    // HTTP allows no body with 204, so there is no envelope to open.
    expect([result.status, result.bodyText]).toEqual([204, '']);
  });

  it('drops the connection', async () => {
    await script({ path: 'test/echo', drop: true });
    await expect(call('test/echo')).rejects.toThrow();
    // Without times the script is used up by one call, so the next one gets through.
    expect(JSON.parse(answerOf(await call('test/echo'))).errorCode).toBe('0000');
  });

  it('delays the answer', async () => {
    await script({ path: 'test/echo', delayMs: 300 });
    const started = Date.now();
    await call('test/echo');
    // The limit is a little below the scripted 300 ms to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('scripts a path that has no handler', async () => {
    // A script is looked up before the missing handler is reported, so a path can be tried out
    // before its handler exists.
    await script({ path: 'order/notYetThere', answer: { errorCode: '0000', data: [] } });
    expect(answerOf(await call('order/notYetThere'))).toBe('{"errorCode":"0000","data":[]}');
  });

  // In order: no path, a count below one, a status out of range, a negative delay, a drop that is
  // no boolean, two answers at once, and a misspelt option. The last one must fail, or a typing
  // error would pass as a script without effect.
  it.each([
    [{ answer: {} }],
    [{ path: 'a', times: 0 }],
    [{ path: 'a', status: 99 }],
    [{ path: 'a', delayMs: -1 }],
    [{ path: 'a', drop: 'yes' }],
    [{ path: 'a', answer: {}, answerText: '{}' }],
    [{ path: 'a', dropp: true }],
  ])('refuses the script %j', async (options) => {
    // Sent with plain fetch, so that the status and the error text of the refusal can be read.
    const response = await fetch(`${server.url}/__dev/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(options),
    });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toEqual(expect.any(String));
  });
});

describe('request log and reset', () => {
  // Browsers let a page post these content types, or no body at all, to another origin without
  // asking first. The test endpoints therefore insist on JSON.
  it.each([
    ['text/plain;charset=UTF-8', 'reset', '{}'],
    ['application/x-www-form-urlencoded', 'reset', 'a=1'],
    ['multipart/form-data; boundary=x', 'script', '--x--'],
    ['text/plain', 'script', '{"path":"test/echo","status":500}'],
    [undefined, 'reset', ''],
  ])('refuses a %s body, as a web page could send one', async (contentType, name, body) => {
    // Leaves one log entry behind, which a reset carried out by mistake would remove.
    await call('test/echo');
    const response = await fetch(`${server.url}/__dev/${name}`, {
      method: 'POST',
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
      body: body === '' ? undefined : body,
    });
    expect(response.status).toBe(415);
    expect((await server.dev.log()).map((entry) => entry.path)).toEqual(['test/echo']);
    // A 200 here shows that the refused script, which asks for status 500, was not stored.
    expect((await call('test/echo')).status).toBe(200);
  });

  it('logs the decrypted calls in order, and DELETE empties it', async () => {
    await call('test/echo', '{"a":1.0}', '1766300000000tok');
    await call('order/unknown', '{"b":"中"}', '1766300000001');
    const log = await devLog();
    // The log keeps the token text whole, with its time stamp, whereas a handler gets the two
    // apart. Calls without a handler are logged as well.
    expect(log.map((entry) => [entry.path, entry.body, entry.rawBody, entry.token])).toEqual([
      ['test/echo', { a: 1 }, '{"a":1.0}', '1766300000000tok'],
      ['order/unknown', { b: '中' }, '{"b":"中"}', '1766300000001'],
    ]);
    expect(log[0].headers.contentType).toBe('application/json; charset=utf-8');
    // Date.parse gives NaN for a text that is no date.
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);

    await server.dev.clearLog();
    expect(await devLog()).toEqual([]);
  });

  it("reset clears scripts, the log and the handlers' state", async () => {
    await call('test/echo');
    await call('test/echo');
    // Left unused on purpose: if it outlived the reset, the call below would answer 500.
    await script({ path: 'test/echo', status: 500 });
    await server.dev.reset();

    expect(await devLog()).toEqual([]);
    const result = await call('test/echo');
    expect(result.status).toBe(200);
    // Two calls were counted before the reset, so without it the counter would be 3.
    expect(JSON.parse(answerOf(result)).data.counter).toBe(1);
  });

  it('hands out the public keys', async () => {
    expect(await server.dev.keys()).toEqual({
      serverPublicKey: keys.server.publicBase64,
      payPublicKey: keys.pay.publicBase64,
    });
  });
});

describe('upload', () => {
  it('reads the multipart form, logs its parts and answers plain JSON', async () => {
    const form = new FormData();
    form.append('fileType', '5');
    form.append(
      'fileList',
      new Blob([new Uint8Array(1234)], { type: 'application/octet-stream' }),
      '工资 单.jpg',
    );
    // No content type is set here, because fetch has to write the header itself with the boundary
    // it chose.
    const response = await fetch(`${server.url}/appcompqm/test/upload`, { method: 'POST', body: form });

    expect(response.status).toBe(200);
    // Uploads travel outside the envelope in both directions, so the answer is read as plain JSON.
    expect(await response.json()).toEqual({
      errorCode: '0000',
      data: { origin: server.url, names: ['工资 单.jpg'] },
    });
    // body holds the text fields only; the file reaches the handler through parts.
    expect(received[0].body).toEqual({ fileType: '5' });
    const [entry] = await devLog();
    expect(entry).toMatchObject({ path: 'test/upload', body: { fileType: '5' } });
    // The log describes each part by its size in place of its content: the field value "5" is 1
    // byte and the file 1234.
    expect(entry.parts).toEqual([
      { name: 'fileType', size: 1 },
      { name: 'fileList', filename: '工资 单.jpg', contentType: 'application/octet-stream', size: 1234 },
    ]);
  });

  it('refuses a broken form with a plain 400', async () => {
    // The header names the boundary zz, which does not occur in the body, so the parser throws.
    const response = await fetch(`${server.url}/appcompqm/test/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      body: 'garbage',
    });
    expect(response.status).toBe(400);
  });
});

describe('file host', () => {
  it('serves files from its folder, Chinese names included', async () => {
    const response = await fetch(`${server.url}/files/docs/${encodeURIComponent('说明.txt')}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // A file served straight from the folder gets no "filename" header; only a handler's answer
    // sets one, as the next test shows.
    expect(response.headers.get('filename')).toBeNull();
    expect(await response.text()).toContain('中文');
  });

  it('lets a handler answer a download with a "filename" header', async () => {
    const response = await fetch(`${server.url}/files/test/contract`);
    expect(response.headers.get('filename')).toBe(encodeURIComponent('合同 A.pdf'));
    // The type follows the name the handler gives, "合同 A.pdf", although the file behind it is a
    // .txt.
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(await response.text()).toContain('中文');
  });

  // The cases step out of the folder with plain dots, encoded dots, an encoded slash and an
  // encoded backslash; the last two hold a NUL character and an incomplete percent escape.
  it.each([
    '/files/../server.ts',
    '/files/docs/../../server.ts',
    '/files/%2e%2e/server.ts',
    '/files/..%2fserver.ts',
    '/files/..%5cserver.ts',
    '/files/%00hello.txt',
    '/files/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const { status, body } = await rawGet(path);
    expect(status).toBe(400);
    // A TypeScript source would contain this word, so its absence shows that no source text leaked
    // into the error body.
    expect(body).not.toContain('import');
  });

  // A folder is treated like a missing file, and its contents are not listed.
  it.each([
    ['a missing file', '/files/missing.txt', 404],
    ['a folder', '/files/docs', 404],
  ])('answers %s (%s) with %i', async (_, path, status) => {
    expect((await rawGet(path)).status).toBe(status);
  });

  it('scripts a failing download', async () => {
    // Downloads are scripted under their full path with the leading slash, and the script again
    // lasts for one request.
    await script({ path: '/files/hello.txt', status: 500 });
    expect((await fetch(`${server.url}/files/hello.txt`)).status).toBe(500);
    expect((await fetch(`${server.url}/files/hello.txt`)).status).toBe(200);
  });
});

describe('reach', () => {
  it.each([
    ['127.0.0.1:4010', 200],
    ['localhost', 200],
    ['LocalHost:4010', 200],
    ['[::1]:4010', 200],
    ['evil.example:80', 403],
    ['127.0.0.1.evil.example', 403],
    ['::1', 403],
    ['[::2]:4010', 403],
  ])('answers a request whose Host is %s with %i', async (host, expected) => {
    const status = await new Promise<number>((done, failed) => {
      const req = httpRequest(
        { host: '127.0.0.1', port: server.port, path: '/__dev/log', headers: { host } },
        (res) => {
          // Discards the body, since an unread response would keep its socket busy.
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      req.on('error', failed);
      req.end();
    });
    expect(status).toBe(expected);
  });

  it('will not listen beyond loopback', async () => {
    // The start itself is rejected, so there is no second service to close afterwards.
    await expect(startDevServer({ port: 0, host: '0.0.0.0', keys })).rejects.toThrow(/loopback/);
  });
});

describe('the built app', () => {
  // A path that names no file, such as /some/route, gets index.html, so that the app can handle
  // its own routes after a reload.
  it.each([
    ['/assets/main.js', 'text/javascript; charset=utf-8'],
    ['/assets/engine.wasm', 'application/wasm'],
    ['/', 'text/html; charset=utf-8'],
    ['/some/route', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, contentType) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
  });

  it.each(['/assets/missing.js', '/../package.json'])('does not serve %s', async (path) => {
    // A missing asset must not fall back to index.html, or the browser would receive HTML with
    // status 200 where it expects a script.
    expect((await rawGet(path)).status).toBeGreaterThanOrEqual(400);
  });
});
