// PKCS#7 padding: the last block ends in k bytes of value k.

export class PKCS7Padding {
  /** The pad length of a decrypted last block. */
  padCount(block: Uint8Array): number {
    const count = block[block.length - 1];
    if (count === 0 || count > block.length) throw new Error('Invalid or corrupted pad block');
    for (let i = block.length - count; i < block.length; i++) {
      if (block[i] !== count) throw new Error('Invalid or corrupted pad block');
    }
    return count;
  }
}
