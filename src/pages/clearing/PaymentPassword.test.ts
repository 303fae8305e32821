/*
 * Checks PaymentPassword.send with real RSA keys: what reaches the payment call, what happens when
 * encryption fails, and that focus is released before the call. Two separate key pairs stand for
 * the server and payment keys, so decrypting what was sent shows which of them was used.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setTestSettings } from '@/config/testSettings';
import { setSettingsForTests } from '@/config/settings';
import type { PaymentResult } from '@/core/api/ServiceCall';
import { PaymentPassword } from './PaymentPassword';

function keyPair() {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    // Node 20 refuses PKCS#1 v1.5 private decryption, so the check decrypts with node-forge.
    decrypt: (base64: string) => {
      const key = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs8', format: 'pem' }).toString());
      return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
    },
  };
}

const server = keyPair();
const payment = keyPair();

function useSettings(payPublicKey: string) {
  setTestSettings({ serverPublicKey: server.publicBase64, payPublicKey });
}

// The payment key is the default for every test; one that swaps it has to put it back.
beforeAll(() => useSettings(payment.publicBase64));
afterAll(() => setSettingsForTests(undefined));

describe('PaymentPassword.send', () => {
  it('sends the text exactly as typed, under the payment key, as 344 Base64 characters, new each time', async () => {
    const sent: string[] = [];
    const call = async (payPwd: string): Promise<PaymentResult> => {
      sent.push(payPwd);
      return { code: '0000' };
    };
    expect(await PaymentPassword.send(' pw 密 ', call)).toEqual({ code: '0000' });
    await PaymentPassword.send(' pw 密 ', call);
    // A 2048-bit key gives 256 bytes whatever the text's length, and Base64 turns these into 86
    // groups of 4 characters, 344 in all.
    expect(sent.map((payPwd) => payPwd.length)).toEqual([344, 344]);
    // PKCS#1 v1.5 padding is random, so the same password encrypts differently each time.
    expect(sent[0]).not.toBe(sent[1]);
    expect(sent.map(payment.decrypt)).toEqual([' pw 密 ', ' pw 密 ']);
    expect(() => server.decrypt(sent[0])).toThrow();
  });

  // One block holds 256 - 11 = 245 bytes of text. Each of these characters takes 3 bytes in UTF-8,
  // so 82 make 246, one too many, though far fewer than 245 characters.
  it.each([
    ['a text too long for one block (82 CJK characters)', '密'.repeat(82), payment.publicBase64],
    ['a payment key that is no public key', '135790', 'bm8ga2V5'],
  ])('sends nothing for %s', async (_label, text, payPublicKey) => {
    useSettings(payPublicKey);
    const call = vi.fn(async (): Promise<PaymentResult> => ({ code: '0000' }));
    expect(await PaymentPassword.send(text, call)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    useSettings(payment.publicBase64);
  });

  it('takes the focus away first, which closes the keyboard', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // Starts as the field, so the check below also fails if the call never runs.
    let focusedAtCall: Element | null = field;
    await PaymentPassword.send('135790', async () => {
      focusedAtCall = document.activeElement;
      return {};
    });
    expect(focusedAtCall).toBe(document.body);
    field.remove();
  });
});
