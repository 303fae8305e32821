// Deployment settings, fixed at build time from TOLVENA_* variables (see README).

export interface Settings {
  /** Service base: scheme + "://" + service host + "/appcompqm/". */
  readonly serviceBaseUrl: string;
  /** File host base: scheme + "://" + file host + "/". */
  readonly fileBaseUrl: string;
  /** Server RSA-2048 public key, one line of Base64 DER SubjectPublicKeyInfo. */
  readonly serverPublicKey: string;
  /** Payment-password RSA-2048 public key, same form. */
  readonly payPublicKey: string;
  readonly iosStoreId: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
  /** Host name of the web site shown on the contact page. */
  readonly contactWebsite: string;
  /** Factor-side contract signers, type "1" and type "2". */
  readonly factorSignerNames: readonly [string, string];
}

export type SettingsEnv = Record<string, string | boolean | undefined>;

const REQUIRED = [
  'TOLVENA_SERVICE_HOST',
  'TOLVENA_FILE_HOST',
  'TOLVENA_SERVER_PUBLIC_KEY',
  'TOLVENA_PAY_PUBLIC_KEY',
  'TOLVENA_IOS_STORE_ID',
  'TOLVENA_CONTACT_PHONE',
  'TOLVENA_CONTACT_EMAIL',
  'TOLVENA_CONTACT_WEBSITE',
  'TOLVENA_FACTOR_SIGNER_1',
  'TOLVENA_FACTOR_SIGNER_2',
] as const;

/**
 * The build modes that talk to the development service, in a browser: the only ones that may speak
 * plain http. Every other mode is a build that ships, to devices.
 */
const HTTP_MODES: ReadonlySet<string> = new Set(['development', 'e2e', 'bench']);

/** Whether a build of this mode runs in a browser against the development service. */
export function isDevelopmentMode(mode: string): boolean {
  return HTTP_MODES.has(mode);
}

const PUBLIC_KEY = /^[A-Za-z0-9+/]+={0,2}$/;

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

/** Reads and checks the settings; throws a SettingsError naming every missing or malformed one. */
export function readSettings(env: SettingsEnv): Settings {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const missing = REQUIRED.filter((name) => text(name) === '');
  if (missing.length > 0) throw new SettingsError(`缺少部署配置: ${missing.join(', ')}`);
  const malformed = ['TOLVENA_SERVER_PUBLIC_KEY', 'TOLVENA_PAY_PUBLIC_KEY'].filter(
    (name) => !PUBLIC_KEY.test(text(name)),
  );
  if (malformed.length > 0) throw new SettingsError(`部署配置格式有误: ${malformed.join(', ')}`);
  // Plain http is for the development service only; every other build speaks https.
  const scheme = isDevelopmentMode(text('MODE')) && text('TOLVENA_DEV_HTTP') === 'true' ? 'http' : 'https';
  return {
    serviceBaseUrl: `${scheme}://${text('TOLVENA_SERVICE_HOST')}/appcompqm/`,
    fileBaseUrl: `${scheme}://${text('TOLVENA_FILE_HOST')}/`,
    serverPublicKey: text('TOLVENA_SERVER_PUBLIC_KEY'),
    payPublicKey: text('TOLVENA_PAY_PUBLIC_KEY'),
    iosStoreId: text('TOLVENA_IOS_STORE_ID'),
    contactPhone: text('TOLVENA_CONTACT_PHONE'),
    contactEmail: text('TOLVENA_CONTACT_EMAIL'),
    contactWebsite: text('TOLVENA_CONTACT_WEBSITE'),
    factorSignerNames: [text('TOLVENA_FACTOR_SIGNER_1'), text('TOLVENA_FACTOR_SIGNER_2')],
  };
}

/**
 * The build's settings, each named on its own: the bundler puts in exactly these values, so no other
 * TOLVENA_* variable of the building machine can reach the bundle.
 */
function buildEnv(): SettingsEnv {
  return {
    MODE: import.meta.env.MODE,
    TOLVENA_SERVICE_HOST: import.meta.env.TOLVENA_SERVICE_HOST,
    TOLVENA_FILE_HOST: import.meta.env.TOLVENA_FILE_HOST,
    TOLVENA_SERVER_PUBLIC_KEY: import.meta.env.TOLVENA_SERVER_PUBLIC_KEY,
    TOLVENA_PAY_PUBLIC_KEY: import.meta.env.TOLVENA_PAY_PUBLIC_KEY,
    TOLVENA_IOS_STORE_ID: import.meta.env.TOLVENA_IOS_STORE_ID,
    TOLVENA_CONTACT_PHONE: import.meta.env.TOLVENA_CONTACT_PHONE,
    TOLVENA_CONTACT_EMAIL: import.meta.env.TOLVENA_CONTACT_EMAIL,
    TOLVENA_CONTACT_WEBSITE: import.meta.env.TOLVENA_CONTACT_WEBSITE,
    TOLVENA_FACTOR_SIGNER_1: import.meta.env.TOLVENA_FACTOR_SIGNER_1,
    TOLVENA_FACTOR_SIGNER_2: import.meta.env.TOLVENA_FACTOR_SIGNER_2,
    TOLVENA_DEV_HTTP: import.meta.env.TOLVENA_DEV_HTTP,
  };
}

let current: Settings | undefined;

/** The app's settings; the first call reads them from the build. */
export function settings(): Settings {
  current ??= readSettings(buildEnv());
  return current;
}

/** Replaces the settings in unit tests. */
export function setSettingsForTests(next: Settings | undefined): void {
  current = next;
}
