// The service's envelope: requests {"key","data","token"} (RSA-wrapped AES key, AES-encrypted body and
// time-stamped token) and answers Base64({"responseSign","responseData"}) signed with the server key.
import { sign as rsaSign } from 'node:crypto';
import forge from 'node-forge';
import { aesDecrypt, aesEncrypt, aesEncryptUnpadded, decodeBase64 } from './aes';

export interface DecryptedRequest {
  /** The 16-character AES key text of this call; the answer is encrypted under it. */
  readonly keyText: string;
  /** The decrypted JSON text of the parameters. */
  readonly dataText: string;
  /** The decrypted token text: 13-digit ms time stamp followed by the login token. */
  readonly tokenText: string;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const forgeKeys = new Map<string, forge.pki.rsa.PrivateKey>();

function forgeKey(privatePem: string): forge.pki.rsa.PrivateKey {
  let key = forgeKeys.get(privatePem);
  if (key === undefined) {
    key = forge.pki.privateKeyFromPem(privatePem);
    forgeKeys.set(privatePem, key);
  }
  return key;
}

/** RSA PKCS#1 v1.5 decryption (Node 20 refuses it natively, hence node-forge); throws when it fails. */
export function rsaDecrypt(base64: string, privatePem: string): Buffer {
  const cipherBytes = decodeBase64(base64).toString('binary');
  return Buffer.from(forgeKey(privatePem).decrypt(cipherBytes, 'RSAES-PKCS1-V1_5'), 'binary');
}

function textMember(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new Error(`envelope member "${name}" missing`);
  return value;
}

/** Opens a request envelope (the parsed JSON body); throws when any part fails. */
export function decryptRequest(body: unknown, privatePem: string): DecryptedRequest {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Error('envelope is not an object');
  const envelope = body as Record<string, unknown>;
  const keyText = utf8.decode(rsaDecrypt(textMember(envelope, 'key'), privatePem));
  return {
    keyText,
    dataText: aesDecrypt(textMember(envelope, 'data'), keyText),
    tokenText: aesDecrypt(textMember(envelope, 'token'), keyText),
  };
}

/** Base64 RSA-SHA256 PKCS#1 v1.5 signature over the UTF-8 bytes of the text. */
export function sign(text: string, privatePem: string): string {
  return rsaSign('sha256', Buffer.from(text, 'utf8'), privatePem).toString('base64');
}

export interface AnswerOptions {
  /** Sign something else, so that the signature does not hold. */
  readonly brokenSignature?: boolean;
  /** Put a correctly signed "responseData" that does not decrypt under the call's key. */
  readonly undecryptable?: boolean;
}

/** The answer body: Base64 of {"responseSign","responseData"} for the answer's JSON text. */
export function encryptAnswer(
  answerText: string,
  keyText: string,
  privatePem: string,
  options: AnswerOptions = {},
): string {
  const responseData = options.undecryptable
    ? aesEncryptUnpadded(Buffer.alloc(16), keyText)
    : aesEncrypt(answerText, keyText);
  const signed = options.brokenSignature ? `${responseData}.` : responseData;
  const envelope = JSON.stringify({ responseSign: sign(signed, privatePem), responseData });
  return Buffer.from(envelope, 'utf8').toString('base64');
}
