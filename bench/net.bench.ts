// The request pipeline's client work: AES-ECB against Node's native cipher, and the answer road
// (verify, decrypt, read, record mapping) against JSON.parse of the same plaintext, with each step's
// share of the road.
import { createCipheriv, createDecipheriv, generateKeyPairSync, randomBytes, sign } from 'node:crypto';
import { setTestSettings } from '../src/config/testSettings';
import { readJson } from '../src/json';
import { base64ToBytes } from '../src/platform/base64';
import { AESEngine } from '../src/core/net/aes/AESEngine';
import { AesTool } from '../src/core/net/aes/AesTool';
import { WebCryptoEcb } from '../src/core/net/aes/WebCryptoEcb';
import { PaddedBlockCipherImpl } from '../src/core/net/aes/PaddedBlockCipherImpl';
import { PKCS7Padding } from '../src/core/net/aes/PKCS7Padding';
import { CryptoUtil } from '../src/core/net/CryptoUtil';
import type { ClientResponse } from '../src/core/net/HttpClient';
import { HttpInterceptors, JSON_CONTENT_TYPE } from '../src/core/net/HttpInterceptors';
import { OrderListEntity } from '../src/records';
import { measure, type Bench } from './report';

/**
 * Sixteen ASCII characters. `aes-128-ecb` takes a key of exactly 16 bytes, so a text of another
 * length would need another native cipher name.
 */
const KEY_TEXT = 'k3Y9aB7cD1eF5gH2';

/**
 * A new engine for every call, so each timed run includes the key setup, as `nativeEcb` does by
 * creating its cipher each time.
 */
function cipher(forEncryption: boolean): PaddedBlockCipherImpl {
  const padded = new PaddedBlockCipherImpl(new PKCS7Padding(), new AESEngine());
  padded.init(forEncryption, AesTool._getAESKey(KEY_TEXT));
  return padded;
}

/**
 * ECB has no initialisation vector, hence the null. Node pads with PKCS#7 by default, the same as
 * `cipher`, so it can read the block engine's output. One megabyte is already a multiple of 16 and
 * gains a full closing block: 1,048,576 bytes become 1,048,592.
 */
function nativeEcb(decrypt: boolean, data: Uint8Array): Buffer {
  const key = AesTool._getAESKey(KEY_TEXT);
  const native = decrypt
    ? createDecipheriv('aes-128-ecb', key, null)
    : createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([native.update(data), native.final()]);
}

/**
 * Only the ids and `billAmount` depend on `i`: order 7 has the id FO202400000007 and a bill of
 * 1234574.5. The orders are therefore nearly equal in size, which `ordersFor` relies on.
 */
function order(i: number) {
  return {
    id: `FO2024${String(i).padStart(8, '0')}`,
    channelOrderId: `CH${i}`,
    companyCode: 'C0001',
    companyName: '杭州某某人力资源有限公司',
    channelCode: 'QD01',
    channelName: '薪资保理渠道',
    businessCode: 'YW01',
    businessName: '发薪贷',
    orderType: '1',
    orderTypeCN: '融资申请',
    applyTime: '2024-03-04T10:11:12.345',
    billAmount: 1234567.5 + i,
    applyAmount: 1000000.25,
    approveAmount: 950000.75,
    policyType: null,
    startDate: '2024-03-04',
    endDate: '2024-06-04',
    status: '12',
    statusCN: '待审核',
    feeCollectType: '1',
    feeCollectTypeCN: '前置收取',
    expectProcedureFee: 1200.5,
    expectUseFee: 3300.25,
    repayAmount: 0.5,
    submitter: '张三',
    remark: '按月发薪，账期三个月',
    createDate: '2024-03-04 10:11:12',
    orderAuxiliary: {
      id: `AX${i}`,
      orderId: `FO${i}`,
      rateCycle: '1',
      procedureRate: '0.0525',
      useRate: '0.0725',
      creditAmount: 50000000.5,
      employerName: '某某制造股份有限公司',
      payAccount: '6222020200001234567',
      payAccountName: '杭州某某人力资源有限公司',
      contractSignUserMobile: '13800000000',
    },
  };
}

/** The answer text of a page of `orders` orders. */
function answerText(orders: number): string {
  return JSON.stringify({
    errorCode: '0000',
    errorMessage: null,
    data: { list: Array.from({ length: orders }, (_, i) => order(i)) },
  });
}

/**
 * How many orders come closest to `bytes`, and at least one. It measures order 0 in UTF-8 and
 * leaves out the commas and the wrapper, so the text ends up slightly off the target. Were an
 * order 1,000 bytes, 204,800 would give 205.
 */
function ordersFor(bytes: number): number {
  const one = Buffer.byteLength(JSON.stringify(order(0)));
  return Math.max(1, Math.round(bytes / one));
}

const RUNS = 15;

export default (async (report) => {
  const megabyte = new Uint8Array(randomBytes(1024 * 1024));
  // Encrypted once by the block engine and then the input of every ECB decryption below, so
  // native, Web Crypto and fallback all work on the same bytes.
  const encrypted = cipher(true).process(megabyte);
  const keyBytes = AesTool._getAESKey(KEY_TEXT);
  // The native figures are taken once and serve as the baseline of several reports.
  const nativeEncrypt = await measure(RUNS, () => nativeEcb(false, megabyte));
  const nativeDecrypt = await measure(RUNS, () => nativeEcb(true, encrypted));
  report(
    'aes-ecb encrypt 1 MB (block engine) vs node aes-128-ecb',
    await measure(RUNS, () => cipher(true).process(megabyte)),
    'ms',
    nativeEncrypt,
  );
  report(
    'aes-ecb decrypt 1 MB (Web Crypto) vs node aes-128-ecb',
    await measure(RUNS, () => WebCryptoEcb.decrypt(keyBytes, encrypted)),
    'ms',
    nativeDecrypt,
  );
  // The floor of the Web Crypto path: one native AES-CBC decryption of the same bytes, without the
  // closing block, the copy and the XOR pass that turn it into ECB.
  const cbcKey = await crypto.subtle.importKey('raw', Uint8Array.from(keyBytes), 'AES-CBC', false, [
    'encrypt',
    'decrypt',
  ]);
  // CBC needs a ciphertext of its own: decrypting the ECB bytes as CBC would normally fail on the
  // padding. The vector here and in the timed decryption must be the same.
  const cbcText = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-CBC', iv: new Uint8Array(16) }, cbcKey, megabyte),
  );
  report(
    'aes-ecb decrypt 1 MB (Web Crypto) vs one Web Crypto aes-cbc decrypt of 1 MB',
    await measure(RUNS, () => WebCryptoEcb.decrypt(keyBytes, encrypted)),
    'ms',
    await measure(RUNS, () =>
      crypto.subtle.decrypt({ name: 'AES-CBC', iv: new Uint8Array(16) }, cbcKey, cbcText),
    ),
  );
  report(
    'aes-ecb decrypt 1 MB (block engine, the fallback) vs node aes-128-ecb',
    await measure(RUNS, () => cipher(false).process(encrypted)),
    'ms',
    nativeDecrypt,
  );

  // A key pair made for this run: the private half signs the answers in `envelope`, the public
  // half goes into the settings as Base64 DER. The settings must be in place before `answerRoad`
  // first runs, or the signatures would not match the configured key.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const publicBase64 = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  setTestSettings({ serverPublicKey: publicBase64, payPublicKey: publicBase64 });

  // Builds an answer body in the reverse order of the road: encrypt, sign, wrap in JSON, encode as
  // Base64. The signature covers the ciphertext's text and not the bytes it decodes to, so the
  // text must reach the check unchanged.
  const envelope = (plaintext: string) => {
    const responseData = AesTool.aesEncrypt(plaintext, KEY_TEXT);
    const responseSign = sign('sha256', Buffer.from(responseData), privateKey).toString('base64');
    return Buffer.from(JSON.stringify({ responseSign, responseData })).toString('base64');
  };

  // Throws when the answer or its `data` is not an object, so a broken answer cannot pass as a
  // very fast one.
  const records = (text: string) => {
    const answer = readJson(text);
    const data = answer instanceof Map ? answer.get('data') : undefined;
    if (!(data instanceof Map)) throw new Error('no data');
    return OrderListEntity.fromJson(data);
  };

  /** What the interceptor and the pipeline do with an answer body. */
  const answerRoad = async (body: string) => {
    // Only the answer half of the interceptor runs here, so the key is set by hand. It must be the
    // one `envelope` encrypted with.
    const interceptor = new HttpInterceptors({ requestEncrypt: true, responseEncrypt: true });
    interceptor.aesKey = KEY_TEXT;
    // Built anew for each call because `onResponse` works on the object itself: `data` goes in as
    // the sealed body and is read back below as plain text.
    const response: ClientResponse = {
      statusCode: 200,
      statusMessage: 'OK',
      headers: new Map(),
      data: body,
      request: {
        url: '',
        data: undefined,
        method: 'POST',
        connectTimeout: 0,
        receiveTimeout: 0,
        contentType: JSON_CONTENT_TYPE,
        responseType: 'text',
      },
    };
    await interceptor.onResponse(response);
    // A refusal shows on the response, as another status or as data that is not text.
    if (response.statusCode !== 200 || typeof response.data !== 'string') throw new Error('answer refused');
    return records(response.data);
  };

  const big = answerText(ordersFor(200 * 1024));
  const bigBody = envelope(big);
  // One untimed pass checks that every order comes through before any figure is taken; a missing
  // list fails here as well.
  if ((await answerRoad(bigBody)).list?.length !== ordersFor(200 * 1024))
    throw new Error('answer road lost orders');
  // Kept, as it is also the baseline of each single step below.
  const road = await measure(RUNS, () => answerRoad(bigBody));
  report(
    'answer road 200 KB (verify, decrypt, read, records) vs JSON.parse',
    road,
    'ms',
    await measure(RUNS, () => JSON.parse(big)),
  );

  // Each step alone on the same answer, as its share of the whole road; the signature check and the
  // decryption run side by side on the road.
  const envelopeOf = CryptoUtil.readAnswer(bigBody);
  if (envelopeOf === undefined) throw new Error('no answer envelope');
  // From here to `data`, each step's input is prepared ahead, so a step's figure leaves out the
  // steps before it.
  const cipherBytes = base64ToBytes(envelopeOf.data);
  const plainBytes = await WebCryptoEcb.decrypt(keyBytes, cipherBytes);
  // With `fatal` a malformed byte throws; otherwise it would silently become a replacement
  // character.
  const plaintext = new TextDecoder('utf-8', { fatal: true }).decode(plainBytes);
  const answer = readJson(plaintext);
  const data = answer instanceof Map ? answer.get('data') : undefined;
  if (!(data instanceof Map)) throw new Error('no data');
  // The shares need not add up to one. If the signature took 2 ms and the decryption 3 ms, the
  // road could spend about 3 ms on both, while the list shows 5.
  const steps: [string, () => unknown][] = [
    ['envelope (Base64, UTF-8, JSON)', () => CryptoUtil.readAnswer(bigBody)],
    ['signature', () => CryptoUtil.signatureHolds(envelopeOf)],
    ['Base64 of the ciphertext', () => base64ToBytes(envelopeOf.data)],
    ['decrypt', () => WebCryptoEcb.decrypt(keyBytes, cipherBytes)],
    ['UTF-8', () => new TextDecoder('utf-8', { fatal: true }).decode(plainBytes)],
    ['readJson', () => readJson(plaintext)],
    ['records', () => OrderListEntity.fromJson(data)],
  ];
  for (const [step, run] of steps) {
    report(`answer road 200 KB, step ${step} vs the whole road`, await measure(RUNS, run), 'ms', road);
  }

  const page = answerText(10);
  const pageBody = envelope(page);
  // `statusList` has no value, so the timed request also covers an entry left undefined.
  const params = new Map<string, string | number | undefined>([
    ['currentPage', 1],
    ['pageSize', 10],
    ['statusList', undefined],
    ['userCompanyType', '1'],
    ['companyCode', 'C0001'],
  ]);
  // Nothing is sent: the encrypted request is dropped, and the answer is the body sealed
  // beforehand. The figure is the work on both sides of a call without the network.
  const clientWork = async () => {
    await CryptoUtil.encrypt(params, 'token-0123456789', '');
    return answerRoad(pageBody);
  };
  report(
    'JSON call client work, 10 orders (envelope and answer road) vs JSON.parse',
    await measure(RUNS, clientWork),
    'ms',
    await measure(RUNS, () => JSON.parse(page)),
  );
}) satisfies Bench;
