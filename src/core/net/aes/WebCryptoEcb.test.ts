/*
 * Holds the Web Crypto decryption to the same results as the plain block engine, errors included.
 * Both are run on the same key and ciphertext and reduced to a comparable outcome, either bytes or
 * an error message. Random messages, random endings and random ciphertexts go through both, with
 * Node's cipher producing the encrypted input where a known plaintext is needed. The last group
 * goes one level up, to the asynchronous text helper and its fallback.
 */
import { createCipheriv } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AESEngine } from './AESEngine';
import { AesTool } from './AesTool';
import { PaddedBlockCipherImpl } from './PaddedBlockCipherImpl';
import { PKCS7Padding } from './PKCS7Padding';
import { WebCryptoEcb } from './WebCryptoEcb';

/**
 * Carrying the message as data lets one `toEqual` demand that both sides succeed with equal bytes
 * or fail with equal text.
 */
type Outcome = { bytes: number[] } | { error: string };

function blockEngine(key: Uint8Array, data: Uint8Array): Outcome {
  const cipher = new PaddedBlockCipherImpl(new PKCS7Padding(), new AESEngine());
  cipher.init(false, key);
  try {
    return { bytes: [...cipher.process(data)] };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

async function webCrypto(key: Uint8Array, data: Uint8Array): Promise<Outcome> {
  try {
    return { bytes: [...(await WebCryptoEcb.decrypt(key, data))] };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

/**
 * With `pad` false the caller supplies the ending itself, valid or damaged, and `plain` must be
 * whole blocks.
 */
function nodeEncrypt(key: Uint8Array, plain: Uint8Array, pad: boolean): Uint8Array {
  const cipher = createCipheriv('aes-128-ecb', key, null);
  cipher.setAutoPadding(pad);
  return Uint8Array.from(Buffer.concat([cipher.update(plain), cipher.final()]));
}

/** The bytes at an odd offset of a larger buffer, as a decoder may hand them over. */
function unaligned(bytes: Uint8Array): Uint8Array {
  // Offset 3 is no multiple of 4, so a 32-bit view laid straight over these bytes would throw; the
  // decryption has to copy them first.
  const buffer = new Uint8Array(bytes.length + 3);
  buffer.set(bytes, 3);
  return buffer.subarray(3);
}

const key = fc.uint8Array({ minLength: 16, maxLength: 16 });

/** A last block whose decryption ends in a run of `run` bytes of `value`, the rest random. */
const lastBlock = fc
  .tuple(fc.uint8Array({ minLength: 16, maxLength: 16 }), fc.integer({ min: 0, max: 20 }), fc.nat(16))
  .map(([block, value, run]) => {
    // Value 3 with run 3 ends in valid padding; value 0 or 17 is refused whatever the run. A run
    // of 0 is treated as 1, so the last byte is set in each case.
    const last = Uint8Array.from(block);
    last.fill(value, 16 - Math.max(1, run));
    return last;
  });

describe('WebCryptoEcb against the block engine', () => {
  it('gives the same bytes for any message and key', async () => {
    // The size "max" lets lengths spread up to the stated limit; by default fast-check favours
    // short arrays, which would seldom span many blocks.
    await fc.assert(
      fc.asyncProperty(
        key,
        fc.oneof(
          fc.uint8Array({ maxLength: 100, size: 'max' }),
          fc.uint8Array({ maxLength: 5000, size: 'max' }),
        ),
        fc.boolean(),
        async (keyBytes, plain, shifted) => {
          const encrypted = nodeEncrypt(keyBytes, plain, true);
          const input = shifted ? unaligned(encrypted) : encrypted;
          const expected = { bytes: [...plain] };
          expect(blockEngine(keyBytes, input)).toEqual(expected);
          expect(await webCrypto(keyBytes, input)).toEqual(expected);
        },
      ),
    );
  });

  it('refuses the same damaged padding and keeps the same bytes where it holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        key,
        fc
          .uint8Array({ maxLength: 64 })
          .map((bytes) => bytes.subarray(0, bytes.length - (bytes.length % 16))),
        lastBlock,
        async (keyBytes, body, last) => {
          // The body is already cut to whole blocks, so adding 16 bytes keeps the length that
          // unpadded encryption needs.
          const plain = new Uint8Array(body.length + 16);
          plain.set(body);
          plain.set(last, body.length);
          const encrypted = nodeEncrypt(keyBytes, plain, false);
          expect(await webCrypto(keyBytes, encrypted)).toEqual(blockEngine(keyBytes, encrypted));
        },
      ),
    );
  });

  // Raw random bytes mostly have a length that is no multiple of 16; the rest decrypt to arbitrary
  // endings, so the order of the length and padding checks must agree too.
  it('refuses the same ciphertexts of any length', async () => {
    await fc.assert(
      fc.asyncProperty(key, fc.uint8Array({ maxLength: 80, size: 'max' }), async (keyBytes, data) => {
        expect(await webCrypto(keyBytes, data)).toEqual(blockEngine(keyBytes, data));
      }),
    );
  });

  const keyBytes = AesTool._getAESKey('a1B2c3D4e5F6g7H8');
  const padded = (tail: number[]) => {
    const block = new Uint8Array(16).fill(7);
    block.set(tail, 16 - tail.length);
    return nodeEncrypt(keyBytes, block, false);
  };

  it.each([
    [
      'a length that is no multiple of 16',
      new Uint8Array(20),
      "Input data length must be a multiple of cipher's block size",
    ],
    ['an empty ciphertext', new Uint8Array(0), 'Invalid or corrupted pad block'],
    ['a last byte of 0', padded([0]), 'Invalid or corrupted pad block'],
    ['a last byte above 16', padded([17]), 'Invalid or corrupted pad block'],
    ['a run shorter than its value', padded([9, 3, 3]), 'Invalid or corrupted pad block'],
  ])('%s fails with the block engine text', async (_label, data, message) => {
    // The same expected text is checked on both sides, so the two cannot drift together to another
    // message.
    await expect(WebCryptoEcb.decrypt(keyBytes, data)).rejects.toThrow(message);
    expect(blockEngine(keyBytes, data)).toEqual({ error: message });
  });
});

describe('AesTool.aesDecryptAsync', () => {
  // Puts the real `crypto` back, as a stub left behind would push later tests onto the fallback.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const KEY = 'Ab3dEf6hIj9lMn2p';
  const text = '{"errorMessage":"当前登录已失效，请重新登录。"}';

  it('decrypts to the text, and falls back to the block engine without Web Crypto', async () => {
    const encrypted = AesTool.aesEncrypt(text, KEY);
    expect(await AesTool.aesDecryptAsync(encrypted, KEY)).toBe(text);
    // A `crypto` without `subtle` makes `available` false, so `decodeAsync` takes the synchronous
    // path. `getRandomValues` is bound because it must be called on its own `crypto` object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    expect(WebCryptoEcb.available()).toBe(false);
    expect(await AesTool.aesDecryptAsync(encrypted, KEY)).toBe(text);
  });

  it.each([
    ['Base64 with a foreign character', 'ab$d'],
    [
      'malformed UTF-8',
      Buffer.from(nodeEncrypt(AesTool._getAESKey(KEY), Uint8Array.from([0xff, 0xfe]), true)).toString(
        'base64',
      ),
    ],
  ])('refuses %s', async (_label, base64) => {
    // Decoding runs inside an async method, so even a Base64 error arrives as a rejection and not
    // as a synchronous throw.
    await expect(AesTool.aesDecryptAsync(base64, KEY)).rejects.toThrow();
  });
});
