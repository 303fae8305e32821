/*
 * Runs the service's envelope code against a client counterpart that has its own AES code.
 * Requests go from buildEnvelope through JSON parsing into decryptRequest. Answers go from
 * encryptAnswer into openAnswer, which checks the signature, and then into clientAesDecrypt. The
 * cases share one server key pair loaded at the top: the client helpers take its public half, the
 * service functions its private half.
 */
import { verify } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildEnvelope, clientAesDecrypt, openAnswer, rsaEncryptText } from './envelopeClient';
import { decryptRequest, encryptAnswer, sign } from './envelope';
import { loadOrCreateKeys } from './keys';

const keys = loadOrCreateKeys();
const serverPublicKey = keys.server.publicBase64;
const privatePem = keys.server.privatePem;

describe('decryptRequest', () => {
  it.each([
    ['an empty object', '{}'],
    ['Chinese values', '{"remark":"同意放款","amount":1500.0,"list":[null]}'],
    ['exactly 16 bytes', '{"a":"12345678"}'],
  ])('opens an envelope of %s built by an independent client', (_, dataText) => {
    const tokenText = '1766300000000tok-abc';
    const { keyText, body } = buildEnvelope(dataText, tokenText, serverPublicKey);
    // Compares decrypted text rather than parsed JSON, so an amount written as 1500.0 must keep
    // its trailing zero.
    expect(decryptRequest(JSON.parse(body), privatePem)).toEqual({ keyText, dataText, tokenText });
  });

  it.each([
    ['not an object', () => ['x']],
    ['a missing member', () => ({ key: rsaEncryptText('k'.repeat(16), serverPublicKey), data: '' })],
    ['a key under another RSA key', () => JSON.parse(buildEnvelope('{}', '1', keys.pay.publicBase64).body)],
    [
      'data under another AES key',
      () => {
        const good = JSON.parse(buildEnvelope('{}', '1', serverPublicKey).body);
        const other = JSON.parse(buildEnvelope('{"x":1}', '1', serverPublicKey).body);
        // Each buildEnvelope call draws its own random key, so the swapped-in data was encrypted
        // under a key other than the one wrapped in this envelope.
        return { ...good, data: other.data };
      },
    ],
  ])('throws for %s', (_, envelope) => {
    expect(() => decryptRequest(envelope(), privatePem)).toThrow();
  });
});

describe('encryptAnswer', () => {
  const keyText = 'K1e2y3T4e5x6t7Q8';

  it('signs and encrypts the answer text so the client can verify and read it', () => {
    const answerText = '{"errorCode":"0000","data":{"amount":1500.0,"name":"中文名"}}';
    const answer = openAnswer(encryptAnswer(answerText, keyText, privatePem), serverPublicKey);
    expect(answer.signatureHolds).toBe(true);
    expect(clientAesDecrypt(answer.responseData, keyText)).toBe(answerText);
  });

  it('gives a signature that fails verification when asked', () => {
    const answer = openAnswer(
      encryptAnswer('{}', keyText, privatePem, { brokenSignature: true }),
      serverPublicKey,
    );
    // The signature was made over responseData plus a dot, while openAnswer verifies responseData
    // alone; the ciphertext is untouched and still decrypts.
    expect(answer.signatureHolds).toBe(false);
    expect(clientAesDecrypt(answer.responseData, keyText)).toBe('{}');
  });

  it('gives signed data that does not decrypt when asked', () => {
    const answer = openAnswer(
      encryptAnswer('{}', keyText, privatePem, { undecryptable: true }),
      serverPublicKey,
    );
    // The signature covers the Base64 ciphertext, not the plaintext, so it can hold for data that
    // cannot be decrypted.
    expect(answer.signatureHolds).toBe(true);
    expect(() => clientAesDecrypt(answer.responseData, keyText)).toThrow();
  });

  it('signs the UTF-8 bytes of the text with RSA-SHA256', () => {
    const text = '签名文本';
    const signature = Buffer.from(sign(text, privatePem), 'base64');
    // A signature is as long as the RSA modulus: 256 bytes means a 2048-bit key.
    expect(signature).toHaveLength(256);
    // Node derives the public key when verify is given a private PEM.
    expect(verify('sha256', Buffer.from(text, 'utf8'), keys.server.privatePem, signature)).toBe(true);
    expect(verify('sha256', Buffer.from(`${text}x`, 'utf8'), keys.server.privatePem, signature)).toBe(false);
  });
});
