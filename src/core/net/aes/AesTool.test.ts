/*
 * Checks the AES text helpers against Node's own aes-128-ecb, which serves as the independent
 * reference. The bare engine is tried first with a published test vector, then whole messages are
 * encrypted on both sides and decrypted back. Further cases pin how a key text becomes 16 bytes
 * and which error text each kind of damaged ciphertext gives. Damaged blocks are built by
 * encrypting with Node's padding turned off, so the bad ending survives into the decrypted block.
 */
import { createCipheriv } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AESEngine } from './AESEngine';
import { AesTool } from './AesTool';
import { PaddedBlockCipherImpl } from './PaddedBlockCipherImpl';
import { PKCS7Padding } from './PKCS7Padding';

const KEY = 'a1B2c3D4e5F6g7H8';

function nodeEncrypt(text: string, keyText: string): string {
  const cipher = createCipheriv('aes-128-ecb', AesTool._getAESKey(keyText), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * With `pad` false the bytes are encrypted as they stand, so their length must be a multiple of 16
 * or `final` throws.
 */
function nodeEncryptRaw(bytes: Uint8Array, keyText: string, pad: boolean): string {
  const cipher = createCipheriv('aes-128-ecb', AesTool._getAESKey(keyText), null);
  cipher.setAutoPadding(pad);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

describe('AESEngine', () => {
  it('passes the FIPS-197 appendix C.1 known answer both ways', () => {
    const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
    const key = hex('000102030405060708090a0b0c0d0e0f');
    const plain = hex('00112233445566778899aabbccddeeff');
    const engine = new AESEngine();
    engine.init(true, key);
    const out = new Uint8Array(16);
    engine.processBlock(plain, 0, out, 0);
    expect(Buffer.from(out).toString('hex')).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
    // The same engine is keyed again for the other direction; `init` replaces both the round
    // function and the round keys, so nothing of the encryption carries over.
    engine.init(false, key);
    const back = new Uint8Array(16);
    engine.processBlock(out, 0, back, 0);
    expect(back).toEqual(plain);
  });
});

describe('AesTool against Node aes-128-ecb', () => {
  it.each([
    ['empty', ''],
    ['15 bytes', 'x'.repeat(15)],
    ['16 bytes', 'y'.repeat(16)],
    ['17 bytes', 'z'.repeat(17)],
    ['Chinese text', '{"errorMessage":"当前登录已失效，请重新登录。"}'],
  ])('encrypts %s exactly like the native cipher and decrypts it back', (_label, text) => {
    const encrypted = AesTool.aesEncrypt(text, KEY);
    expect(encrypted).toBe(nodeEncrypt(text, KEY));
    expect(AesTool.aesDecrypt(encrypted, KEY)).toBe(text);
  });

  // Padding adds at least one byte, so a full block grows by a whole block: 16 gives 32, and an
  // empty text still gives 16.
  it.each([
    [15, 16],
    [16, 32],
    [17, 32],
    [0, 16],
  ])('a plaintext of %i bytes gives %i bytes of ciphertext', (length, cipherLength) => {
    expect(Buffer.from(AesTool.aesEncrypt('a'.repeat(length), KEY), 'base64')).toHaveLength(cipherLength);
  });

  // Key texts run from empty to past 16 characters, so zero filling and cutting are both
  // exercised; grapheme units bring in characters of several UTF-8 bytes.
  it('matches the native cipher for any text and key', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 80 }),
        fc.string({ maxLength: 24 }),
        (text, key) => {
          const encrypted = AesTool.aesEncrypt(text, key);
          expect(encrypted).toBe(nodeEncrypt(text, key));
          expect(AesTool.aesDecrypt(encrypted, key)).toBe(text);
        },
      ),
    );
  });
});

describe('key derivation', () => {
  it.each([
    ['a 16-character key as its codes', KEY, [...KEY].map((c) => c.charCodeAt(0))],
    [
      'a 20-character key cut at 16',
      'ABCDEFGHIJKLMNOPQRST',
      [...'ABCDEFGHIJKLMNOP'].map((c) => c.charCodeAt(0)),
    ],
    [
      'a 10-character key with six zero bytes',
      '0123456789',
      [...[...'0123456789'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0, 0, 0],
    ],
    ['an empty key as zeros', '', new Array(16).fill(0)],
  ])('%s', (_label, keyText, bytes) => {
    expect([...AesTool._getAESKey(keyText)]).toEqual(bytes);
  });
});

describe('decryption failures', () => {
  // A block of sevens whose end is replaced by `last`. For [9, 3, 3] the final 3 claims three pad
  // bytes, but the third from the end is 9, so the run is broken.
  const padded = (last: number[]) => {
    const block = new Uint8Array(16).fill(7);
    block.set(last, 16 - last.length);
    return nodeEncryptRaw(block, KEY, false);
  };

  it.each([
    [
      'a length that is no multiple of 16',
      Buffer.alloc(20).toString('base64'),
      "Input data length must be a multiple of cipher's block size",
    ],
    ['an empty ciphertext', '', 'Invalid or corrupted pad block'],
    ['a last byte of 0', padded([0]), 'Invalid or corrupted pad block'],
    ['a last byte above 16', padded([17]), 'Invalid or corrupted pad block'],
    ['a run shorter than its value', padded([9, 3, 3]), 'Invalid or corrupted pad block'],
  ])('%s fails with its text', (_label, base64, message) => {
    expect(() => AesTool.aesDecrypt(base64, KEY)).toThrow(message);
  });

  // No message is pinned here, because these errors come from the Base64 and UTF-8 decoders and
  // not from the cipher.
  it.each([
    ['Base64 with a foreign character', 'ab$d'],
    ['malformed UTF-8', nodeEncryptRaw(Uint8Array.from([0xff, 0xfe]), KEY, true)],
  ])('%s fails', (_label, base64) => {
    expect(() => AesTool.aesDecrypt(base64, KEY)).toThrow();
  });

  // "abc" is padded with thirteen bytes of 13, so `doFinal` answers 16 - 13 = 3 and clears the
  // thirteen bytes after the text.
  it('zeroes the pad bytes left in the output buffer', () => {
    const cipher = new PaddedBlockCipherImpl(new PKCS7Padding(), new AESEngine());
    cipher.init(false, AesTool._getAESKey(KEY));
    const encrypted = Buffer.from(nodeEncrypt('abc', KEY), 'base64');
    const out = new Uint8Array(16);
    expect(cipher.doFinal(Uint8Array.from(encrypted), 0, out, 0)).toBe(3);
    expect([...out]).toEqual([97, 98, 99, ...new Array(13).fill(0)]);
  });
});
