import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';

const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: native,
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

const { getHttp, nativeErrorKind, TransportError } = await import('./http');

beforeEach(() => native.request.mockReset());

const base = { headers: {}, connectTimeoutMs: 10_000, receiveTimeoutMs: 30_000 } as const;

describe('the native transport', () => {
  it('sends a form as the native field list, with the boundary in the content type', async () => {
    native.request.mockResolvedValue({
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
    const options = native.request.mock.calls[0][0] as HttpOptions;
    expect(options).toMatchObject({
      method: 'POST',
      dataType: 'formData',
      connectTimeout: 10_000,
      readTimeout: 30_000,
    });
    expect(options.headers?.['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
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
    native.request.mockResolvedValueOnce({ status: 200, headers: {}, data: 'AQID\n', url: '' });
    native.request.mockResolvedValueOnce({
      status: 200,
      headers: {},
      data: { data: { n: 12, rate: 0.5 } },
      url: '',
    });
    const bytes = await getHttp().send({ ...base, url: 'https://h/f', method: 'GET', responseType: 'bytes' });
    const text = await getHttp().send({ ...base, url: 'https://h/u', method: 'POST', responseType: 'text' });
    expect([...(bytes.body as Uint8Array)]).toEqual([1, 2, 3]);
    expect(text.body).toBe('{"data":{"n":12,"rate":0.5}}');
  });

  it('names the kind of a native failure', async () => {
    native.request.mockRejectedValue(new Error('failed to connect to /10.0.0.1 (port 443) after 10000ms'));
    await expect(
      getHttp().send({ ...base, url: 'https://h/', method: 'GET', responseType: 'text' }),
    ).rejects.toEqual(
      new TransportError('connectTimeout', 'failed to connect to /10.0.0.1 (port 443) after 10000ms'),
    );
  });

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
