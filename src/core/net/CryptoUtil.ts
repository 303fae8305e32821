// The request and answer envelopes of every JSON call: the parameters and a time-stamped token
// AES-encrypted under a fresh key, the key RSA-encrypted under the server's public key; answers signed
// by the server (RSA PKCS#1 v1.5, SHA-256) and AES-encrypted under the request's key.

import forge from 'node-forge';
import { settings } from '@/config/settings';
import { readJson, writeParams } from '@/json';
import type { ParamMap } from '@/json';
import { base64ToBytes } from '@/platform/base64';
import { PublicUtils } from '../utils/PublicUtils';
import { AesTool } from './aes/AesTool';

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The request envelope: "key", "data" and "token", in this order. */
export type RequestEnvelope = Map<string, string>;

/** Imported verification keys by PEM text; a public key is no secret, and importing costs a few ms. */
const verifyKeys = new Map<string, Promise<CryptoKey>>();

function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const base64 = pem.replace(PEM_BEGIN, '').replace(PEM_END, '').replace(/\s+/g, '');
  return base64ToBytes(base64) as Uint8Array<ArrayBuffer>;
}

function verifyKey(pem: string): Promise<CryptoKey> {
  let key = verifyKeys.get(pem);
  if (key === undefined) {
    key = crypto.subtle.importKey(
      'spki',
      pemBody(pem),
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    key.catch(() => verifyKeys.delete(pem));
    verifyKeys.set(pem, key);
  }
  return key;
}

export const CryptoUtil = {
  /** The request envelope for `params`; a fresh key is drawn when `keyText` is empty. */
  async encrypt(params: ParamMap, token: string, keyText: string): Promise<RequestEnvelope> {
    const key = keyText === '' ? PublicUtils.getRandomStr() : keyText;
    const data = AesTool.aesEncrypt(writeParams(params), key);
    const tokenText = AesTool.aesEncrypt(`${Date.now()}${token}`, key);
    return new Map([
      ['key', CryptoUtil.rsaEncrypt(key, settings().serverPublicKey)],
      ['data', data],
      ['token', tokenText],
    ]);
  },

  /**
   * `text` as UTF-8, RSA-encrypted (PKCS#1 v1.5, random padding) under a one-line Base64 SPKI key, as
   * Base64. Throws when the key cannot be read or the text is too long for one block (245 bytes).
   */
  rsaEncrypt(text: string, publicKeyBase64: string): string {
    const publicKey = forge.pki.publicKeyFromPem(CryptoUtil.formatRSAPublicKey(publicKeyBase64));
    return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  },

  /** The "responseData" text of a signed answer body; the empty text when the check fails in any way. */
  async verify(body: string): Promise<string> {
    try {
      const answer = readJson(CryptoUtil.base64Decoder(body));
      if (!(answer instanceof Map)) return '';
      const sign = answer.get('responseSign');
      const data = answer.get('responseData');
      if (typeof sign !== 'string' || typeof data !== 'string') return '';
      const key = await verifyKey(CryptoUtil.formatRSAPublicKey(settings().serverPublicKey));
      const holds = await crypto.subtle.verify(
        'RSASSA-PKCS1-v1_5',
        key,
        base64ToBytes(sign) as Uint8Array<ArrayBuffer>,
        new TextEncoder().encode(data),
      );
      return holds ? data : '';
    } catch {
      return '';
    }
  },

  /** A one-line Base64 public key as PEM text, 64 characters a line. */
  formatRSAPublicKey(oneLine: string): string {
    let pem = PEM_BEGIN + '\n';
    let copied = 0;
    for (const char of oneLine) {
      if (char === '\r' || char === '\n') continue;
      pem += char;
      copied += 1;
      if (copied % 64 === 0) pem += '\n';
    }
    return `${pem}\n${PEM_END}\n`;
  },

  /** Base64, then UTF-8 (malformed UTF-8 throws). */
  base64Decoder(text: string): string {
    return utf8.decode(base64ToBytes(text));
  },
};
