/*
 * Drives the device side of the HTTP transport, and the request pipeline above it, against
 * scripted fakes of Capacitor's HTTP call and file plugin. A case queues answers in
 * `native.answers` and, for a streamed download, sets `plugin.run`; the transport then consumes
 * them, and the assertions look at what it returned, what the fakes recorded and which files
 * remain. The plugin fake writes into the same in-memory store that the platform's files and
 * folders use, so a part file, its move and its removal all show up in `files.stored`. Queued
 * answers are taken in call order, so a download's HEAD answer has to be queued first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import type { HttpOptions } from '@capacitor/core';
import type { DownloadRequest } from './http';
import { DOWNLOAD_MAX_BYTES } from '@/config/limits';

// A plain stand-in: a spy that rejects is reported as an unhandled rejection by the runner.
const native = vi.hoisted(() => {
  const stub = {
    calls: [] as unknown[],
    answers: [] as Array<() => Promise<unknown>>,
    // Records the options before answering, so a call that fails is counted too. Each call takes
    // the next queued answer; with the queue empty it rejects with "no answer", which the
    // transport classes as `other`.
    request: (options: unknown) => {
      stub.calls.push(options);
      return (stub.answers.shift() ?? (() => Promise.reject(new Error('no answer'))))();
    },
  };
  // Built under `vi.hoisted` because `vi.mock` factories are lifted above ordinary declarations
  // and could not reach a plain constant. The same object serves as the mocked `CapacitorHttp` and
  // as the handle the cases script.
  return stub;
});
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  CapacitorHttp: native,
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

interface Progress {
  /**
   * The transport compares this with the request's URL and ignores progress that belongs to
   * another download.
   */
  readonly url: string;
  readonly bytes: number;
  /**
   * 0 stands for a length that was not announced; it passes no limit, so the byte count alone
   * decides then.
   */
  readonly contentLength: number;
}
interface NativeDownload {
  readonly url: string;
  readonly directory: string;
  readonly path: string;
  /**
   * Keeps the remaining options, such as time-outs and the redirect switch, open to assertions
   * without typing each one.
   */
  readonly [option: string]: unknown;
}

/**
 * The file plugin at its own interface: its folders' URIs, its progress listeners and its download,
 * which runs `plugin.run` (writing into the test's files) and cannot be stopped from outside.
 */
const plugin = vi.hoisted(() => {
  const fake = {
    roots: { EXTERNAL: '/ext/files', CACHE: '/cache', DATA: '/data' } as Record<string, string>,
    listeners: new Set<(progress: Progress) => void>(),
    downloads: [] as NativeDownload[],
    // Replaced before each case by a lookup in the memory files, so the size check after a
    // download sees what `run` wrote.
    sizeOf: (_path: string): number => 0,
    run: (_options: NativeDownload): Promise<unknown> => Promise.reject(new Error('no download scripted')),
    // Calls the listeners synchronously: by the time `emit` returns, the transport has already
    // decided whether to stop waiting.
    emit: (progress: Progress) => fake.listeners.forEach((listener) => listener(progress)),
    async getUri({ directory }: { directory: string }) {
      return { uri: `file://${fake.roots[directory]}` };
    },
    async addListener(_event: 'progress', listener: (progress: Progress) => void) {
      fake.listeners.add(listener);
      // `void` drops the boolean from `delete`. The deletion happens during the call itself, so
      // the listener is gone even though the transport does not await `remove`.
      return { remove: async () => void fake.listeners.delete(listener) };
    },
    // Recorded before `run` starts, so the number of entries tells whether a GET was begun,
    // whatever became of it.
    downloadFile(options: NativeDownload) {
      fake.downloads.push(options);
      return fake.run(options);
    },
    async stat({ path }: { path: string }) {
      return { type: 'file', size: fake.sizeOf(decodeURIComponent(path.slice('file://'.length))) };
    },
  };
  return fake;
});
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  Filesystem: plugin,
}));

// The pipeline's download limits: the size lowered so that small bodies pass it, the deadline by the
// case about it.
const limits = vi.hoisted(() => ({ deadlineMs: 300_000 }));
vi.mock('@/config/limits', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  DOWNLOAD_MAX_BYTES: 1000,
  // A getter, so each read takes the current value; a case can shorten the deadline after the
  // modules have loaded.
  get DOWNLOAD_DEADLINE_MS() {
    return limits.deadlineMs;
  },
}));

/**
 * Destructured from an import, `TransportError` is a value here and not a type, hence
 * `InstanceType<typeof TransportError>` further down.
 */
const { getHttp, nativeErrorKind, TransportError } = await import('./http');
const { createMemoryFiles } = await import('./files');
const { createMemoryFolders } = await import('./folders');
const { resetPlatformForTests, setPlatformForTests } = await import('./registry');
const { Request } = await import('@/core/net/Request');
const { ToastUtils } = await import('@/core/utils/ToastUtils');

let files: ReturnType<typeof createMemoryFiles>;

// The platform is reset before the memory services are registered, as the other order would
// discard them. `plugin.run` is not reset, so a case that reaches the plugin's download must
// script its own.
beforeEach(() => {
  native.calls.length = 0;
  native.answers.length = 0;
  plugin.downloads.length = 0;
  plugin.listeners.clear();
  limits.deadlineMs = 300_000;
  resetPlatformForTests();
  // The download root equals the plugin's EXTERNAL root; a path below it therefore names the same
  // file for the transport and for the fake.
  files = createMemoryFiles({ download: '/ext/files' });
  plugin.sizeOf = (path) => files.stored.get(path)?.length ?? 0;
  // The folders are built over the same store as the files, so both see one file tree.
  setPlatformForTests({ files, folders: createMemoryFolders(files.stored) });
});

const answerWith = (value: unknown) => native.answers.push(async () => value);

/**
 * Timers are real here, so a case about the deadline overrides it with a few milliseconds.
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
    // The fake keeps its options as `unknown`; the cast only serves the type checker.
    const options = native.calls[0] as HttpOptions;
    expect(options).toMatchObject({
      method: 'POST',
      dataType: 'formData',
      connectTimeout: 10_000,
      readTimeout: 30_000,
      disableRedirects: true,
    });
    // The boundary is random for each request, so its presence is checked and not its text.
    expect(options.headers?.['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Order matters to `toEqual`: fields come before files. The bytes 1, 2, 3 regroup into the
    // six-bit values 0, 16, 8, 3, which Base64 writes as `AQID`.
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

  // The line break in `AQID\n` must be stripped before decoding. In the parsed answer 12 becomes a
  // BigInt and 0.5 stays a number, so the JSON text shows `12` and `0.5` in the original key
  // order.
  it('hands bytes back from the native Base64 and writes a parsed JSON answer back as text', async () => {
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
    expect(text.body).toBe('{"data":{"n":12,"rate":0.5}}');
  });

  // The body decodes to 3 bytes. A limit of 3 takes it, since only a longer body is refused; a
  // limit of 2 rejects it with kind `other`.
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
      throw new Error('failed to connect to /10.0.0.1 (port 443) after 10000ms');
    });
    const failure = await getHttp()
      .send({ ...base, url: 'https://h/', method: 'GET', responseType: 'text' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as InstanceType<typeof TransportError>).kind).toBe('connectTimeout');
  });

  // The queued promise never settles, so the transport's own 30 ms timer has to end the wait.
  it('stops waiting at the deadline for a call the native stack keeps open', async () => {
    native.answers.push(() => new Promise(() => undefined));
    const failure = await getHttp()
      .send({ ...base, deadlineMs: 30, url: 'https://h/', method: 'GET', responseType: 'text' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as InstanceType<typeof TransportError>).kind).toBe('receiveTimeout');
  });

  // "connect timed out" fits the general time-out pattern as well; it reads as a connect time-out
  // because that pattern is tried first.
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

/** Where the plugin's download writes: its directory's folder and the path inside it. */
const targetOf = (options: NativeDownload) => `${plugin.roots[options.directory]}/${options.path}`;

/**
 * A native download that writes and reports `chunks` bytes in turn, announcing `contentLength`, and
 * then, when `held`, goes on until `finish` is called, as a body that keeps coming.
 */
function nativeBody(chunks: readonly number[], { contentLength = 0, held = false } = {}) {
  // The promise's executor runs at once, so this placeholder is already replaced when `finish` is
  // returned.
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((done) => (finish = done));
  plugin.run = async (options) => {
    let bytes = 0;
    // Nothing is awaited between chunks, so all progress is reported inside the `downloadFile`
    // call and is heard only by a listener added before it. `bytes` is a running total: chunks of
    // 60 and 60 report 60, then 120.
    for (const chunk of chunks) {
      bytes += chunk;
      // Each write replaces the file with one as long as the total so far; the length matters
      // here, not the content.
      files.stored.set(targetOf(options), new Uint8Array(bytes));
      plugin.emit({ url: options.url, bytes, contentLength });
    }
    if (held) await finished;
    return { path: targetOf(options) };
  };
  return { finish };
}

/**
 * Queues the answer to the HEAD that precedes a GET download.
 */
const head = (status: number, headers: Record<string, string> = {}) =>
  answerWith({ status, headers, data: '', url: '' });

const MAX = 100;
const SAVED = '/ext/files/O1/a.pdf';
const download = (overrides: Partial<DownloadRequest> = {}) =>
  getHttp().download(
    { ...base, url: 'https://files/a.pdf', method: 'GET', maxBodyBytes: MAX, ...overrides },
    SAVED,
  );
/**
 * Folds every ending into one string. An error that is not a `TransportError` shows as its own
 * text, so it cannot pass for a kind.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => 'saved',
    (error: unknown) => (error instanceof TransportError ? error.kind : String(error)),
  );
/** Lets the native side's late ending and its clean-up run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('a download on a device', () => {
  // 100 bytes against a limit of 100 is still allowed. The single key left in the store shows that
  // the part file was moved, not copied.
  it('streams into a part file of its own, moved into place, and hands back the headers', async () => {
    head(200, { 'Cache-Control': 'max-age=60', 'Content-Length': '100' });
    nativeBody([40, 60], { contentLength: 100 });
    const answer = await download();
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, ['max-age=60']]);
    expect([...files.stored.keys()]).toEqual([SAVED]);
    expect(files.stored.get(SAVED)?.length).toBe(100);
    expect(native.calls).toMatchObject([
      { method: 'HEAD', url: 'https://files/a.pdf', disableRedirects: true },
    ]);
    expect(plugin.downloads).toEqual([
      expect.objectContaining({
        url: 'https://files/a.pdf',
        method: 'GET',
        directory: 'EXTERNAL',
        path: expect.stringMatching(/^O1\/\.[0-9a-f-]{36}\.part$/),
        connectTimeout: 10_000,
        readTimeout: 30_000,
        disableRedirects: true,
        progress: true,
      }),
    ]);
    expect(plugin.listeners.size).toBe(0);
  });

  // The last two columns are the length the GET announces and the number of GETs expected. With a
  // limit of 100, the HEAD's 101 prevents the GET; a GET announcing 101 is stopped at its first 10
  // bytes; without any length, the second chunk makes 120 and stops it.
  it.each([
    ['announced by the HEAD, refused before any of it comes', { 'Content-Length': '101' }, [], 0, 0],
    ['announced by the GET alone', {}, [10], 101, 1],
    ['counted while it streams', {}, [60, 60], 0, 1],
  ])(
    'past the limit, %s, is given up without waiting for its end',
    async (_label, headers, chunks, length, gets) => {
      head(200, headers);
      const body = nativeBody(chunks, { contentLength: length, held: true });
      // This settles while the body is still held back, which shows that the refusal does not wait
      // for the native side.
      expect(await failureOf(download())).toBe('other');
      expect(plugin.downloads).toHaveLength(gets);
      // The part file is removed once the native download ends, so the body has to finish before
      // the store is checked.
      body.finish();
      await settle();
      expect([...files.stored.keys()]).toEqual([]);
    },
  );

  // The 405 brings no usable length and `run` emits no progress, so the size read after the
  // download, 101 against 100, is what refuses it.
  it('past the limit found only once it has ended (no progress in between) is not kept', async () => {
    head(405);
    plugin.run = async (options) => {
      files.stored.set(targetOf(options), new Uint8Array(MAX + 1));
      return { path: targetOf(options) };
    };
    expect(await failureOf(download())).toBe('other');
    await settle();
    expect([...files.stored.keys()]).toEqual([]);
  });

  it('is given up at its deadline as a receive time-out; the body coming later leaves no file', async () => {
    head(200);
    const body = nativeBody([10], { held: true });
    expect(await failureOf(download({ deadlineMs: 30 }))).toBe('receiveTimeout');
    // Checked before `finish`: the listener goes when the wait ends, not when the native download
    // does.
    expect(plugin.listeners.size).toBe(0);
    body.finish();
    await settle();
    expect([...files.stored.keys()]).toEqual([]);
  });

  // After a timed-out HEAD the GET could wait just as long, so none is started; after another
  // failure the GET decides.
  it.each([
    ['a HEAD that timed out ends it', 'connect timed out', 'connectTimeout', 0],
    ['a HEAD that failed otherwise leaves it to the GET', 'Unable to resolve host "files"', 'saved', 1],
  ])('%s', async (_label, message, outcome, gets) => {
    native.answers.push(async () => {
      throw new Error(message);
    });
    nativeBody([5]);
    expect(await failureOf(download())).toBe(outcome);
    expect(plugin.downloads).toHaveLength(gets);
  });

  it.each([
    ['a redirect is handed back unfollowed, and nothing is fetched', 302, 0],
    ['a refused HEAD leaves it to the GET', 405, 1],
  ])('%s', async (_label, status, gets) => {
    head(status, { Location: 'https://elsewhere/a.pdf' });
    nativeBody([5]);
    // The 405 belongs to the HEAD alone; once the GET has saved the file, the transport reports
    // 200.
    expect((await download()).status).toBe(status === 302 ? 302 : 200);
    expect(plugin.downloads).toHaveLength(gets);
    expect([...files.stored.keys()]).toEqual(gets === 0 ? [] : [SAVED]);
  });

  // The kind is found anywhere in the message, so the plugin's prefix before "Read timed out" does
  // not hide it.
  it('that the native side fails is named by its kind, and its part file goes', async () => {
    head(200);
    plugin.run = async (options) => {
      files.stored.set(targetOf(options), new Uint8Array(7));
      throw new Error('Error downloading file: Read timed out');
    };
    expect(await failureOf(download())).toBe('receiveTimeout');
    await settle();
    expect([...files.stored.keys()]).toEqual([]);
  });

  // A request with a body bypasses the file plugin: one native HTTP call brings the bytes, which
  // are then written to the target. No HEAD is sent, so the first queued answer is the export
  // itself.
  it('with a body (an export) goes through the native HTTP call and is written', async () => {
    answerWith({ status: 200, headers: { filename: 'a.xls' }, data: 'AQID', url: '' });
    const answer = await download({ method: 'POST', body: { kind: 'text', text: '{}' } });
    expect(answer.headers.get('filename')).toEqual(['a.xls']);
    expect([...(files.stored.get(SAVED) ?? [])]).toEqual([1, 2, 3]);
    expect(plugin.downloads).toHaveLength(0);
  });
});

describe('the pipeline over a download on a device', () => {
  let toast: MockInstance<typeof ToastUtils.showShortCenter>;
  beforeEach(() => {
    // Silenced as well as recorded, so no real toast is attempted.
    toast = vi.spyOn(ToastUtils, 'showShortCenter').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each script is a function so that it runs inside its case: a deadline set while the table is
  // built would be overwritten by the reset before each case. The size case sends 1001 bytes
  // against the lowered limit of 1000.
  it.each([
    ['saves a body within the limit', () => nativeBody([10]), 'saved', []],
    [
      'reports one past its deadline as "下载超时!"',
      () => ((limits.deadlineMs = 30), nativeBody([10], { held: true })),
      'none',
      ['下载超时!'],
    ],
    [
      'reports one past the size limit as "下载失败!"',
      () => nativeBody([DOWNLOAD_MAX_BYTES + 1], { held: true }),
      'none',
      ['下载失败!'],
    ],
  ])('%s', async (_label, script, outcome, words) => {
    head(200);
    script();
    const path = await Request.downloadFile('https://files/a.pdf', 'O1');
    // Path and toast texts are compared together, so a success that also shows a message fails, as
    // does a failure that shows none.
    expect([path === undefined ? 'none' : 'saved', toast.mock.calls.flat()]).toEqual([outcome, words]);
    if (path !== undefined) expect(files.stored.get(path)?.length).toBe(10);
  });
});
