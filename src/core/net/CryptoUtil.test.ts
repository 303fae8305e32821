/*
 * Checks the key layout, signature check and encryption of CryptoUtil with a 2048-bit RSA pair
 * made for the run. Its public half is set as the server key before the tests, because `verify`
 * and `encrypt` read the settings when called. With the private half the tests play the server:
 * `signed` builds answer bodies, and node-forge decrypts what `rsaEncrypt` produced.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { setTestSettings } from '@/config/testSettings';
import { AesTool } from './aes/AesTool';
import { CryptoUtil } from './CryptoUtil';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The DER form takes 294 bytes, which makes 392 Base64 characters, the length the layout test
 * counts on.
 */
const publicBase64 = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

beforeAll(() => {
  setTestSettings({ serverPublicKey: publicBase64, payPublicKey: publicBase64 });
});

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * With a second argument the signature is genuine but belongs to other text, which is how a
 * mismatch is made.
 */
const signed = (data: string, signedText = data) =>
  base64(
    JSON.stringify({
      responseSign: sign('sha256', Buffer.from(signedText), privateKey).toString('base64'),
      responseData: data,
    }),
  );

describe('formatRSAPublicKey', () => {
  it('lays a 392-character key out in six lines of 64 and one of 8', () => {
    expect(publicBase64).toHaveLength(392);
    const lines = CryptoUtil.formatRSAPublicKey(publicBase64).split('\n');
    // 392 = 6 × 64 + 8. The 26 and 24 are the marker lines, and the 0 is the empty piece after the
    // final line feed.
    expect(lines.map((line) => line.length)).toEqual([26, 64, 64, 64, 64, 64, 64, 8, 24, 0]);
    expect([lines[0], lines[8]]).toEqual(['-----BEGIN PUBLIC KEY-----', '-----END PUBLIC KEY-----']);
  });

  // With 128 characters the loop ends a line after the 128th, and the line feed put before the end
  // marker then adds the empty one.
  it.each([
    [
      'a key whose length is a multiple of 64 gets an empty line before the end',
      'A'.repeat(128),
      `${'A'.repeat(64)}\n${'A'.repeat(64)}\n\n`,
    ],
    ['carriage returns and line feeds are skipped', 'AB\r\nCD\n', 'ABCD\n'],
  ])('%s', (_label, key, body) => {
    expect(CryptoUtil.formatRSAPublicKey(key)).toBe(
      `-----BEGIN PUBLIC KEY-----\n${body}-----END PUBLIC KEY-----\n`,
    );
  });
});

describe('verify', () => {
  it('gives "responseData" when the signature holds', async () => {
    const data = AesTool.aesEncrypt('{"errorCode":"0000"}', 'k'.repeat(16));
    expect(await CryptoUtil.verify(signed(data))).toBe(data);
  });

  // The rows stop `verify` at different steps. The empty "responseData" is correctly signed, yet
  // its result is the empty text too, so a caller cannot tell it from a failed check.
  it.each([
    ['a signature over other text', signed('abc', 'abd')],
    ['an empty "responseData"', signed('')],
    ['a body that is no Base64', '@@@'],
    ['Base64 of no JSON', base64('hello')],
    ['a JSON array', base64('[1]')],
    ['a missing "responseSign"', base64('{"responseData":"abc"}')],
    ['a signature that is no Base64', base64('{"responseSign":"!!","responseData":"abc"}')],
    ['a number for "responseData"', base64('{"responseSign":"AAAA","responseData":1}')],
  ])('gives the empty text for %s', async (_label, body) => {
    expect(await CryptoUtil.verify(body)).toBe('');
  });
});

describe('base64Decoder', () => {
  it('decodes Base64 and then UTF-8, refusing malformed UTF-8', () => {
    expect(CryptoUtil.base64Decoder(base64('验签失败'))).toBe('验签失败');
    // 0xC3 opens a two-byte UTF-8 sequence; alone it is malformed, and the fatal decoder throws
    // instead of putting in a replacement character.
    expect(() => CryptoUtil.base64Decoder(Buffer.from([0xc3]).toString('base64'))).toThrow();
  });
});

describe('rsaEncrypt', () => {
  const forgePrivate = forge.pki.privateKeyFromPem(
    privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  );
  // Node 20 refuses PKCS#1 v1.5 private decryption, so the check decrypts with node-forge.
  const decrypt = (base64: string) =>
    forge.util.decodeUtf8(forgePrivate.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

  it('gives 344 Base64 characters that decrypt to the UTF-8 text exactly, blanks kept', () => {
    const text = ' pw 密 ';
    const first = CryptoUtil.rsaEncrypt(text, publicBase64);
    // One RSA block is 256 bytes: 85 groups of three give 340 characters, and the last byte gives
    // two more and "==".
    expect(first).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(decrypt(first)).toBe(text);
    // The padding is random, so equal texts under one key still encrypt differently.
    expect(CryptoUtil.rsaEncrypt(text, publicBase64)).not.toBe(first);
  });

  // A 256-byte block loses 11 bytes to the padding, which leaves 245; 82 × 3 = 246 is one too
  // many.
  it.each([
    ['a text over one block (82 CJK characters, 246 bytes)', '密'.repeat(82), publicBase64],
    ['a key that is no public key', 'pw', base64('no key')],
    ['a lone surrogate, which has no UTF-8 form', 'pw\ud800', publicBase64],
  ])('throws for %s', (_label, text, key) => {
    expect(() => CryptoUtil.rsaEncrypt(text, key)).toThrow();
  });

  it('takes 81 CJK characters (243 bytes), the most under one block', () => {
    expect(decrypt(CryptoUtil.rsaEncrypt('密'.repeat(81), publicBase64))).toBe('密'.repeat(81));
  });
});

describe('encrypt', () => {
  it('draws a fresh key when none is given, and never gives the same token twice', async () => {
    const first = await CryptoUtil.encrypt(new Map(), 'T', '');
    const second = await CryptoUtil.encrypt(new Map(), 'T', '');
    expect([...first.keys()]).toEqual(['key', 'data', 'token']);
    // Holds even when both calls fall in the same millisecond, because the two tokens are
    // encrypted under different keys.
    expect(first.get('token')).not.toBe(second.get('token'));
    expect(first.get('key')).not.toBe(second.get('key'));
  });

  it('encrypts the parameters and the time-stamped token under the given key', async () => {
    const key = 'Ab3dEf6hIj9lMn2p';
    const envelope = await CryptoUtil.encrypt(new Map([['a', undefined]]), 'tok', key);
    // A parameter that is `undefined` is written as null, not dropped.
    expect(AesTool.aesDecrypt(envelope.get('data') ?? '', key)).toBe('{"a":null}');
    expect(AesTool.aesDecrypt(envelope.get('token') ?? '', key)).toMatch(/^\d{13}tok$/);
  });
});
