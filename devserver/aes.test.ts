/*
 * Checks the AES helpers against Node's own cipher, called here with raw key bytes so that key
 * derivation is tested apart from encryption. Each direction is crossed with the native one, since
 * a mistake shared by both helpers would survive a plain round trip. The last cases cover
 * ciphertext that must throw instead of yielding text.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesDecrypt, aesEncrypt, aesEncryptUnpadded, aesKeyBytes } from './aes';

/**
 * Exactly 16 ASCII characters, so its UTF-8 bytes are the key with no cutting or zero filling.
 */
const keyText = 'Ab3dEf7hIj1lMn0p';

function nativeEncrypt(plain: Buffer, key: Buffer): string {
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nativeDecrypt(base64: string, key: Buffer): Buffer {
  const decipher = createDecipheriv('aes-128-ecb', key, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
}

describe('aes', () => {
  it('encrypts a FIPS-197 block with the given key bytes', () => {
    // Codes 0 to 15 take one UTF-8 byte each, so this key text turns into the bytes 00 to 0f.
    const key = String.fromCharCode(...Array.from({ length: 16 }, (_, i) => i));
    const block = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    expect(Buffer.from(aesEncryptUnpadded(block, key), 'base64').toString('hex')).toBe(
      '69c4e0d86a7b0430d8cdb78070b4c55a',
    );
  });

  // Padding always adds 1 to 16 bytes, so 16 bytes of text grow to 32, and the 41 UTF-8 bytes of
  // the Chinese case to 48.
  it.each([
    ['empty', '', 16],
    ['15 bytes', 'a'.repeat(15), 16],
    ['16 bytes', 'b'.repeat(16), 32],
    ['17 bytes', 'c'.repeat(17), 32],
    ['Chinese', '{"name":"张三","remark":"提交审核"}', 48],
  ])('round-trips %s text against native aes-128-ecb', (_, text, cipherBytes) => {
    const key = Buffer.from(keyText, 'utf8');
    const encrypted = aesEncrypt(text, keyText);
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(cipherBytes);
    expect(nativeDecrypt(encrypted, key).toString('utf8')).toBe(text);
    expect(aesDecrypt(nativeEncrypt(Buffer.from(text, 'utf8'), key), keyText)).toBe(text);
  });

  // The cut may split a character: six Chinese characters are 18 bytes, so the key ends after the
  // first byte of the sixth.
  it.each([
    ['20 characters use the first 16', 'ABCDEFGHIJKLMNOPQRST', Buffer.from('ABCDEFGHIJKLMNOP')],
    [
      '10 characters get six zero bytes',
      'ABCDEFGHIJ',
      Buffer.concat([Buffer.from('ABCDEFGHIJ'), Buffer.alloc(6)]),
    ],
    [
      'multi-byte characters count in UTF-8 bytes',
      '密钥密钥密钥',
      Buffer.from('密钥密钥密钥', 'utf8').subarray(0, 16),
    ],
  ])('key text: %s', (_, text, expected) => {
    expect(aesKeyBytes(text)).toEqual(expected);
    expect(nativeDecrypt(aesEncrypt('{}', text), expected).toString()).toBe('{}');
  });

  // Node's own Base64 decoding tolerates missing "=", so that case rests on the strict pattern.
  // The last one decrypts with good padding and fails only in the fatal UTF-8 decoder, as e5 bc
  // begins a three-byte character.
  it.each([
    ['20 bytes, not whole blocks', Buffer.alloc(20).toString('base64')],
    ['a block of zeros (bad padding)', aesEncryptUnpadded(Buffer.alloc(16), keyText)],
    ['not Base64', 'not*base64'],
    ['Base64 without its padding', nativeEncrypt(Buffer.from('x'), Buffer.from(keyText)).replace(/=+$/, '')],
    ['malformed UTF-8', nativeEncrypt(Buffer.from([0xe5, 0xbc]), Buffer.from(keyText))],
  ])('refuses to decrypt %s', (_, base64) => {
    expect(() => aesDecrypt(base64, keyText)).toThrow();
  });
});
