// AES-128-ECB with PKCS#7 padding, texts as UTF-8 and ciphertext as Base64: the service's side of the envelope.
import { createCipheriv, createDecipheriv } from 'node:crypto';

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** 16 bytes: the key text's UTF-8 bytes from the start, cut at 16 or padded with zeros. */
export function aesKeyBytes(keyText: string): Buffer {
  const bytes = Buffer.alloc(16);
  Buffer.from(keyText, 'utf8').copy(bytes, 0, 0, 16);
  return bytes;
}

/** Strict standard Base64 (with "=" padding); throws on anything else. */
export function decodeBase64(text: string): Buffer {
  if (!base64Pattern.test(text)) throw new Error('not Base64');
  return Buffer.from(text, 'base64');
}

export function aesEncrypt(text: string, keyText: string): string {
  const cipher = createCipheriv('aes-128-ecb', aesKeyBytes(keyText), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws on bad Base64, a length that is not whole blocks, bad padding or malformed UTF-8. */
export function aesDecrypt(base64: string, keyText: string): string {
  const decipher = createDecipheriv('aes-128-ecb', aesKeyBytes(keyText), null);
  const plain = Buffer.concat([decipher.update(decodeBase64(base64)), decipher.final()]);
  return utf8.decode(plain);
}

/**
 * Encrypts whole blocks without padding. A block of zeros so encrypted is well-formed Base64 of
 * one block, yet decrypting it with padding fails: its last byte is 0.
 */
export function aesEncryptUnpadded(blocks: Buffer, keyText: string): string {
  const cipher = createCipheriv('aes-128-ecb', aesKeyBytes(keyText), null).setAutoPadding(false);
  return Buffer.concat([cipher.update(blocks), cipher.final()]).toString('base64');
}
