/*
 * Thin pairing of one encoder and one decoder, both built from the same key bytes in the static
 * factory; each call is passed straight on, and failures surface unchanged.
 */
import { AESDecoder } from './AESDecoder';
import { AESEncoder } from './AESEncoder';

/** An encoder and a decoder over the same key bytes. */
export class AES {
  private constructor(
    readonly encoder: AESEncoder,
    readonly decoder: AESDecoder,
  ) {}

  static fromBytes(key: Uint8Array): AES {
    return new AES(new AESEncoder(key), new AESDecoder(key));
  }

  encode(text: string): string {
    return this.encoder.encode(text);
  }

  decode(text: string): string {
    return this.decoder.decode(text);
  }

  decodeAsync(text: string): Promise<string> {
    return this.decoder.decodeAsync(text);
  }
}
