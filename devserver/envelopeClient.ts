// The client's side of the envelope, for tests of the development service: written apart from the
// service's own code (node-forge for the RSA key wrap, native AES), as the app would send and read it.
import { createCipheriv, createDecipheriv, createPublicKey, randomInt, verify } from 'node:crypto';
import forge from 'node-forge';

const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomKeyText(): string {
  return Array.from({ length: 16 }, () => keyAlphabet[randomInt(keyAlphabet.length)]).join('');
}

function pem(publicBase64: string): string {
  const lines = publicBase64.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----\n`;
}

function keyBytes(keyText: string): Buffer {
  const bytes = Buffer.alloc(16);
  Buffer.from(keyText, 'utf8').copy(bytes, 0, 0, 16);
  return bytes;
}

export function clientAesEncrypt(text: string, keyText: string): string {
  const cipher = createCipheriv('aes-128-ecb', keyBytes(keyText), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function clientAesDecrypt(base64: string, keyText: string): string {
  const decipher = createDecipheriv('aes-128-ecb', keyBytes(keyText), null);
  const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** RSA PKCS#1 v1.5 encryption of a text's UTF-8 bytes under a one-line Base64 SPKI key. */
export function rsaEncryptText(text: string, publicBase64: string): string {
  const key = forge.pki.publicKeyFromPem(pem(publicBase64)) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

export interface ClientEnvelope {
  readonly keyText: string;
  /** The request body: {"key","data","token"} as JSON text. */
  readonly body: string;
}

export function buildEnvelope(dataText: string, tokenText: string, serverPublicKey: string): ClientEnvelope {
  const keyText = randomKeyText();
  const body = JSON.stringify({
    key: rsaEncryptText(keyText, serverPublicKey),
    data: clientAesEncrypt(dataText, keyText),
    token: clientAesEncrypt(tokenText, keyText),
  });
  return { keyText, body };
}

export interface OpenedAnswer {
  readonly responseSign: string;
  readonly responseData: string;
  readonly signatureHolds: boolean;
}

/** Reads an answer envelope and checks its signature; decrypting is left to the caller. */
export function openAnswer(bodyText: string, serverPublicKey: string): OpenedAnswer {
  const envelope = JSON.parse(Buffer.from(bodyText, 'base64').toString('utf8')) as Record<string, string>;
  const { responseSign, responseData } = envelope;
  const publicKey = createPublicKey(pem(serverPublicKey));
  const signatureHolds = verify(
    'sha256',
    Buffer.from(responseData, 'utf8'),
    publicKey,
    Buffer.from(responseSign, 'base64'),
  );
  return { responseSign, responseData, signatureHolds };
}
