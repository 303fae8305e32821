/*
 * Drives the Request object over real HTTP against a service started once in this process, and
 * checks both what the service received and what the user would see. A case first scripts an
 * answer for a path, then makes the call, then reads the service's log, the toast spy, the dialog
 * store or the stored files. The platform, the service's state, the page context and the dialogs
 * are set up anew before each case, while spies, fake timers and the size limit are undone after
 * it. Time-outs are reached either by dividing them through a scaled transport or, for the loading
 * overlay, by a fake clock that the service's delays also run on.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { registerHandlers } from '../../../devserver/handlers';
import { settings, setSettingsForTests } from '@/config/settings';
import type { JsonValue, ParamMap } from '@/json';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { createFetchTransport } from '@/platform/http';
import { setPlatformForTests } from '@/platform/registry';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { Constant } from '../state/Constant';
import { LoadingUtils } from '../utils/LoadingUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { DataHelper } from './DataHelper';
import { Request } from './Request';
import { installPlatform, scaledTransport, startTestService } from '../../../test/support/devService';
import type { TestService } from '../../../test/support/devService';

// Vitest lifts this call above the imports, so modules that import the Navigator already get the
// replacement, whose one method resolves without navigating.
vi.mock('@/nav/Navigator', () => ({ Navigator: { replaceAllWith: vi.fn(async () => undefined) } }));

// The download limit, lowered by the size cases so that small bodies pass it.
const downloadLimit = vi.hoisted(() => ({ bytes: Infinity }));
// The factory is lifted above the imports too, which is why the value it reads has to come from
// vi.hoisted. The real limits are spread first so that only the one below is overridden.
vi.mock('@/config/limits', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // A getter, so that a case can change the limit after the modules have loaded; a plain property
  // would keep the value from the moment the factory ran.
  get DOWNLOAD_MAX_BYTES() {
    return downloadLimit.bytes;
  },
}));

/** Time-out cases run with the time-outs divided by this: 500 ms to connect, 1.5 s between chunks. */
const TIME_SCALE = 20;

let service: TestService;
let platform: Awaited<ReturnType<typeof installPlatform>>;
let toast: MockInstance<typeof ToastUtils.showShortCenter>;

/**
 * In UTF-8 this is 16 bytes: four Chinese characters of three bytes each, a tab and three digits.
 * The size case at the end relies on the length of this array.
 */
const exportBytes = new TextEncoder().encode('月度统计\t100');
/**
 * Read by the handler when a request arrives, so it must be set before the call. It is not reset
 * between cases; each export case sets its own.
 */
let exportName: string | undefined;
registerHandlers({
  'test/exportFile': () => ({ file: { bytes: exportBytes, filename: exportName } }),
});

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

// Without a page context every reported message goes to a toast, so cases that expect a dialog
// must set Constant.context themselves. The toast spy has to be made again here because the
// clean-up after each case restores it.
beforeEach(async () => {
  platform = await installPlatform();
  await service.dev.reset();
  Constant.context = undefined;
  dialogStore.reset();
  toast = vi.spyOn(ToastUtils, 'showShortCenter');
});

// Real timers must be back before the next set-up, whose service calls would otherwise run under a
// clock that nobody advances.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  downloadLimit.bytes = Infinity;
});

/**
 * A key given as undefined is still set in the map, so it travels as null in the JSON body instead
 * of disappearing.
 */
function params(entries: Record<string, string | number | undefined> = {}): ParamMap {
  const map = DataHelper.getBaseMap();
  for (const [key, value] of Object.entries(entries)) map.set(key, value);
  return map;
}

/**
 * The selected identity is the second in the list (index 1, company C01). The first one is a
 * decoy: code that ignored selectedIndex would send C02, U8 and R4, and the envelope case would
 * fail.
 */
function login(token: string | undefined): LoginEntity {
  const identity = new CurrentUserInfo();
  Object.assign(identity, { companyCode: 'C01', userId: 'U7', roleId: 'R3', companyName: '甲公司' });
  const other = new CurrentUserInfo();
  Object.assign(other, { companyCode: 'C02', userId: 'U8', roleId: 'R4' });
  const entity = new LoginEntity();
  Object.assign(entity, {
    loginName: '13800000000',
    token,
    userCompanyType: '2',
    loginInfoList: [other, identity],
    selectedIndex: 1,
  });
  return entity;
}

/** One call; what reached the callbacks. */
async function call(
  path: string,
  body: ParamMap = params(),
  options: Parameters<typeof Request.sendRequest>[3] = {},
) {
  // The list tells "callback ran without data", which is [undefined], from "callback never ran",
  // which is [].
  const data: Array<JsonValue | undefined> = [];
  const failures: Array<[string | undefined, string]> = [];
  // An onFailure in the options works only as a switch: it is replaced by a recorder and the given
  // function never runs. The overlay is off unless a case turns it on, so ordinary calls start no
  // loading timer.
  await Request.sendRequest(path, (value) => void data.push(value), body, {
    withLoading: false,
    ...options,
    ...(options.onFailure === undefined
      ? {}
      : { onFailure: (code, message) => void failures.push([code, message]) }),
  });
  return { data, failures };
}

function dialogMessages(): string[] {
  return dialogStore.entries().map((entry) => (entry.element.props as { message: string }).message);
}

describe('the request envelope', () => {
  it('carries the parameters with the public ones of the current identity and the stored token', async () => {
    await Constant.setLoginEntity(login('tok-123'));
    await service.dev.script({ path: 'order/qryList', answer: { errorCode: '0000', data: { total: 3 } } });

    const { data } = await call('order/qryList', params({ pageNum: 1, belongUserId: undefined }));

    const [entry] = await service.dev.log();
    expect(entry.path).toBe('order/qryList');
    // Compared as raw text to pin the key order as well: the caller's parameters first, then the
    // public ones in the order addPublicParams sets them.
    expect(entry.rawBody).toBe(
      '{"pageNum":1,"belongUserId":null,"userCompanyType":"2","companyCode":"C01","userId":"U7","roleId":"R3"}',
    );
    // The header is a 13-digit time stamp followed directly by the token, with no separator.
    expect(entry.token).toMatch(/^\d{13}tok-123$/);
    expect(entry.headers.contentType).toBe('application/json; charset=utf-8');
    // The JSON reader gives objects as Map and whole numbers as bigint, hence 3n.
    expect(data).toEqual([new Map([['total', 3n]])]);
  });

  it('sends the public parameters empty and the time stamp alone before any login is stored', async () => {
    // The caller's userId is overwritten by the public one, which is empty here. It still comes
    // first in the body, because setting an existing Map key keeps its position.
    await call('order/qryList', params({ userId: 'stale' }));
    const [entry] = await service.dev.log();
    expect(entry.rawBody).toBe('{"userId":null,"userCompanyType":null,"companyCode":null,"roleId":null}');
    expect(entry.token).toMatch(/^\d{13}$/);
  });

  it('sends an empty object when there are no parameters and public ones are off', async () => {
    // The path is appended to the base as it stands, so its leading slash shows up in the log.
    await call('/login/sendLoginSms', params(), { addPubParams: false });
    const [entry] = await service.dev.log();
    expect(entry.path).toBe('/login/sendLoginSms');
    expect(entry.rawBody).toBe('{}');
  });

  it('keeps the token of the stored login after the in-memory one is gone', async () => {
    await Constant.setLoginEntity(login('tok-9'));
    // Only the in-memory copy is dropped, so the token expected in the header has to come from
    // what setLoginEntity stored.
    Constant.token = undefined;
    await call('user/info');
    expect((await service.dev.log())[0].token).toMatch(/^\d{13}tok-9$/);
  });

  it('sends nothing and reports "请求异常" when the server key is not a public key', async () => {
    setSettingsForTests({ ...settings(), serverPublicKey: 'AAAA' });
    try {
      const { data } = await call('user/info');
      expect(data).toEqual([]);
      expect(toast).toHaveBeenCalledWith('请求异常');
      // The empty log shows that the call failed before anything was sent, not on the answer.
      expect(await service.dev.log()).toEqual([]);
    } finally {
      // Done in finally so that a failed expectation does not leave the unusable key in the
      // settings for later cases.
      setSettingsForTests({ ...settings(), serverPublicKey: service.keys.server.publicBase64 });
    }
  });

  it('uses an address beginning with "http" unchanged', async () => {
    await service.dev.script({ path: 'x/y', answer: { errorCode: '0000', data: 'ok' } });
    const { data } = await call(`${service.url}/appcompqm/x/y`);
    expect(data).toEqual(['ok']);
  });
});

describe('answers', () => {
  const twenty = '额度不足，请联系客户经理处理后再提交一次';
  const twentyOne = twenty + '吧';

  // Success is "0000" in either field, so the second row succeeds although its errorCode names a
  // failure. The last row expects one callback run with undefined, not a skipped callback.
  it.each([
    ['"0000" in "errorCode"', { errorCode: '0000', data: [1, 'a'] }, [[1n, 'a']]],
    ['"0000" in "code" beside a failure "errorCode"', { errorCode: 'E100', code: '0000', data: 'x' }, ['x']],
    ['"0000" in "code" alone', { code: '0000', data: true }, [true]],
    ['success without "data"', { errorCode: '0000' }, [undefined]],
  ])('%s hands "data" to the callback', async (_label, answer, expected) => {
    await service.dev.script({ path: 'a/b', answer });
    const { data } = await call('a/b');
    expect(data).toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  it('counts the message rule in characters: 20 is a toast, 21 a dialog', () => {
    // Guards the two texts themselves: the limit compares message.length, which counts one per
    // character here. Editing a text could otherwise move it off the boundary of 20 unnoticed.
    expect([twenty.length, twentyOne.length]).toEqual([20, 21]);
  });

  // The columns after the answer are: page context set, expected toasts, expected dialogs. A
  // dialog needs both more than 20 characters and a context, so the third row falls back to a
  // toast. The empty message stays empty, because only a missing one is replaced by '未知错误'.
  it.each([
    ['a message of 20 characters', { errorMessage: twenty }, true, [twenty], []],
    ['a message of 21 characters', { errorMessage: twentyOne }, true, [], [twentyOne]],
    [
      'a message of 21 characters without a page context',
      { errorMessage: twentyOne },
      false,
      [twentyOne],
      [],
    ],
    ['no message', {}, true, ['未知错误'], []],
    ['an empty message', { errorMessage: '' }, true, [''], []],
    ['a message with markup, as text', { errorMessage: '<b>x</b>' }, true, ['<b>x</b>'], []],
  ])('%s', async (_label, extra, withContext, toasts, dialogs) => {
    if (withContext) Constant.context = { route: '/tabs' };
    await service.dev.script({ path: 'a/b', answer: { errorCode: 'E100', ...extra } });
    const { data } = await call('a/b');
    expect(data).toEqual([]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(dialogMessages()).toEqual(dialogs);
    if (dialogs.length > 0) {
      expect(dialogStore.entries()[0].element.props).toMatchObject({
        confirmText: '知道了',
        hideCancel: true,
      });
    }
  });

  it('hands a failure to onFailure instead of reporting it', async () => {
    Constant.context = { route: '/tabs' };
    await service.dev.script({ path: 'pay/x', answer: { errorCode: 'P001', errorMessage: twentyOne } });
    await service.dev.script({ path: 'pay/y', answer: { code: 'P002' } });
    expect((await call('pay/x', params(), { onFailure: () => {} })).failures).toEqual([['P001', twentyOne]]);
    // Only errorCode is handed on as the failure's code. The value in "code" is looked at for
    // success alone, so 'P002' arrives as undefined.
    expect((await call('pay/y', params(), { onFailure: () => {} })).failures).toEqual([
      [undefined, '未知错误'],
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(dialogMessages()).toEqual([]);
  });

  // An expired login opens the logout dialog in both rows. A given onFailure is told as well, but
  // without one the message is not reported a second time as a toast.
  it.each([
    ['without onFailure', false, []],
    ['with onFailure', true, [['ERF0003', '登录超时']]],
  ])('"ERF0003" %s opens the logout dialog only', async (_label, withFailure, failures) => {
    Constant.context = { route: '/tabs' };
    await service.dev.script({ path: 'a/b', answer: { errorCode: 'ERF0003', errorMessage: '登录超时' } });
    const result = await call('a/b', params(), withFailure ? { onFailure: () => {} } : {});
    expect(result.failures).toEqual(failures);
    // sendRequest does not wait for the logout dialog, so it may open after the call has resolved
    // and has to be polled for.
    await vi.waitFor(() => expect(dialogMessages()).toEqual(['当前登录已失效，请重新登录。']), {
      timeout: 5000,
    });
    expect(dialogStore.entries()[0].dismissible).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"ERF0003" without a page context shows nothing at all', async () => {
    await service.dev.script({ path: 'a/b', answer: { errorCode: 'ERF0003', errorMessage: '登录超时' } });
    await call('a/b');
    // An absence cannot be polled for, so this gives a late dialog 50 ms of real time to appear
    // before checking that none did.
    await new Promise((done) => setTimeout(done, 50));
    expect(dialogMessages()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

/** A server that sends the headers at once and then stalls the body. */
async function stallingServer(
  headers: Record<string, string> = {},
): Promise<{ url: string; server: Server }> {
  // The response is never ended, so a client gets past the connect phase and then waits for a body
  // that does not finish.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain', ...headers });
    res.write('eyJ');
  });
  // Port 0 lets the system pick a free port, which can be read from the address only once the
  // server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

describe('failed calls', () => {
  // These rows fail before a result code can be judged, so they end in sendRequest's catch. That
  // is why the onFailure passed below stays unused and a toast appears instead: it receives
  // failure answers, not failed calls.
  it.each([
    ['a broken signature', { brokenSignature: true }, '请求异常'],
    ['an answer that does not decrypt', { undecryptable: true }, '请求异常'],
    ['another success status', { status: 202, answer: { errorCode: '0000' } }, '请求异常'],
    ['a server error', { status: 500 }, '请求异常'],
    ['an answer that is no object', { answerText: '[1,2]' }, '请求异常'],
    ['an answer that is no JSON', { answerText: 'plain' }, '请求异常'],
    ['a dropped connection', { drop: true }, '请求异常'],
    ['no answer within the connect time-out', { delayMs: 1500 }, '连接超时'],
  ])('%s is reported with its words and never reaches the callback', async (_label, script, words) => {
    // The scaled connect time-out is 10,000 / 20 = 500 ms, so the service's delay of 1500 ms is
    // well past it.
    if ('delayMs' in script) setPlatformForTests({ http: scaledTransport(TIME_SCALE) });
    await service.dev.script({ path: 'a/b', ...script });
    const { data, failures } = await call('a/b', params(), { onFailure: () => {} });
    expect(data).toEqual([]);
    expect(failures).toEqual([]);
    expect(toast.mock.calls).toEqual([[words]]);
  });

  it('verifies an answer with status 201 like one with 200', async () => {
    await service.dev.script({ path: 'a/b', status: 201, answer: { errorCode: '0000', data: 'ok' } });
    expect((await call('a/b')).data).toEqual(['ok']);
  });

  it('reports a body that stalls past the receive time-out as "请求异常"', async () => {
    setPlatformForTests({ http: scaledTransport(TIME_SCALE) });
    const stalled = await stallingServer();
    try {
      // The headers arrive at once, so it is the receive time-out that ends the call, after 30,000
      // / 20 = 1500 ms of silence. A service call has separate words only for the connect
      // time-out.
      const { data } = await call(`${stalled.url}/appcompqm/a/b`);
      expect(data).toEqual([]);
      expect(toast.mock.calls).toEqual([['请求异常']]);
    } finally {
      // close() waits for open connections, and the stalled response would never end by itself, so
      // the connections are cut first.
      stalled.server.closeAllConnections();
      stalled.server.close();
    }
  });

  it('reports a failure inside the callback as "请求异常" after the callback ran', async () => {
    await service.dev.script({ path: 'a/b', answer: { errorCode: '0000', data: 1 } });
    let ran = 0;
    // Calls Request directly because the callback of the call helper only records. The callback is
    // awaited inside sendRequest's try, so what it throws is reported like a failed call and the
    // promise still resolves.
    await Request.sendRequest(
      'a/b',
      () => {
        ran += 1;
        throw new TypeError('bad record');
      },
      params(),
      { withLoading: false },
    );
    expect(ran).toBe(1);
    expect(toast.mock.calls).toEqual([['请求异常']]);
  });
});

describe('the loading overlay', () => {
  /** Lets real I/O run while fake time stands still. */
  async function until(done: () => boolean) {
    while (!done()) await new Promise((next) => setImmediate(next));
  }

  /** Waits until the service holds `count` requests, so their scripted delays run on the fake clock. */
  async function arrived(count: number) {
    while ((await service.dev.log()).length < count) await new Promise((next) => setImmediate(next));
  }

  // Starts a call without waiting for it, with the overlay at its default (on), and returns a
  // probe for whether it has ended. A then is enough, since sendRequest does not reject.
  function track(path: string) {
    let finished = false;
    void Request.sendRequest(path, () => {}, params()).then(() => {
      finished = true;
    });
    return () => finished;
  }

  it('never shows for a call of 300 ms', async () => {
    // Only these two are faked. setImmediate stays real, so the polling helpers and the network go
    // on while the clock stands still. The switch must come before the call, or the overlay's
    // timer would be a real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const show = vi.spyOn(LoadingUtils, 'show');
    await service.dev.script({ path: 'quick', delayMs: 300, answer: { errorCode: '0000' } });
    const finished = track('quick');
    // The clock may move only once the service holds the request. Advancing earlier would pass
    // before the service had set its delay, and the answer would then never come due.
    await arrived(1);
    await vi.advanceTimersByTimeAsync(300);
    await until(finished);
    // Takes the clock to 1300 ms, past the 500 ms mark, to show that the overlay's timer was
    // cleared and was not merely still pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(show).not.toHaveBeenCalled();
    expect(LoadingUtils.count).toBe(0);
  });

  it('shows at 500 ms for the slow one of two overlapping calls and hides when it ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const show = vi.spyOn(LoadingUtils, 'show');
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss');
    await service.dev.script({ path: 'slow', delayMs: 2000, answer: { errorCode: '0000' } });
    await service.dev.script({
      path: 'fast',
      delayMs: 100,
      answer: { errorCode: 'E1', errorMessage: '失败' },
    });
    const slowDone = track('slow');
    const fastDone = track('fast');
    await arrived(2);
    await vi.advanceTimersByTimeAsync(100);
    await until(fastDone);
    // The clock stands at 499 ms after this step. The fast call ended at 100 ms and cleared its
    // own timer; the next step reaches 500 ms, where the slow one shows, and the two after it
    // reach 1999 and then 2000 ms, where its answer is due.
    await vi.advanceTimersByTimeAsync(399);
    expect(LoadingUtils.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(LoadingUtils.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1499);
    expect(slowDone()).toBe(false);
    expect(LoadingUtils.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(slowDone);
    expect(LoadingUtils.count).toBe(0);
    // One show and one dismiss in total, both from the slow call; the fast one must not dismiss an
    // overlay it never showed.
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('releases its show once when "ERF0003" comes after the overlay showed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss');
    // 600 ms is past the 500 ms mark, so the overlay is up when the answer comes. sendRequest then
    // releases it before the logout dialog and again in its finally; the second release must do
    // nothing, or it would take away another call's show.
    await service.dev.script({ path: 'late', delayMs: 600, answer: { errorCode: 'ERF0003' } });
    const finished = track('late');
    await arrived(1);
    await vi.advanceTimersByTimeAsync(600);
    await until(finished);
    expect(LoadingUtils.count).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('is released after a failed call too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await service.dev.script({ path: 'broken', delayMs: 700, drop: true });
    const finished = track('broken');
    await arrived(1);
    // The overlay shows at 500 ms and the connection drops at 700 ms, so the release has to come
    // from the path of a thrown error.
    await vi.advanceTimersByTimeAsync(700);
    await until(finished);
    expect(LoadingUtils.count).toBe(0);
  });
});

describe('uploads', () => {
  it('send only "fileType" and the file parts, named after the paths', async () => {
    await Constant.setLoginEntity(login('tok-1'));
    await platform.files.writeBytes('/cache/照片.jpg', new Uint8Array([1, 2, 3]));
    await platform.files.writeBytes('/cache/b.png', new Uint8Array(10));
    await service.dev.script({
      path: 'file/upload',
      answer: { errorCode: '0000', data: { url: 'u/1.jpg', size: 12 } },
    });

    // The orderId, and the public parameters that the stored login adds to the map, are there to
    // be left out: an upload takes only fileType from the parameters.
    const { data } = await call('file/upload', params({ fileType: '2', orderId: 'O1' }), {
      filePaths: ['/cache/照片.jpg', '/cache/b.png'],
    });

    expect(data).toEqual([
      new Map<string, JsonValue>([
        ['url', 'u/1.jpg'],
        ['size', 12n],
      ]),
    ]);
    const [entry] = await service.dev.log();
    expect(entry.body).toEqual({ fileType: '2' });
    expect(entry.parts).toEqual([
      expect.objectContaining({ name: 'fileType' }),
      { name: 'fileList', filename: '照片.jpg', contentType: 'application/octet-stream', size: 3 },
      { name: 'fileList', filename: 'b.png', contentType: 'application/octet-stream', size: 10 },
    ]);
  });

  it('report a failure answer of an upload like any other', async () => {
    await platform.files.writeBytes('/cache/a.jpg', new Uint8Array([1]));
    await service.dev.script({ path: 'file/upload', answer: { errorCode: 'F1', errorMessage: '文件过大' } });
    // The answer of an upload goes through the same result-code check as other calls, although the
    // form itself is sent unencrypted.
    await call('file/upload', params(), { filePaths: ['/cache/a.jpg'] });
    expect(toast.mock.calls).toEqual([['文件过大']]);
  });
});

describe('export downloads', () => {
  const folder = '/external/app/files';

  let consoleLog: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Keeps the download notice out of the test output and records it; the outer clean-up restores
    // the console.
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Returns what the callback received: one item, either the saved path or undefined when the
  // download failed.
  async function exportWith(filename: string | undefined) {
    exportName = filename;
    return (await call('test/exportFile', params({ month: '202401' }), { downloadFile: true })).data;
  }

  it.each([
    ['a percent-encoded Chinese name', '工资统计 2024年1月.xls', `${folder}/工资统计 2024年1月.xls`],
    ['a hostile name, kept to its last segment', '../../../shared/evil.xls', `${folder}/evil.xls`],
  ])('renames the file from %s', async (_label, filename, expected) => {
    const [path] = await exportWith(filename);
    expect(path).toBe(expected);
    expect([...(platform.files.stored.get(expected) ?? [])]).toEqual([...exportBytes]);
    // Just one stored file means that the interim name was renamed away and not copied.
    expect([...platform.files.stored.keys()]).toEqual([expected]);
  });

  // With no usable name there is no rename, so the interim name stays: a UUID of 36 characters
  // without its 4 hyphens leaves 32 hex digits.
  it.each([
    ['without a "filename" header', undefined],
    ['with a "filename" that names no file', '..'],
  ])('keeps the 32-digit name %s', async (_label, filename) => {
    const [path] = await exportWith(filename);
    expect(path).toMatch(/^\/external\/app\/files\/[0-9a-f]{32}\.xls$/);
    expect([...(platform.files.stored.get(path as string) ?? [])]).toEqual([...exportBytes]);
  });

  it('notes its start and sends the parameters in the envelope', async () => {
    await exportWith(undefined);
    const [entry] = await service.dev.log();
    // A partial match, because the public parameters are in the body too.
    expect(entry.body).toMatchObject({ month: '202401' });
    expect(consoleLog.mock.calls).toEqual([['=====开始下载']]);
  });

  it('keeps the name when the header is not valid percent-encoding', async () => {
    const raw = await stallingServer();
    // Only the listening server is reused; its stalling handler is replaced by one that finishes
    // its answer.
    raw.server.removeAllListeners('request');
    raw.server.on('request', (_req, res) => {
      // The encoded character is cut short, so decodeURIComponent throws. That counts as having no
      // name and does not fail the export.
      res.writeHead(200, { filename: '%E5%B7' });
      res.end('x');
    });
    try {
      const { data } = await call(`${raw.url}/export`, params(), { downloadFile: true });
      expect(data[0]).toMatch(/^\/external\/app\/files\/[0-9a-f]{32}\.xls$/);
    } finally {
      raw.server.close();
    }
  });

  // An export reports its own failure and then resolves to undefined, which is still handed to the
  // callback. The result is therefore [undefined], where a failed ordinary call gives [].
  it.each([
    ['no answer within the connect time-out', { delayMs: 1500 }, '连接超时!'],
    ['a server error', { status: 500 }, '下载失败!'],
    ['a dropped connection', { drop: true }, '下载失败!'],
  ])('%s is reported with its words and hands none on', async (_label, script, words) => {
    if ('delayMs' in script) setPlatformForTests({ http: scaledTransport(TIME_SCALE) });
    await service.dev.script({ path: 'test/exportFile', ...script });
    expect(await exportWith(undefined)).toEqual([undefined]);
    expect(toast.mock.calls).toEqual([[words]]);
    expect(platform.files.stored.size).toBe(0);
  });

  it('reports a file that cannot be written as "下载失败"', async () => {
    platform.files.failWrites = true;
    expect(await exportWith('a.xls')).toEqual([undefined]);
    // No exclamation mark here: the words with one belong to errors raised by the HTTP client,
    // those without to other errors such as a failed write.
    expect(toast.mock.calls).toEqual([['下载失败']]);
  });

  it('reports a failed rename as "下载失败" and leaves no file under the interim name', async () => {
    // The download itself succeeds and only the rename fails, so the interim file exists at that
    // point and has to be removed before the error is reported.
    platform.files.rename = async () => {
      throw new Error('target busy');
    };
    expect(await exportWith('a.xls')).toEqual([undefined]);
    expect(toast.mock.calls).toEqual([['下载失败']]);
    expect([...platform.files.stored.keys()]).toEqual([]);
  });
});

describe('plain downloads', () => {
  const folder = '/external/app/files';

  it('fetches a relative address from the file host into the sub-folder under its last segment', async () => {
    const path = await Request.downloadFile('hello.txt', 'O123/合同信息');
    expect(path).toBe(`${folder}/O123/合同信息/hello.txt`);
    expect(new TextDecoder().decode(platform.files.stored.get(path as string))).toMatch(/\S/);
  });

  it('saves under the given file name, reduced to one segment', async () => {
    // A full address is fetched as it is, and the given name takes the place of the address's own
    // last segment.
    const path = await Request.downloadFile(`${service.url}/files/hello.txt`, undefined, {
      fileName: '../说明.txt',
    });
    expect(path).toBe(`${folder}/说明.txt`);
  });

  it('keeps a hostile sub-folder inside the download folder', async () => {
    const path = await Request.downloadFile('hello.txt', '../../etc');
    expect(path).toBe(`${folder}/etc/hello.txt`);
  });

  // The name is checked before any transport is used. An unusable given name is refused even where
  // the address ends in a good one, as in the last two rows; there is no falling back to
  // hello.txt.
  it.each([
    ['an address ending in "/"', 'upload/order/', undefined],
    ['a full address ending in "/"', 'FILES/upload/', undefined],
    ['an address whose last segment is ".."', 'upload/..', undefined],
    ['a given name that is only control characters', 'hello.txt', '\u0000\u001f'],
    ['a given name that climbs out', 'hello.txt', 'a/..'],
  ])('reports "文件名格式有误" for %s and fetches nothing', async (_label, url, fileName) => {
    const sent: string[] = [];
    const real = createFetchTransport();
    // Records each address and passes it on to the real transport, so a fetch started by mistake
    // would show up both in the list and as a stored file.
    setPlatformForTests({
      http: {
        send: (request) => (sent.push(request.url), real.send(request)),
        download: (request, savePath) => (sent.push(request.url), real.download(request, savePath)),
      },
    });
    // The table is built before the service has started, so its address is not known there and is
    // filled in here.
    const address = url.replace('FILES/', `${service.url}/files/`);
    expect(await Request.downloadFile(address, 'O1', { fileName })).toBeUndefined();
    expect(toast.mock.calls).toEqual([['文件名格式有误']]);
    expect([sent, platform.files.stored.size]).toEqual([[], 0]);
  });

  it.each([[undefined], [''], [null]])('reports "文件不存在" for the address %s', async (url) => {
    expect(await Request.downloadFile(url)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['文件不存在']]);
  });

  it.each([
    ['no answer within the connect time-out', { delayMs: 1500 }, '连接超时!'],
    ['a missing file', { status: 404 }, '下载失败!'],
  ])('%s is reported with its words', async (_label, script, words) => {
    if ('delayMs' in script) setPlatformForTests({ http: scaledTransport(TIME_SCALE) });
    // Plain files are scripted under their full path on the file host, while service calls are
    // scripted by the path after the service base.
    await service.dev.script({ path: '/files/hello.txt', ...script });
    expect(await Request.downloadFile('hello.txt')).toBeUndefined();
    expect(toast.mock.calls).toEqual([[words]]);
    expect(platform.files.stored.size).toBe(0);
  });

  it('reports a body that stalls past the receive time-out as "下载超时!"', async () => {
    setPlatformForTests({ http: scaledTransport(TIME_SCALE) });
    const stalled = await stallingServer();
    try {
      expect(await Request.downloadFile(`${stalled.url}/a.pdf`)).toBeUndefined();
      // Downloads have their own words for the receive time-out, unlike service calls, which
      // report the same stall as '请求异常'.
      expect(toast.mock.calls).toEqual([['下载超时!']]);
    } finally {
      stalled.server.closeAllConnections();
      stalled.server.close();
    }
  });

  it('reports a file that cannot be written as "下载失败"', async () => {
    platform.files.failWrites = true;
    expect(await Request.downloadFile('hello.txt')).toBeUndefined();
    expect(toast.mock.calls).toEqual([['下载失败']]);
  });
});

describe('downloads past the size limit', () => {
  /** A file server sending `chunks` pieces of ten bytes, with or without announcing the length. */
  async function pieceServer(chunks: number, announce: boolean) {
    const server = createServer((_req, res) => {
      // Without the header Node sends the body in chunks, so the client cannot know the size
      // before the bytes arrive.
      res.writeHead(200, announce ? { 'content-length': String(chunks * 10) } : {});
      for (let i = 0; i < chunks; i++) res.write('0123456789');
      res.end();
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/a.pdf`, server };
  }

  // Three pieces make 30 bytes. A limit of 29 refuses them whether or not the length was
  // announced, and a limit of 30 lets them through, so the limit itself is still allowed.
  it.each([
    ['announced', true, 29, undefined],
    ['sent in pieces without a length', false, 29, undefined],
    ['exactly at the limit', false, 30, 'saved'],
  ])('a plain download %s', async (_label, announce, limit, outcome) => {
    downloadLimit.bytes = limit;
    const files = await pieceServer(3, announce);
    try {
      const path = await Request.downloadFile(files.url, 'O1');
      if (outcome === 'saved') {
        expect(platform.files.stored.get(path as string)?.length).toBe(30);
        expect(toast).not.toHaveBeenCalled();
      } else {
        expect([path, platform.files.stored.size]).toEqual([undefined, 0]);
        expect(toast.mock.calls).toEqual([['下载失败!']]);
      }
    } finally {
      files.server.close();
    }
  });

  it('an export larger than the limit is refused before any file is kept', async () => {
    // One byte less than the export's 16, the smallest excess that must be refused.
    downloadLimit.bytes = exportBytes.length - 1;
    exportName = 'a.xls';
    const { data } = await call('test/exportFile', params(), { downloadFile: true });
    expect([data, platform.files.stored.size]).toEqual([[undefined], 0]);
    expect(toast.mock.calls).toEqual([['下载失败!']]);
  });
});
