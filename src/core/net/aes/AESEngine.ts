// The AES-128 block primitive: one 16-byte block at a time under a 16-byte key (FIPS-197), on
// noble's word-level rounds (the block form copies every block twice and runs at less than half the speed).
import { unsafe } from '@noble/ciphers/aes.js';

export const AES_BLOCK_SIZE = 16;

type Rounds = typeof unsafe.encrypt;

/** The little-endian word at `offset`. */
function word(bytes: Uint8Array, offset: number): number {
  return bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24);
}

function putWord(bytes: Uint8Array, offset: number, value: number): void {
  bytes[offset] = value;
  bytes[offset + 1] = value >>> 8;
  bytes[offset + 2] = value >>> 16;
  bytes[offset + 3] = value >>> 24;
}

export class AESEngine {
  private roundKeys: Uint32Array | undefined;
  private rounds: Rounds = unsafe.encrypt;

  init(forEncryption: boolean, key: Uint8Array): void {
    this.rounds = forEncryption ? unsafe.encrypt : unsafe.decrypt;
    this.roundKeys = forEncryption ? unsafe.expandKeyLE(key) : unsafe.expandKeyDecLE(key);
  }

  reset(): void {
    this.roundKeys = undefined;
  }

  /** One block from `input` at `inOff` to `output` at `outOff`. */
  processBlock(input: Uint8Array, inOff: number, output: Uint8Array, outOff: number): number {
    if (this.roundKeys === undefined) throw new Error('AES engine not initialised');
    const { s0, s1, s2, s3 } = this.rounds(
      this.roundKeys,
      word(input, inOff),
      word(input, inOff + 4),
      word(input, inOff + 8),
      word(input, inOff + 12),
    );
    putWord(output, outOff, s0);
    putWord(output, outOff + 4, s1);
    putWord(output, outOff + 8, s2);
    putWord(output, outOff + 12, s3);
    return AES_BLOCK_SIZE;
  }
}
