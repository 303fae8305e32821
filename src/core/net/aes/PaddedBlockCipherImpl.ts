// A whole message through one block cipher in electronic codebook mode with PKCS#7 padding.
import { AES_BLOCK_SIZE } from './AESEngine';
import type { AESEngine } from './AESEngine';
import { PAD_BLOCK_ERROR } from './PKCS7Padding';
import type { PKCS7Padding } from './PKCS7Padding';

const B = AES_BLOCK_SIZE;

export const LENGTH_ERROR = "Input data length must be a multiple of cipher's block size";

export class PaddedBlockCipherImpl {
  /**
   * Undefined means no direction has been chosen: `encrypting` then throws, so `process` and
   * `doFinal` need `init` first, and again after `reset`.
   */
  private forEncryption: boolean | undefined;

  constructor(
    readonly padding: PKCS7Padding,
    readonly cipher: AESEngine,
  ) {}

  get blockSize(): number {
    return B;
  }

  reset(): void {
    this.forEncryption = undefined;
    this.cipher.reset();
  }

  init(forEncryption: boolean, key: Uint8Array): void {
    this.forEncryption = forEncryption;
    this.cipher.init(forEncryption, key);
  }

  process(data: Uint8Array): Uint8Array {
    const encrypting = this.encrypting();
    const n = data.length;
    if (!encrypting && n % B !== 0) {
      throw new Error(LENGTH_ERROR);
    }
    // Encrypting rounds up to the next larger multiple of 16, leaving room for the padding: 15
    // gives 16, and 16 gives 32.
    const out = new Uint8Array(encrypting ? Math.floor((n + B) / B) * B : n);
    const inputBlocks = Math.floor((n + B - 1) / B);
    if (inputBlocks === 0) {
      // No last block: encrypting gives the padding block alone; decrypting has no pad to read.
      if (!encrypting) throw new Error(PAD_BLOCK_ERROR);
      return out.subarray(0, this.doFinal(data, 0, out, 0));
    }
    for (let i = 0; i < inputBlocks - 1; i++) this.processBlock(data, i * B, out, i * B);
    // The last block, perhaps a short one, is left to `doFinal`: 17 bytes make two input blocks,
    // so it starts at offset 16 with one byte remaining.
    const lastOffset = (inputBlocks - 1) * B;
    const lastSize = this.doFinal(data, lastOffset, out, lastOffset);
    return out.subarray(0, lastOffset + lastSize);
  }

  processBlock(input: Uint8Array, inOff: number, output: Uint8Array, outOff: number): number {
    return this.cipher.processBlock(input, inOff, output, outOff);
  }

  /**
   * Returns the bytes written when encrypting, or the plaintext bytes in the block when
   * decrypting; `process` trims its result by this count.
   */
  doFinal(input: Uint8Array, inOff: number, output: Uint8Array, outOff: number): number {
    if (this.encrypting()) {
      const remaining = input.length - inOff;
      if (remaining < B) {
        const block = new Uint8Array(B).fill(B - remaining);
        block.set(input.subarray(inOff, input.length));
        return this.processBlock(block, 0, output, outOff);
      }
      // A full last block is followed by a block of sixteen 16s, so `output` needs 32 bytes from
      // `outOff`.
      this.processBlock(input, inOff, output, outOff);
      return B + this.processBlock(new Uint8Array(B).fill(B), 0, output, outOff + B);
    }
    this.processBlock(input, inOff, output, outOff);
    const count = this.padding.padCount(output.subarray(outOff, outOff + B));
    // Clears from the first pad byte to the end of `output`, not just of this block, so a caller
    // must keep nothing after it.
    output.fill(0, outOff + B - count);
    return B - count;
  }

  private encrypting(): boolean {
    if (this.forEncryption === undefined) throw new Error('cipher not initialised');
    return this.forEncryption;
  }
}
