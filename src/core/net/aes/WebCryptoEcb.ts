// AES-128-ECB decryption with PKCS#7 through Web Crypto, which has no ECB mode: CBC-decrypting with a zero
// IV gives each block's decryption XORed with the ciphertext block before it, so XORing that block back in
// leaves ECB. A closing block that CBC-decrypts to a full pad block is appended first, so the native padding
// check passes; the message's own padding is then checked here, exactly as the block engine checks it.
import { AES_BLOCK_SIZE, AESEngine } from './AESEngine';
import { LENGTH_ERROR } from './PaddedBlockCipherImpl';
import { PAD_BLOCK_ERROR, PKCS7Padding } from './PKCS7Padding';

const B = AES_BLOCK_SIZE;
const ZERO_IV = new Uint8Array(B);

/** The block after `last` that CBC-decrypts to sixteen bytes of 16: E(last ^ pad), by the block engine
 * (one block costs less than a round trip to the native side). */
function closingBlock(key: Uint8Array, last: Uint8Array): Uint8Array {
  const block = last.map((byte) => byte ^ B);
  const engine = new AESEngine();
  engine.init(true, key);
  engine.processBlock(block, 0, block, 0);
  return block;
}

/** XORs every block but the first with the ciphertext block before it, in place. */
function unchain(chained: Uint8Array<ArrayBuffer>, cipher: Uint8Array<ArrayBuffer>): void {
  const words = chained.length >>> 2;
  const out = new Int32Array(chained.buffer, chained.byteOffset, words);
  const previous = new Int32Array(cipher.buffer, cipher.byteOffset, words);
  for (let i = 4; i < words; i += 4) {
    out[i] ^= previous[i - 4];
    out[i + 1] ^= previous[i - 3];
    out[i + 2] ^= previous[i - 2];
    out[i + 3] ^= previous[i - 1];
  }
}

export const WebCryptoEcb = {
  /** Whether this runtime has Web Crypto (every secure context and Node). */
  available(): boolean {
    return globalThis.crypto?.subtle !== undefined;
  },

  /** The plaintext of `data` under the 16 `key` bytes; fails with the block engine's texts. */
  async decrypt(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const n = data.length;
    if (n % B !== 0) throw new Error(LENGTH_ERROR);
    if (n === 0) throw new Error(PAD_BLOCK_ERROR);
    // A fresh buffer, aligned, so both the ciphertext and its decryption are read as words.
    const extended = new Uint8Array(n + B);
    extended.set(data);
    extended.set(closingBlock(key, data.subarray(n - B)), n);
    const subtle = globalThis.crypto.subtle;
    const cbcKey = await subtle.importKey('raw', Uint8Array.from(key), 'AES-CBC', false, ['decrypt']);
    const chained = new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: ZERO_IV }, cbcKey, extended));
    unchain(chained, extended);
    const count = new PKCS7Padding().padCount(chained.subarray(n - B, n));
    return chained.subarray(0, n - count);
  },
};
