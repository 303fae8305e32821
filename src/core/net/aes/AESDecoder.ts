import { base64ToBytes } from '@/platform/base64';
import { AESEngine } from './AESEngine';
import { PaddedBlockCipherImpl } from './PaddedBlockCipherImpl';
import { PKCS7Padding } from './PKCS7Padding';
import { WebCryptoEcb } from './WebCryptoEcb';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 ciphertext to text; malformed Base64, length, padding or UTF-8 all throw. */
export class AESDecoder {
  private readonly cipher = new AESEngine();

  constructor(readonly key: Uint8Array) {}

  decode(text: string): string {
    const padded = new PaddedBlockCipherImpl(new PKCS7Padding(), this.cipher);
    padded.reset();
    padded.init(false, this.key);
    return utf8.decode(padded.process(base64ToBytes(text)));
  }

  /** The same as `decode`, through Web Crypto's native AES where the runtime has it. */
  async decodeAsync(text: string): Promise<string> {
    if (!WebCryptoEcb.available()) return this.decode(text);
    return utf8.decode(await WebCryptoEcb.decrypt(this.key, base64ToBytes(text)));
  }
}
