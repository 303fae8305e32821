// Local biometric authentication: which kinds the device offers, and one authentication.
// On devices the biometric plugin; in the browser the plugin's own simulation (the e2e build drives it).

import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import { definePlatform } from './registry';

export type BiometricKindOffered = 'fingerprint' | 'face' | 'iris';

export interface BiometricPrompt {
  /** Why the app asks; shown in the prompt. */
  readonly reason: string;
  readonly title: string;
  readonly subtitle: string;
  readonly cancelTitle: string;
  /** Asks the user to confirm after a passive (face) match. */
  readonly confirmationRequired: boolean;
  /** False: biometrics only, never the device's PIN or pattern. */
  readonly allowDeviceCredential: boolean;
}

export interface Biometrics {
  /** The kinds enrolled and usable now; rejects when the platform cannot tell. */
  availableKinds(): Promise<BiometricKindOffered[]>;
  /** True: recognised; false: the user failed or cancelled; rejects when authentication cannot run. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    biometrics: Biometrics;
  }
}

/** The kind of each of the plugin's biometry types. */
export function kindOfBiometryType(type: BiometryType): BiometricKindOffered | undefined {
  switch (type) {
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'fingerprint';
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.irisAuthentication:
      return 'iris';
    default:
      return undefined;
  }
}

/** Plugin errors that mean the user did not pass, as opposed to authentication not being possible. */
const NOT_PASSED: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);

/** The outcome of a failed plugin authentication: false when the user did not pass, else the error again. */
export function outcomeOfAuthError(error: unknown): false {
  if (error instanceof BiometryError && NOT_PASSED.has(error.code)) return false;
  throw error;
}

const pluginBiometrics: Biometrics = {
  async availableKinds() {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    const kinds: BiometricKindOffered[] = [];
    for (const type of result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType]) {
      const kind = kindOfBiometryType(type);
      if (kind !== undefined && !kinds.includes(kind)) kinds.push(kind);
    }
    return kinds;
  },
  async authenticate(prompt) {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        cancelTitle: prompt.cancelTitle,
        androidTitle: prompt.title,
        androidSubtitle: prompt.subtitle,
        androidConfirmationRequired: prompt.confirmationRequired,
        allowDeviceCredential: prompt.allowDeviceCredential,
        // An empty fallback title hides the iOS passcode fallback.
        iosFallbackTitle: '',
      });
      return true;
    } catch (error) {
      return outcomeOfAuthError(error);
    }
  },
};

/** Sets what the browser's simulation offers (e2e build only): no kinds means no biometrics. */
export async function simulateBiometrics(kinds: readonly BiometricKindOffered[]): Promise<void> {
  const types: Record<BiometricKindOffered, BiometryType> = {
    fingerprint: BiometryType.fingerprintAuthentication,
    face: BiometryType.faceAuthentication,
    iris: BiometryType.irisAuthentication,
  };
  await BiometricAuth.setBiometryType(
    kinds.length === 0 ? BiometryType.none : kinds.map((kind) => types[kind]),
  );
  await BiometricAuth.setBiometryIsEnrolled(kinds.length > 0);
}

export const getBiometrics = definePlatform('biometrics', () => pluginBiometrics);
