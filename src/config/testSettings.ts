// Settings for unit tests: blank keys and contacts on local bases, with a test's own values on top.
import { setSettingsForTests, type Settings } from './settings';

const BLANK: Settings = {
  serviceBaseUrl: 'http://127.0.0.1/appcompqm/',
  fileBaseUrl: 'http://127.0.0.1/files/',
  serverPublicKey: '',
  payPublicKey: '',
  iosStoreId: '',
  contactPhone: '',
  contactEmail: '',
  contactWebsite: '',
  factorSignerNames: ['', ''],
};

/** Bases on port 1, where every call fails at once. */
export const UNREACHABLE_BASES = {
  serviceBaseUrl: 'http://127.0.0.1:1/appcompqm/',
  fileBaseUrl: 'http://127.0.0.1:1/files/',
} as const;

export function setTestSettings(overrides: Partial<Settings> = {}): void {
  setSettingsForTests({ ...BLANK, ...overrides });
}
