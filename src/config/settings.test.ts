/*
 * Checks how readSettings turns a plain environment record into settings or a SettingsError. The
 * cases start from one complete record and change an entry or two, so a failure points at the
 * changed entry. No state is shared, since the record is passed in and the cached settings() is
 * not used.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError, type SettingsEnv } from './settings';

/**
 * Has "+", "/" and closing padding, which the key pattern must let through; only the form is
 * checked.
 */
const key = 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA0+/x=';
const complete: SettingsEnv = {
  MODE: 'production',
  TOLVENA_SERVICE_HOST: 'api.example.test',
  TOLVENA_FILE_HOST: 'files.example.test',
  TOLVENA_SERVER_PUBLIC_KEY: key,
  TOLVENA_PAY_PUBLIC_KEY: key,
  TOLVENA_IOS_STORE_ID: '123',
  TOLVENA_CONTACT_PHONE: '400-1',
  TOLVENA_CONTACT_EMAIL: 'a@example.test',
  TOLVENA_CONTACT_WEBSITE: 'www.example.test',
  TOLVENA_FACTOR_SIGNER_1: '甲',
  TOLVENA_FACTOR_SIGNER_2: '乙',
};

describe('readSettings', () => {
  it('builds the service and file bases from the hosts', () => {
    const settings = readSettings(complete);
    expect(settings.serviceBaseUrl).toBe('https://api.example.test/appcompqm/');
    expect(settings.fileBaseUrl).toBe('https://files.example.test/');
    expect(settings.factorSignerNames).toEqual(['甲', '乙']);
  });

  it.each([
    ['development', 'true', 'http'],
    ['e2e', 'true', 'http'],
    ['bench', 'true', 'http'],
    ['development', undefined, 'https'],
    ['production', 'true', 'https'],
    ['staging', 'true', 'https'],
    ['e2e-production', 'true', 'https'],
    [undefined, 'true', 'https'],
  ])('mode %s with TOLVENA_DEV_HTTP=%s speaks %s', (mode, devHttp, scheme) => {
    // Modes match whole names, so "e2e-production" stays on https; an undefined mode reads as ""
    // and does too.
    const settings = readSettings({ ...complete, MODE: mode, TOLVENA_DEV_HTTP: devHttp });
    expect(settings.serviceBaseUrl.startsWith(`${scheme}://`)).toBe(true);
  });

  it('names every missing or blank setting at once', () => {
    // Two spaces trim to "" and count as missing; the names come in the order of REQUIRED.
    const env = { ...complete, TOLVENA_SERVICE_HOST: undefined, TOLVENA_CONTACT_EMAIL: '  ' };
    expect(() => readSettings(env)).toThrow(
      new SettingsError('缺少部署配置: TOLVENA_SERVICE_HOST, TOLVENA_CONTACT_EMAIL'),
    );
  });

  it('refuses a public key that is not one line of Base64', () => {
    const env = { ...complete, TOLVENA_PAY_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nMIIB' };
    expect(() => readSettings(env)).toThrow('部署配置格式有误: TOLVENA_PAY_PUBLIC_KEY');
  });
});
