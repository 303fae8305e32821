/*
 * Compares the Base64 codec with Node's Buffer on random byte arrays, then feeds it malformed
 * texts, which must throw instead of decoding to something.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  it('matches Node for any bytes, both ways', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200, size: 'max' }), (bytes) => {
        const text = Buffer.from(bytes).toString('base64');
        expect(bytesToBase64(bytes)).toBe(text);
        expect([...base64ToBytes(text)]).toEqual([...bytes]);
      }),
    );
  });

  // 'YQ==YQ==' fails because its first group, decoded as unpadded, contains "=".
  it.each([['abc'], ['ab$d'], ['ab=d'], ['a==='], ['YQ==YQ=='], ['YWJj\n'], ['中文AA'], ['YWJjY$==']])(
    'refuses %j',
    (text) => {
      expect(() => base64ToBytes(text)).toThrow('Invalid Base64 text');
    },
  );
});
