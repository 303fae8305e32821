// The AES-128 block primitive: one 16-byte block at a time under a 16-byte key (FIPS-197).
import { unsafe } from '@noble/ciphers/aes.js';

export const AES_BLOCK_SIZE = 16;

export class AESEngine {
  private roundKeys: Uint32Array | undefined;
  private forEncryption = true;

  init(forEncryption: boolean, key: Uint8Array): void {
    this.forEncryption = forEncryption;
    this.roundKeys = forEncryption ? unsafe.expandKeyLE(key) : unsafe.expandKeyDecLE(key);
  }

  reset(): void {
    this.roundKeys = undefined;
  }

  /** One block from `input` at `inOff` to `output` at `outOff` (a multiple of 16 in a fresh buffer). */
  processBlock(input: Uint8Array, inOff: number, output: Uint8Array, outOff: number): number {
    if (this.roundKeys === undefined) throw new Error('AES engine not initialised');
    output.set(input.subarray(inOff, inOff + AES_BLOCK_SIZE), outOff);
    const block = output.subarray(outOff, outOff + AES_BLOCK_SIZE);
    if (this.forEncryption) unsafe.encryptBlock(this.roundKeys, block);
    else unsafe.decryptBlock(this.roundKeys, block);
    return AES_BLOCK_SIZE;
  }
}
