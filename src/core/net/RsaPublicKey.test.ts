/*
 * Checks the SPKI reader against two kinds of key. Generated keys come from node:crypto, and their
 * expected modulus and exponent are taken from the JWK export of the same key, so the expectation
 * doesn't depend on the reader. Hand-built DER keys with one-byte numbers cover encodings the
 * generator isn't asked for, such as a missing NULL or a negative modulus.
 */
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { rsaPublicKeyFromSpki } from './RsaPublicKey';

/**
 * JWK numbers are unsigned big-endian bytes, so their hex reads directly as one integer: "AQAB"
 * becomes 0x010001, which is 65537n.
 */
const fromBase64Url = (text: string) => BigInt(`0x${Buffer.from(text, 'base64url').toString('hex')}`);

function rsaKey(modulusLength: number, publicExponent: number) {
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength, publicExponent });
  const jwk = publicKey.export({ format: 'jwk' });
  return {
    spki: Uint8Array.from(publicKey.export({ type: 'spki', format: 'der' })),
    pkcs1: Uint8Array.from(publicKey.export({ type: 'pkcs1', format: 'der' })),
    n: fromBase64Url(jwk.n ?? ''),
    e: fromBase64Url(jwk.e ?? ''),
  };
}

/** One DER element with a minimal length. */
function tlv(tag: number, ...contents: number[][]): number[] {
  const body = contents.flat();
  // A 5-byte body gets the length 05, 200 bytes get 81 c8, and 300 bytes get 82 01 2c. Bodies must
  // stay below 65536 bytes, since no longer form is built.
  const length =
    body.length < 0x80
      ? [body.length]
      : body.length < 0x100
        ? [0x81, body.length]
        : [0x82, body.length >> 8, body.length & 0xff];
  return [tag, ...length, ...body];
}

const RSA_OID = tlv(0x06, [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01]);
/**
 * The first content byte of a BIT STRING counts its unused trailing bits, so a key made of whole
 * bytes needs 0 there.
 */
const spkiOf = (algorithm: number[], rsaKeyBody: number[], unusedBits = 0) =>
  Uint8Array.from(tlv(0x30, tlv(0x30, algorithm), tlv(0x03, [unusedBits], rsaKeyBody)));
/**
 * DER integers are signed: c5 alone has its top bit set and reads as negative, so 197 must be
 * passed as 00 c5.
 */
const smallKey = (n: number[], e: number[]) => tlv(0x30, tlv(0x02, n), tlv(0x02, e));

describe('rsaPublicKeyFromSpki', () => {
  it.each([
    [1024, 3],
    [2048, 65537],
    [3072, 65537],
  ])('reads the modulus and exponent of a %i-bit key with exponent %i', (bits, exponent) => {
    const key = rsaKey(bits, exponent);
    expect(rsaPublicKeyFromSpki(key.spki)).toEqual({ n: key.n, e: key.e });
  });

  it('reads a key whose algorithm has no NULL parameters', () => {
    expect(rsaPublicKeyFromSpki(spkiOf(RSA_OID, smallKey([0x00, 0xc5], [0x03])))).toEqual({
      n: 0xc5n,
      e: 3n,
    });
  });

  const good = rsaKey(2048, 65537).spki;
  const { publicKey: ecKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['a cut key', good.subarray(0, good.length - 1)],
    ['a byte after the key', Uint8Array.from([...good, 0])],
    ['an EC key', Uint8Array.from(ecKey.export({ type: 'spki', format: 'der' }))],
    ['an RSAPublicKey without its SPKI wrapping', rsaKey(1024, 65537).pkcs1],
    ['bits left unused in the key', spkiOf(RSA_OID, smallKey([0x05], [0x03]), 1)],
    ['a negative modulus', spkiOf(RSA_OID, smallKey([0xc5], [0x03]))],
    ['a modulus with a needless leading zero', spkiOf(RSA_OID, smallKey([0x00, 0x05], [0x03]))],
    ['a zero exponent', spkiOf(RSA_OID, smallKey([0x05], [0x00]))],
    ['a length in long form that fits the short one', Uint8Array.from([0x30, 0x81, 0x02, 0x05, 0x00])],
    ['parameters other than NULL', spkiOf([...RSA_OID, ...tlv(0x02, [1])], smallKey([0x05], [0x03]))],
  ])('refuses %s', (_label, der) => {
    // Matching the message keeps an incidental error, such as a RangeError from reading past the
    // end, from passing as a refusal.
    expect(() => rsaPublicKeyFromSpki(der)).toThrow('not an RSA public key');
  });
});
