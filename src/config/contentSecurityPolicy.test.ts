/*
 * Builds policies the way the build step does, from settings through readSettings to
 * contentSecurityPolicy, then splits the text back into directives to compare sources. One shared
 * env serves the shipping and the development modes, so the differences between the cases come
 * from the mode or from absent settings.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { readSettings } from './settings';
import type { SettingsEnv } from './settings';

/**
 * Passes because readSettings checks only the Base64 alphabet and up to two trailing "=", never
 * decoding the key.
 */
const key = 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA0+/x=';
/**
 * TOLVENA_DEV_HTTP stays 'true' even for production, so the https addresses expected there also
 * prove that the flag counts only in development modes.
 */
const env: SettingsEnv = {
  MODE: 'production',
  TOLVENA_SERVICE_HOST: 'api.example.test',
  TOLVENA_FILE_HOST: 'files.example.test:8443',
  TOLVENA_SERVER_PUBLIC_KEY: key,
  TOLVENA_PAY_PUBLIC_KEY: key,
  TOLVENA_IOS_STORE_ID: '123',
  TOLVENA_CONTACT_PHONE: '400-1',
  TOLVENA_CONTACT_EMAIL: 'a@example.test',
  TOLVENA_CONTACT_WEBSITE: 'www.example.test',
  TOLVENA_FACTOR_SIGNER_1: '甲',
  TOLVENA_FACTOR_SIGNER_2: '乙',
  TOLVENA_DEV_HTTP: 'true',
};

/**
 * Undoes the policy's joins: "; " between directives, a space between the name and its sources. A
 * repeated name would keep only its last sources.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows own code and wasm only, no plugins, no frames, and reaches only the service and the file host', () => {
    const policy = directives(contentSecurityPolicy(readSettings(env), 'production'));
    // Compares the whole policy, so an added or dropped directive fails here, as does a change in
    // the order of sources.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'worker-src': ["'self'", 'blob:'],
      'img-src': ["'self'", 'blob:', 'data:', 'https://files.example.test:8443/'],
      'font-src': ["'self'", 'blob:', 'data:'],
      'frame-src': ["'none'"],
      'connect-src': ["'self'", 'https://api.example.test/appcompqm/', 'https://files.example.test:8443/'],
      'require-trusted-types-for': ["'script'"],
    });
  });

  it.each(['development', 'e2e', 'bench'])(
    'lets a %s build frame outside pages and its plain-http development service, and call it',
    (mode) => {
      // The mode goes in twice: readSettings picks the scheme by it, contentSecurityPolicy the
      // frame sources.
      const policy = directives(contentSecurityPolicy(readSettings({ ...env, MODE: mode }), mode));
      expect(policy.get('frame-src')).toEqual(['https:', 'http://files.example.test:8443/']);
      expect(policy.get('connect-src')).toContain('http://api.example.test/appcompqm/');
      expect(policy.get('font-src')).toEqual(["'self'", 'blob:', 'data:']);
    },
  );

  it('keeps the app to its own origin when the build has no settings', () => {
    const policy = directives(contentSecurityPolicy(undefined, 'production'));
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('frame-src')).toEqual(["'none'"]);
  });
});
