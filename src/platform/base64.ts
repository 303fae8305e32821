// Standard Base64 (RFC 4648 alphabet, "=" padding) of bytes, for the platform bridges and the envelope.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Uint8Array(64).map((_, i) => ALPHABET.charCodeAt(i));
/** Character code to its 6-bit value; 255 for a character outside the alphabet. */
const VALUES = new Uint8Array(256).fill(255);
for (let i = 0; i < 64; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/** Two ASCII character codes (first << 8 | second) to their 12 bits; 0xffff for a pair outside the alphabet. */
let pairValues: Uint16Array | undefined;

function pairs(): Uint16Array {
  if (pairValues === undefined) {
    pairValues = new Uint16Array(0x8000).fill(0xffff);
    for (let i = 0; i < 64; i++) {
      for (let j = 0; j < 64; j++) pairValues[(CODES[i] << 8) | CODES[j]] = (i << 6) | j;
    }
  }
  return pairValues;
}

const decoder = new TextDecoder('latin1');

export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >>> 18];
    out[o++] = CODES[(n >>> 12) & 63];
    out[o++] = CODES[(n >>> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[o] = CODES[n >>> 18];
    out[o + 1] = CODES[(n >>> 12) & 63];
    out[o + 2] = rest === 2 ? CODES[(n >>> 6) & 63] : 0x3d;
    out[o + 3] = 0x3d;
  }
  return decoder.decode(out);
}

const encoder = new TextEncoder();

/** Decodes Base64; throws on any character outside the alphabet or a wrong length or padding. */
export function base64ToBytes(text: string): Uint8Array {
  const codes = encoder.encode(text);
  const length = codes.length;
  // Any character beyond ASCII lengthens the bytes; values outside the alphabet are 255.
  if (length !== text.length || length % 4 !== 0) throw new Error('Invalid Base64 text');
  const padding = length === 0 ? 0 : codes[length - 1] !== 0x3d ? 0 : codes[length - 2] === 0x3d ? 2 : 1;
  const out = new Uint8Array((length / 4) * 3 - padding);
  const whole = length - (padding > 0 ? 4 : 0);
  const pair = pairs();
  let bad = 0;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const high = pair[(codes[i] << 8) | codes[i + 1]];
    const low = pair[(codes[i + 2] << 8) | codes[i + 3]];
    bad |= high | low;
    const n = (high << 12) | low;
    out[o] = n >>> 16;
    out[o + 1] = (n >>> 8) & 0xff;
    out[o + 2] = n & 0xff;
    o += 3;
  }
  if (padding > 0) {
    const a = VALUES[codes[whole]];
    const b = VALUES[codes[whole + 1]];
    const c = padding === 1 ? VALUES[codes[whole + 2]] : 0;
    bad |= ((a | b | c) & 0xc0) << 8;
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o++] = n >>> 16;
    if (padding === 1) out[o] = (n >>> 8) & 0xff;
  }
  // A pair outside the alphabet (0xffff), or a character outside it in the last group (255), sets the top bits.
  if ((bad & 0xf000) !== 0) throw new Error('Invalid Base64 text');
  return out;
}
