// Test hooks of the e2e build, on `window.__tolvena`: the platform the app believes it runs on
// ("?platform=android" or "ios" in the address), the exit requests it made, the browser's biometric
// simulation (kinds offered from the start with "?biometrics=fingerprint,face"), the key-value store,
// the stored logins' biometric flags and passwords, the boot counter, the app's pause and resume, and the page no other page opens. Only the e2e build
// loads this module.

import { Constant } from '../core/state/Constant';
import { CounterStorage } from '../core/utils/CounterStorage';
import { Navigator } from '../nav/Navigator';
import { createManualLifecycle } from '../platform/appLifecycle';
import { simulateBiometrics } from '../platform/biometrics';
import type { BiometricKindOffered } from '../platform/biometrics';
import { createFakeDevice } from '../platform/device';
import { getKvStore } from '../platform/kvStore';
import type { KvStore } from '../platform/kvStore';
import { setPlatformForTests } from '../platform/registry';

export interface TolvenaTestHooks {
  /** How often the app asked to leave or end the process. */
  exits(): number;
  /** What the biometric simulation offers; no kinds means no biometrics. */
  simulateBiometrics(kinds: readonly BiometricKindOffered[]): Promise<void>;
  readonly kvStore: KvStore;
  /** The biometric flags and passwords of stored logins, where the app keeps them. */
  readonly storedLogins: {
    biometricFlag(loginName: string): boolean;
    setBiometricFlag(loginName: string, on: boolean): Promise<void>;
    /** Forgets the login's stored password, as a credential store that lost it would. */
    forgetPassword(loginName: string): Promise<void>;
  };
  readCounter(): Promise<number>;
  /** Sends the app to the background and brings it back, as the system does. */
  readonly lifecycle: { pause(): void; resume(): void };
  /** Opens the signing account code page, which no page of the app links to. */
  openThirdIdPage(): void;
}

declare global {
  interface Window {
    __tolvena?: TolvenaTestHooks;
  }
}

const requested = new URLSearchParams(window.location.search).get('platform');
let exitCount = 0;
if (requested === 'android' || requested === 'ios') {
  const device = createFakeDevice({
    platform: requested,
    name: requested === 'android' ? 'Pixel 8' : 'iPhone',
    model: requested === 'android' ? 'Pixel 8' : 'iPhone15,2',
    manufacturer: requested === 'android' ? 'Google' : 'Apple',
  });
  setPlatformForTests({
    device: {
      getInfo: () => device.getInfo(),
      getAppInfo: () => device.getAppInfo(),
      async exitApp() {
        exitCount += 1;
      },
    },
  });
}

const lifecycle = createManualLifecycle();
setPlatformForTests({ appLifecycle: lifecycle });

const BIOMETRIC_KINDS: readonly BiometricKindOffered[] = ['fingerprint', 'face', 'iris'];
const offered = (new URLSearchParams(window.location.search).get('biometrics') ?? '')
  .split(',')
  .filter((kind): kind is BiometricKindOffered => (BIOMETRIC_KINDS as readonly string[]).includes(kind));
if (offered.length > 0) await simulateBiometrics(offered);

window.__tolvena = {
  exits: () => exitCount,
  simulateBiometrics,
  kvStore: getKvStore(),
  storedLogins: {
    biometricFlag: (loginName) => Constant.getLoginWithBiometrics({ loginName }),
    setBiometricFlag: (loginName, on) => Constant.setLoginWithBiometrics(on, { loginName }),
    forgetPassword: (loginName) => Constant.removeLoginPassword(loginName),
  },
  readCounter: () => new CounterStorage().readCounter(),
  lifecycle: { pause: () => lifecycle.emit('paused'), resume: () => lifecycle.emit('resumed') },
  openThirdIdPage: () => void Navigator.pushNamed('/thirdIdPage'),
};
