import { AES } from './AES';

const KEY_BYTES = 16;
const utf8 = new TextEncoder();

/** AES-128-ECB with PKCS#7 under a key text, ciphertext as Base64. */
export const AesTool = {
  aesEncrypt(text: string, keyText: string): string {
    return AES.fromBytes(AesTool._getAESKey(keyText)).encode(text);
  },

  aesDecrypt(base64: string, keyText: string): string {
    return AES.fromBytes(AesTool._getAESKey(keyText)).decode(base64);
  },

  /** `aesDecrypt` at native speed where Web Crypto exists (the answers of the pipeline). */
  aesDecryptAsync(base64: string, keyText: string): Promise<string> {
    return AES.fromBytes(AesTool._getAESKey(keyText)).decodeAsync(base64);
  },

  /** 16 zero bytes overwritten from the start by the key text's UTF-8 bytes (cut at 16). */
  _getAESKey(keyText: string): Uint8Array {
    const key = new Uint8Array(KEY_BYTES);
    key.set(utf8.encode(keyText).subarray(0, KEY_BYTES));
    return key;
  },

  createUint8ListFromList(list: readonly number[]): Uint8Array {
    return Uint8Array.from(list);
  },
};
