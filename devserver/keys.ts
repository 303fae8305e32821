// The development service's RSA key pairs: generated once per checkout, kept under .devserver/,
// so the dev and e2e builds can embed the public halves before the service starts.

import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface KeyPair {
  /** PKCS#8 PEM */
  readonly privatePem: string;
  /** One line of Base64 DER SubjectPublicKeyInfo */
  readonly publicBase64: string;
}

export interface DevKeys {
  readonly server: KeyPair;
  readonly pay: KeyPair;
}

export const defaultKeyDir = resolve(import.meta.dirname, '..', '.devserver');

function loadOrCreate(dir: string, name: string): KeyPair {
  const file = join(dir, `${name}.pem`);
  if (!existsSync(file)) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  }
  const privatePem = readFileSync(file, 'utf8');
  const publicBase64 = createPublicKey(privatePem).export({ type: 'spki', format: 'der' }).toString('base64');
  return { privatePem, publicBase64 };
}

/** The server and payment key pairs under `dir`, made on first use. */
export function loadOrCreateKeys(dir = defaultKeyDir): DevKeys {
  return { server: loadOrCreate(dir, 'server'), pay: loadOrCreate(dir, 'pay') };
}
