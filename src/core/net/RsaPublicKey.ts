// The modulus and exponent of an RSA public key given as DER SubjectPublicKeyInfo (RFC 5280 with the
// rsaEncryption algorithm of RFC 8017): exactly that structure, in minimal DER, or an error.

export interface RsaPublicKey {
  readonly n: bigint;
  readonly e: bigint;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const NULL = 0x05;
const OBJECT_IDENTIFIER = 0x06;
/** 1.2.840.113549.1.1.1 */
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

class DerReader {
  private pos: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.pos = start;
  }

  get done(): boolean {
    return this.pos === this.end;
  }

  /** The next element, which must carry `tag`, as a reader over its contents. */
  read(tag: number): DerReader {
    if (this.pos + 2 > this.end || this.bytes[this.pos] !== tag) throw new Error('not an RSA public key');
    let length = this.bytes[this.pos + 1];
    let start = this.pos + 2;
    // Above 0x80 the byte gives how many length bytes follow, at most three here: 82 01 0a has
    // count 2 and length 1 * 256 + 10 = 266.
    if (length > 0x80) {
      const count = length - 0x80;
      if (count > 3 || start + count > this.end || this.bytes[start] === 0)
        throw new Error('not an RSA public key');
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + this.bytes[start + i];
      // A length under 128 has to use the one-byte form: 81 7f is refused, while 81 80 is taken as
      // 128.
      if (length < 0x80) throw new Error('not an RSA public key');
      start += count;
    } else if (length === 0x80) {
      throw new Error('not an RSA public key');
    }
    if (start + length > this.end) throw new Error('not an RSA public key');
    // Steps this reader past the whole element before handing out its contents, so successive
    // reads on one reader walk through siblings.
    this.pos = start + length;
    return new DerReader(this.bytes, start, start + length);
  }

  rest(): Uint8Array {
    return this.bytes.subarray(this.pos, this.end);
  }

  /** A positive integer in minimal form. */
  readPositiveInteger(): bigint {
    const digits = this.read(INTEGER).rest();
    // A leading zero byte may stand just where the next byte has its top bit set: 00 80 reads as
    // 128, while 00 7f is refused because 7f alone says the same.
    const minimal = digits.length > 0 && !(digits.length > 1 && digits[0] === 0 && digits[1] < 0x80);
    // DER integers are two's complement, so a first byte of 0x80 or more would mean a negative
    // number.
    if (!minimal || digits[0] >= 0x80) throw new Error('not an RSA public key');
    let value = 0n;
    for (const byte of digits) value = (value << 8n) | BigInt(byte);
    if (value === 0n) throw new Error('not an RSA public key');
    return value;
  }

  expectDone(): void {
    if (!this.done) throw new Error('not an RSA public key');
  }
}

export function rsaPublicKeyFromSpki(der: Uint8Array): RsaPublicKey {
  const outer = new DerReader(der);
  const info = outer.read(SEQUENCE);
  outer.expectDone();
  const algorithm = info.read(SEQUENCE);
  const oid = algorithm.read(OBJECT_IDENTIFIER).rest();
  if (oid.length !== RSA_ENCRYPTION.length || oid.some((byte, i) => byte !== RSA_ENCRYPTION[i])) {
    throw new Error('not an RSA public key');
  }
  // The parameters are NULL, which some writers leave out.
  if (!algorithm.done) algorithm.read(NULL).expectDone();
  algorithm.expectDone();
  const bits = info.read(BIT_STRING).rest();
  info.expectDone();
  // The first content byte counts the unused bits at the end; a key fills whole bytes, so it must
  // be 0. Empty contents give undefined here and are refused too.
  if (bits[0] !== 0) throw new Error('not an RSA public key');
  // Starts at 1 to pass over that count byte.
  const key = new DerReader(bits, 1);
  const body = key.read(SEQUENCE);
  key.expectDone();
  const n = body.readPositiveInteger();
  const e = body.readPositiveInteger();
  body.expectDone();
  return { n, e };
}
