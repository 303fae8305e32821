// What the operations complete with, for each kind of result, from answers the development service
// is scripted to give.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findHandler, registerHandlers } from '../../../devserver/handlers';
import type { ParamValue } from '@/json';
import { CurrentUserInfo, LoginEntity, OrderContractUrlEntity, UploadFileModel } from '@/records';
import { ApiTestHarness, defaultIdentity } from '../../../test/support/ApiTestHarness';
import { ClearApi } from './ClearApi';
import { ConfigApi } from './ConfigApi';
import { ContractApi } from './ContractApi';
import { FileApi } from './FileApi';
import { LoginApi } from './LoginApi';
import { OrderApi } from './OrderApi';
import type { PaymentResult } from './ServiceCall';
import { WorkFlowApi } from './WorkFlowApi';

/**
 * A path in the in-memory file store, not on disk; the upload tests pass it to uploadImgFiles.
 */
const photo = '/external/app/photo.jpg';
const exportPath = 'order/dailyWageStatisticFileDown';

// The service has to start first: start replaces the in-memory file store, so a photo written
// earlier would be lost with the old one.
beforeAll(async () => {
  await ApiTestHarness.start();
  await ApiTestHarness.writeFile(photo, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  // Until the fixtures answer the export, a file answer of our own.
  if (findHandler(exportPath) === undefined) {
    // The handler is registered under the same constant that the failing download scripts, so both
    // download tests concern one path.
    registerHandlers({
      [exportPath]: () => ({
        file: { bytes: new TextEncoder().encode('考勤,人数'), filename: '考勤统计.xls' },
      }),
    });
  }
});
afterAll(() => ApiTestHarness.stop());
// Reset drops scripts and toasts left by the previous test, so an unused answer cannot leak into
// the next one and the toast lists can be compared whole.
beforeEach(async () => {
  await ApiTestHarness.reset();
  await ApiTestHarness.storeLogin(defaultIdentity);
});

/**
 * A function rather than a shared constant, so each call gets its own fresh map.
 */
const map = () => new Map<string, ParamValue>([['orderId', 'R1001']]);
/**
 * Takes the answer as raw JSON text, so a test can tell a missing key from a null one and choose
 * which key carries the code. It must be awaited before the operation under test, which would
 * otherwise get the default answer.
 */
const answer = (path: string, answerText: string) => ApiTestHarness.script({ path, answerText });

describe('record results', () => {
  it('builds the record from a "data" object', async () => {
    await answer('order/qryOrderContract', '{"errorCode":"0000","data":{"url":"https://sign.example/c/1"}}');
    const result = await OrderApi.reqOrderContract(map());
    expect(result).toBeInstanceOf(OrderContractUrlEntity);
    expect(result?.url).toBe('https://sign.example/c/1');
  });

  it('builds nested records', async () => {
    // This answer carries its success code in "code", where the other record tests use
    // "errorCode"; both have to be accepted.
    await answer(
      'login/loginCollective',
      '{"code":"0000","data":{"loginName":"13800000001","token":"t1","loginInfoList":[{"companyCode":"C1","userId":1001}]}}',
    );
    const login = await LoginApi.reqLogin(map());
    expect(login).toBeInstanceOf(LoginEntity);
    expect(login?.loginInfoList?.[0]).toBeInstanceOf(CurrentUserInfo);
    // The answer holds the number 1001 and the record gives the text '1001', so this field
    // converts numbers instead of refusing them.
    expect(login?.loginInfoList?.[0].userId).toBe('1001');
  });

  // Only a JSON object, read as a Map, becomes a record. The first four answers are successes with
  // an unusable "data", so they end in undefined without a toast; the refusal also ends in
  // undefined, but its message is shown.
  it.each([
    ['no "data"', '{"errorCode":"0000"}', []],
    ['"data" null', '{"errorCode":"0000","data":null}', []],
    ['"data" a text', '{"errorCode":"0000","data":"done"}', []],
    ['"data" a list', '{"errorCode":"0000","data":[{"url":"x"}]}', []],
    ['a refusal', '{"errorCode":"ERF1001","errorMessage":"订单不存在"}', ['订单不存在']],
  ])('completes with nothing for %s', async (_, text, toasts) => {
    await answer('order/qryOrderContract', text);
    expect(await OrderApi.reqOrderContract(map())).toBeUndefined();
    expect(ApiTestHarness.toasts()).toEqual(toasts);
  });

  it('completes with nothing after a transport failure, which the pipeline reports', async () => {
    // drop makes the call fail without any answer. The read callback then never runs, so the
    // result keeps its initial undefined.
    await ApiTestHarness.script({ path: 'order/qryOrderContract', drop: true });
    expect(await OrderApi.reqOrderContract(map())).toBeUndefined();
    expect(ApiTestHarness.toasts()).toEqual(['请求异常']);
  });
});

describe('text of "data"', () => {
  // An empty text under the key is a real result and stays '', while a missing key, a null or a
  // "data" of another kind gives undefined. Callers that test for truthiness would mix the two up.
  it.each<[string, string, string | undefined]>([
    [
      'the text under the key',
      '{"errorCode":"0000","data":{"signUrl":"https://sign.example/s/9"}}',
      'https://sign.example/s/9',
    ],
    ['an empty text', '{"errorCode":"0000","data":{"signUrl":""}}', ''],
    ['nothing without the key', '{"errorCode":"0000","data":{"previewUrl":"https://x"}}', undefined],
    ['nothing for a null value', '{"errorCode":"0000","data":{"signUrl":null}}', undefined],
    ['nothing for a "data" text', '{"errorCode":"0000","data":"https://x"}', undefined],
    ['nothing without "data"', '{"errorCode":"0000"}', undefined],
  ])('getSignUrl gives %s', async (_, text, expected) => {
    await answer('contract/contractSign', text);
    expect(await ContractApi.getSignUrl(map())).toBe(expected);
  });

  it('getPreviewUrl reads "previewUrl"', async () => {
    // Both keys are present with different values, so reading the wrong one would give 'a' instead
    // of 'b'.
    await answer('contract/previewContract', '{"errorCode":"0000","data":{"signUrl":"a","previewUrl":"b"}}');
    expect(await ContractApi.getPreviewUrl(map())).toBe('b');
  });
});

describe('map and raw results', () => {
  it('getDictList gives the "data" object as it came', async () => {
    await answer(
      'config/qryDataDictionary',
      '{"errorCode":"0000","data":{"dictMap":{"FEE_COLLECT_TYPE":[{"key":"1","value":"前置收费"}]}}}',
    );
    const result = await ConfigApi.getDictList(['FEE_COLLECT_TYPE']);
    // The object is passed through without a record class, so nested objects stay Maps at each
    // level and the expected value has to be built from Maps too.
    expect(result).toEqual(
      new Map([
        [
          'dictMap',
          new Map([
            [
              'FEE_COLLECT_TYPE',
              [
                new Map([
                  ['key', '1'],
                  ['value', '前置收费'],
                ]),
              ],
            ],
          ]),
        ],
      ]),
    );
  });

  it('getDictList gives nothing for a "data" that is no object', async () => {
    // An empty array is still not a Map, so it gives undefined rather than an empty dictionary.
    await answer('config/qryDataDictionary', '{"errorCode":"0000","data":[]}');
    expect(await ConfigApi.getDictList(['FEE_COLLECT_TYPE'])).toBeUndefined();
  });

  // Raw results keep the kind of the value: integers are read as bigint, so 7 arrives as 7n, and
  // the falsy '' and false survive. Only an answer without "data" or a refusal gives undefined.
  it.each<[string, string, unknown]>([
    ['a text', '{"errorCode":"0000","data":"审批成功"}', '审批成功'],
    ['an integer', '{"errorCode":"0000","data":7}', 7n],
    ['an empty text', '{"errorCode":"0000","data":""}', ''],
    ['false', '{"errorCode":"0000","data":false}', false],
    ['an object', '{"errorCode":"0000","data":{"taskId":"T1"}}', new Map([['taskId', 'T1']])],
    ['nothing without "data"', '{"errorCode":"0000"}', undefined],
    ['nothing for a refusal', '{"errorCode":"ERF2001","errorMessage":"任务已处理"}', undefined],
  ])('reqAgree gives %s', async (_, text, expected) => {
    // With false as its second argument, reqAgree is expected to call the rollback path, which is
    // why the script is set there.
    await answer('workflow/rollbackFlow', text);
    expect(await WorkFlowApi.reqAgree(map(), false)).toEqual(expected);
  });
});

describe('success marks', () => {
  // "" is a success too: callers test the result against undefined.
  it.each<[string, () => Promise<string | undefined>, string, string, string | undefined]>([
    [
      'orderAuditSubmit, code in "errorCode"',
      () => OrderApi.orderAuditSubmit(map()),
      'order/orderAuditSubmit',
      '{"errorCode":"0000"}',
      '0000',
    ],
    [
      'orderCancel, code in "code"',
      () => OrderApi.orderCancel(map()),
      'order/orderCancel',
      '{"code":"0000","data":{"x":1}}',
      '0000',
    ],
    [
      'urgeSign, "data" a text',
      () => OrderApi.urgeSign(map()),
      'order/urgeSign',
      '{"errorCode":"0000","data":"ok"}',
      '0000',
    ],
    [
      'reqSmsCode',
      () => LoginApi.reqSmsCode('13800000001', 1),
      '/login/sendLoginSms',
      '{"errorCode":"0000"}',
      '0000',
    ],
    [
      'clearSubmit',
      () => ClearApi.clearSubmit(map()),
      'clear/businessAudit',
      '{"errorCode":"0000","data":null}',
      '',
    ],
    [
      'backSubmit',
      () => ClearApi.backSubmit(map()),
      'clear/backSubmit',
      '{"errorCode":"9999","code":"0000"}',
      '',
    ],
    [
      'clearSubmit refused',
      () => ClearApi.clearSubmit(map()),
      'clear/businessAudit',
      '{"errorCode":"ERF3001","errorMessage":"金额有误"}',
      undefined,
    ],
    [
      'orderReject refused',
      () => OrderApi.orderReject(map()),
      'order/orderReject',
      '{"errorCode":"ERF3002"}',
      undefined,
    ],
  ])('%s', async (_, call, path, text, expected) => {
    await answer(path, text);
    const result = await call();
    expect(result).toBe(expected);
    // Spells out the check that callers make. For clearSubmit the mark is '', so `result !==
    // undefined` is true, whereas a plain `if (result)` would take that success for a failure.
    expect(result !== undefined).toBe(expected !== undefined);
  });
});

describe('file list of the upload', () => {
  it('builds one model per "fileList" object, in order', async () => {
    await answer(
      'file/upload',
      '{"errorCode":"0000","data":{"fileList":[{"fileName":"a.jpg","filePath":"up/a.jpg"},{"fileName":"b.jpg","fileType":"5","fileSuffix":"jpg","filePath":"up/b.jpg"}]}}',
    );
    const list = await FileApi.uploadImgFiles([photo]);
    // The class is checked separately because the next assertion compares only the toJson output.
    // If the list were undefined, the optional chain would give undefined and the check would
    // fail.
    expect(list?.every((item) => item instanceof UploadFileModel)).toBe(true);
    // Fields missing from the answer come out of toJson as null, not as absent keys: the first
    // item has no fileType or fileSuffix, yet both appear in its map.
    expect(list?.map((item) => item.toJson())).toEqual([
      new Map([
        ['fileName', 'a.jpg'],
        ['fileType', null],
        ['fileSuffix', null],
        ['filePath', 'up/a.jpg'],
      ]),
      new Map([
        ['fileName', 'b.jpg'],
        ['fileType', '5'],
        ['fileSuffix', 'jpg'],
        ['filePath', 'up/b.jpg'],
      ]),
    ]);
  });

  // An object without "fileList" means no files, so it gives [], while no "data" at all gives
  // undefined. In the last two rows the first item is valid and the second makes the mapping
  // throw, so the result is never assigned; the pipeline turns the exception into the same toast
  // as a transport failure.
  it.each<[string, string, unknown, readonly string[]]>([
    ['an empty list for an empty "fileList"', '{"errorCode":"0000","data":{"fileList":[]}}', [], []],
    ['an empty list without "fileList"', '{"errorCode":"0000","data":{}}', [], []],
    ['nothing without "data"', '{"errorCode":"0000"}', undefined, []],
    // A broken item fails the whole upload: no part of the list is handed over.
    [
      'nothing for an item that is no object',
      '{"errorCode":"0000","data":{"fileList":[{"filePath":"a"},"b"]}}',
      undefined,
      ['请求异常'],
    ],
    [
      'nothing for a value that is no text',
      '{"errorCode":"0000","data":{"fileList":[{"filePath":"a"},{"filePath":5}]}}',
      undefined,
      ['请求异常'],
    ],
  ])('gives %s', async (_, text, expected, toasts) => {
    await answer('file/upload', text);
    expect(await FileApi.uploadImgFiles([photo])).toEqual(expected);
    expect(ApiTestHarness.toasts()).toEqual(toasts);
  });
});

describe('export download', () => {
  it('completes with the path of the file saved in the download folder', async () => {
    const path = await OrderApi.downloadDailyWageStatisticFile(map());
    expect(path?.startsWith(`${await ApiTestHarness.downloadDir()}/`)).toBe(true);
    // Both .xls and .xlsx pass, because the file may come from the handler registered above, which
    // answers with .xls, or from one that was already there.
    expect(path).toMatch(/\/[^/]+\.xlsx?$/);
    // Looks the returned path up in the in-memory store, which proves that bytes were written
    // there and not just that a path was returned. The fallback only satisfies the type when path
    // is undefined.
    expect(ApiTestHarness.files().get(path ?? '')?.length).toBeGreaterThan(0);
  });

  it('completes with nothing when the download fails', async () => {
    // A failed download has its own toast text, different from the one for other failed calls, and
    // still completes with undefined.
    await ApiTestHarness.script({ path: exportPath, drop: true });
    expect(await OrderApi.downloadDailyWageStatisticFile(map())).toBeUndefined();
    expect(ApiTestHarness.toasts()).toEqual(['下载失败!']);
  });
});

describe('payment results', () => {
  // Each call is wrapped in a function so that it runs inside the test, after its answer is
  // scripted, and not while the table is built.
  const payments: Array<[string, () => Promise<PaymentResult>, string]> = [
    ['OrderApi.loanPay', () => OrderApi.loanPay(map()), 'order/loanPay'],
    ['OrderApi.offlineLoanPay', () => OrderApi.offlineLoanPay(map()), 'order/offlineLoanPay'],
    ['ClearApi.settleSubmit', () => ClearApi.settleSubmit(map()), 'clear/settle'],
  ];

  // Each row holds a label, the answer text, the expected result and the expected toasts. An
  // undefined text stands for a call that gets no answer. A refusal without a message gets a
  // default one, while a refusal without a code keeps the code key with the value undefined.
  const outcomes: Array<[string, string | undefined, Record<string, string | undefined>, readonly string[]]> =
    [
      ['success: code only', '{"errorCode":"0000","data":null}', { code: '0000' }, []],
      [
        'refusal: code then message, no toast',
        '{"errorCode":"ERF9998","errorMessage":"支付密码错误"}',
        { code: 'ERF9998', message: '支付密码错误' },
        [],
      ],
      ['refusal without message', '{"errorCode":"ERF9997"}', { code: 'ERF9997', message: '未知错误' }, []],
      ['refusal without code', '{"errorMessage":"系统繁忙"}', { code: undefined, message: '系统繁忙' }, []],
      [
        'login expired: the code comes back too',
        '{"errorCode":"ERF0003","errorMessage":"登录已失效"}',
        { code: 'ERF0003', message: '登录已失效' },
        [],
      ],
      ['transport failure: empty', undefined, {}, ['请求异常']],
    ];

  // Combines 3 payment operations with 6 outcomes into 18 tests, so all three are held to the same
  // contract.
  it.each(
    payments.flatMap(([name, call, path]) =>
      outcomes.map(
        ([label, text, expected, toasts]) => [name, label, call, path, text, expected, toasts] as const,
      ),
    ),
  )('%s, %s', async (_name, _outcome, call, path, text, expected, toasts) => {
    await ApiTestHarness.script(text === undefined ? { path, drop: true } : { path, answerText: text });
    const result = await call();
    // The strict comparison is needed because toEqual ignores undefined properties: it would
    // accept { code: undefined, message: undefined } for the empty result of a transport failure.
    expect(result).toStrictEqual(expected);
    // Checks the order of the keys as well, code before message, which toStrictEqual does not look
    // at.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
    // Refusals, the expired login included, leave no toast here because payment passes an
    // onFailure callback and hands code and message to the caller. Only the transport failure is
    // reported by the pipeline itself.
    expect(ApiTestHarness.toasts()).toEqual(toasts);
  });
});
