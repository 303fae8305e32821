/*
 * Encrypts text under the key given at construction. Each call wraps the one engine in a new
 * padding cipher, then resets and keys it again before processing the UTF-8 bytes.
 */
import { bytesToBase64 } from '@/platform/base64';
import { AESEngine } from './AESEngine';
import { PaddedBlockCipherImpl } from './PaddedBlockCipherImpl';
import { PKCS7Padding } from './PKCS7Padding';

const utf8 = new TextEncoder();

/** Text to Base64 ciphertext: UTF-8, AES-ECB, PKCS#7. */
export class AESEncoder {
  private readonly cipher = new AESEngine();

  constructor(readonly key: Uint8Array) {}

  encode(text: string): string {
    const padded = new PaddedBlockCipherImpl(new PKCS7Padding(), this.cipher);
    padded.reset();
    padded.init(true, this.key);
    return bytesToBase64(padded.process(utf8.encode(text)));
  }
}
