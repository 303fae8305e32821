/*
 * Exercises the transport used on devices with `CapacitorHttp` replaced by a scripted stub, then
 * checks the mapping from error text to failure kind directly. A test queues answers, sends a
 * request through `getHttp()`, and inspects either the options the stub recorded or the converted
 * response. Answers are served first in, first out, so they must be queued in the order of the
 * requests. Calls and leftover answers are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';

// A plain stand-in: a spy that rejects is reported as an unhandled rejection by the runner.
const native = vi.hoisted(() => {
  const stub = {
    calls: [] as unknown[],
    answers: [] as Array<() => Promise<unknown>>,
    request: (options: unknown) => {
      stub.calls.push(options);
      // The queue holds functions rather than promises, so a rejection comes into being only once
      // the transport is there to handle it. A request with nothing queued rejects with "no
      // answer" instead of hanging.
      return (stub.answers.shift() ?? (() => Promise.reject(new Error('no answer'))))();
    },
  };
  return stub;
});
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  CapacitorHttp: native,
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

const { getHttp, nativeErrorKind, TransportError } = await import('./http');

beforeEach(() => {
  native.calls.length = 0;
  native.answers.length = 0;
});

const answerWith = (value: unknown) => native.answers.push(async () => value);

/**
 * Spread first in each request, so a test can override a value after it, as the deadline test does
 * with 30 ms.
 */
const base = { headers: {}, connectTimeoutMs: 10_000, receiveTimeoutMs: 30_000, deadlineMs: 60_000 } as const;

describe('the native transport', () => {
  it('sends a form as the native field list, with the boundary in the content type', async () => {
    answerWith({
      status: 200,
      headers: { FileName: 'a' },
      data: '{"code":"0000"}',
      url: '',
    });
    const answer = await getHttp().send({
      ...base,
      url: 'https://h/appcompqm/file/upload',
      method: 'POST',
      responseType: 'text',
      body: {
        kind: 'multipart',
        fields: [{ name: 'fileType', value: '1' }],
        files: [
          {
            name: 'fileList',
            fileName: '照片.jpg',
            contentType: 'application/octet-stream',
            bytes: new Uint8Array([1, 2, 3]),
          },
        ],
      },
    });
    const options = native.calls[0] as HttpOptions;
    expect(options).toMatchObject({
      method: 'POST',
      dataType: 'formData',
      connectTimeout: 10_000,
      readTimeout: 30_000,
      disableRedirects: true,
    });
    // The boundary is random for each request, so only its form can be checked.
    expect(options.headers?.['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Fields come before files in the list. The bytes 1, 2, 3 form the six-bit groups 0, 16, 8, 3,
    // which gives "AQID".
    expect(options.data).toEqual([
      { key: 'fileType', value: '1', type: 'string' },
      {
        key: 'fileList',
        value: 'AQID',
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: '照片.jpg',
      },
    ]);
    expect([answer.body, answer.headers.get('filename')]).toEqual(['{"code":"0000"}', ['a']]);
  });

  it('hands bytes back from the native Base64 and writes a parsed JSON answer back as text', async () => {
    // The line break at the end checks that whitespace is stripped before the Base64 is decoded.
    answerWith({ status: 200, headers: {}, data: 'AQID\n', url: '' });
    answerWith({
      status: 200,
      headers: {},
      data: { data: { n: 12, rate: 0.5 } },
      url: '',
    });
    const bytes = await getHttp().send({ ...base, url: 'https://h/f', method: 'GET', responseType: 'bytes' });
    const text = await getHttp().send({ ...base, url: 'https://h/u', method: 'POST', responseType: 'text' });
    expect([...(bytes.body as Uint8Array)]).toEqual([1, 2, 3]);
    // 12 passes through as a BigInt and 0.5 as a plain number, and both must come out as ordinary
    // JSON numbers with the keys in their original order.
    expect(text.body).toBe('{"data":{"n":12,"rate":0.5}}');
  });

  // "AQID" decodes to three bytes. The limit is inclusive: 3 > 3 is false, so the body passes,
  // while 3 > 2 fails with kind "other".
  it.each([
    ['within its limit', 3, [1, 2, 3]],
    ['past its limit', 2, 'other'],
  ])('takes a native body %s', async (_label, maxBodyBytes, expected) => {
    answerWith({ status: 200, headers: {}, data: 'AQID', url: '' });
    const outcome = await getHttp()
      .send({ ...base, url: 'https://h/f', method: 'GET', responseType: 'bytes', maxBodyBytes })
      .then(
        (answer) => [...(answer.body as Uint8Array)],
        (error: InstanceType<typeof TransportError>) => error.kind,
      );
    expect(outcome).toEqual(expected);
  });

  it('names the kind of a native failure', async () => {
    native.answers.push(async () => {
      // This text never says "timed out"; the words "failed to connect" alone make it a connect
      // time-out.
      throw new Error('failed to connect to /10.0.0.1 (port 443) after 10000ms');
    });
    const failure = await getHttp()
      .send({ ...base, url: 'https://h/', method: 'GET', responseType: 'text' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as InstanceType<typeof TransportError>).kind).toBe('connectTimeout');
  });

  it('stops waiting at the deadline for a call the native stack keeps open', async () => {
    // The promise never settles, so only the transport's own 30 ms timer can end the wait; the
    // connect and read time-outs are merely passed on to the stub.
    native.answers.push(() => new Promise(() => undefined));
    const failure = await getHttp()
      .send({ ...base, deadlineMs: 30, url: 'https://h/', method: 'GET', responseType: 'text' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as InstanceType<typeof TransportError>).kind).toBe('receiveTimeout');
  });

  // The connect pattern is tried first, since "connect timed out" would also match the general
  // time-out pattern and be read as a receive time-out.
  it.each([
    ['connect timed out', 'connectTimeout'],
    ['Read timed out', 'receiveTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['timeout', 'receiveTimeout'],
    ['Unable to resolve host "h"', 'other'],
  ])('reads %j as %s', (message, kind) => {
    expect(nativeErrorKind(message)).toBe(kind);
  });
});
