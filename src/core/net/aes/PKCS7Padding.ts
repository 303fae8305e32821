// PKCS#7 padding: the last block ends in k bytes of value k.

export const PAD_BLOCK_ERROR = 'Invalid or corrupted pad block';

export class PKCS7Padding {
  /** The pad length of a decrypted last block. */
  padCount(block: Uint8Array): number {
    const count = block[block.length - 1];
    if (count === 0 || count > block.length) throw new Error(PAD_BLOCK_ERROR);
    for (let i = block.length - count; i < block.length; i++) {
      if (block[i] !== count) throw new Error(PAD_BLOCK_ERROR);
    }
    return count;
  }
}
