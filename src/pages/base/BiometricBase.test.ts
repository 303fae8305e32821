/*
 * Checks how an offered list of biometrics becomes one kind, its prompt texts and finally an
 * answer for the page. The pure functions are called directly, while the `BiometricBase` tests run
 * against a fake platform whose offered kinds and answer are chosen by each test. Those tests
 * follow the order the class needs: `getAvailableBiometrics` first, because it builds the texts,
 * then `checkBiometric`. In-memory stores and a current login are set up before each test, so the
 * stored login flag can be read back.
 */
import { BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/core/state/Constant';
import { kindOfBiometryType, outcomeOfAuthError } from '@/platform/biometrics';
import type { BiometricKindOffered, BiometricPrompt, Biometrics } from '@/platform/biometrics';
import { createKvStore, createMemoryKvBackend } from '@/platform/kvStore';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { createMemorySecureBackend, createSecureStore } from '@/platform/secureStore';
import { LoginEntity } from '@/records';
import { BiometricBase, androidStringsOf, authPromptOf, preferredKind } from './BiometricBase';

/**
 * Installs a fake platform and returns the array that its `authenticate` fills. The array is empty
 * at this point; a test reads it after `checkBiometric` to see which prompts were asked for.
 */
function fakeBiometrics(kinds: () => Promise<BiometricKindOffered[]>, answer: () => Promise<boolean>) {
  const prompts: BiometricPrompt[] = [];
  const fake: Biometrics = {
    availableKinds: kinds,
    authenticate: (prompt) => {
      // Recorded before answering, so a prompt whose answer rejects is still in the array.
      prompts.push(prompt);
      return answer();
    },
  };
  setPlatformForTests({ biometrics: fake });
  return prompts;
}

beforeEach(async () => {
  setPlatformForTests({
    kvStore: createKvStore(createMemoryKvBackend()),
    secureStore: createSecureStore(createMemorySecureBackend()),
  });
  // The in-memory stores have to be registered before the store is opened, and the store opened
  // before the login is saved.
  await Constant.openStore();
  const current = new LoginEntity();
  // The account-safety test reads the flag back under this same login name.
  current.loginName = '13812340001';
  await Constant.setLoginEntity(current);
});

afterEach(() => {
  resetPlatformForTests();
  vi.restoreAllMocks();
});

describe('the kind of biometrics', () => {
  // The order of `KIND_TABLE` decides, not the order of the offer: for iris and face, the search
  // fails on fingerprint, then matches face and returns kind "2". Iris has a kind and a name but
  // no image, and an empty offer finds nothing.
  it.each<[BiometricKindOffered[], string | undefined, string | undefined, string | undefined]>([
    [['face', 'fingerprint'], '1', '指纹', 'touch_id.png'],
    [['face'], '2', '面容ID', 'face_id.png'],
    [['iris', 'face'], '2', '面容ID', 'face_id.png'],
    [['iris'], '3', '虹膜ID', undefined],
    [[], undefined, undefined, undefined],
  ])('offered %o: kind %s, %s, image %s', (offered, kind, name, image) => {
    const found = preferredKind(offered);
    expect(found?.kind).toBe(kind);
    expect(found?.name).toBe(name);
    expect(found?.image).toBe(image);
  });

  it.each([
    [BiometryType.touchId, 'fingerprint'],
    [BiometryType.fingerprintAuthentication, 'fingerprint'],
    [BiometryType.faceId, 'face'],
    [BiometryType.faceAuthentication, 'face'],
    [BiometryType.irisAuthentication, 'iris'],
    [BiometryType.none, undefined],
  ])('the platform type %s is %s', (type, kind) => {
    expect(kindOfBiometryType(type)).toBe(kind);
  });

  // An empty offer is an answer, not a failure: only `undefined` ends the method early. The
  // initial kind and name stay, the texts are built from that name, and the image lookup finds no
  // table row for "0".
  it('no kind found keeps kind "0" and the name "快捷", and still builds the texts', async () => {
    fakeBiometrics(
      async () => [],
      async () => true,
    );
    const base = new BiometricBase();
    const callback = vi.fn();
    await base.getAvailableBiometrics(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([base.biometricKind, base.biometricName, base.biometricImage]).toEqual(['0', '快捷', undefined]);
    expect(base.androidStrings?.signInTitle).toBe('快捷验证');
  });

  // The failed query makes the method return before its first assignment, so the callback can be
  // taken as a sign that the texts exist.
  it('a platform error leaves everything unset and never calls back', async () => {
    fakeBiometrics(
      () => Promise.reject(new Error('no hardware')),
      async () => true,
    );
    const base = new BiometricBase();
    const callback = vi.fn();
    await base.getAvailableBiometrics(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(base.androidStrings).toBeUndefined();
    expect(base.availableBiometrics).toBeUndefined();
  });
});

describe('the prompt texts', () => {
  it('are built from the kind name', () => {
    expect(androidStringsOf('指纹')).toEqual({
      biometricHint: '',
      biometricNotRecognized: '指纹识别失败',
      biometricRequiredTitle: '请先录入指纹!',
      biometricSuccess: '指纹识别成功',
      cancelButton: '取消',
      goToSettingsButton: '去设置',
      goToSettingsDescription: '没有查询到指纹信息,请在手机系统设置中录入后重试.',
      signInTitle: '指纹验证',
    });
    // Only the reason is built from the name here; title, subtitle and cancel text are copied from
    // the Android strings passed in.
    expect(authPromptOf('指纹', androidStringsOf('指纹'))).toEqual({
      reason: '开启指纹登录',
      title: '指纹验证',
      subtitle: '',
      cancelTitle: '取消',
      confirmationRequired: true,
      allowDeviceCredential: false,
    });
  });
});

describe('the outcome of an authentication', () => {
  // The split matters to `checkBiometric`: a returned false is an answer, which the account-safety
  // page stores, while a thrown error becomes `undefined` and is not stored. Cancelling and failed
  // recognition count as answers; lockout, missing hardware or nothing enrolled do not.
  it.each([
    [BiometryErrorType.userCancel, false],
    [BiometryErrorType.authenticationFailed, false],
    [BiometryErrorType.systemCancel, false],
    [BiometryErrorType.appCancel, false],
    [BiometryErrorType.userFallback, false],
    [BiometryErrorType.biometryLockout, 'error'],
    [BiometryErrorType.biometryNotAvailable, 'error'],
    [BiometryErrorType.biometryNotEnrolled, 'error'],
    [BiometryErrorType.passcodeNotSet, 'error'],
  ])('a plugin error %s gives %s', (code, outcome) => {
    const error = new BiometryError('x', code);
    if (outcome === 'error') expect(() => outcomeOfAuthError(error)).toThrow(error);
    else expect(outcomeOfAuthError(error)).toBe(false);
  });

  it.each<[string, () => Promise<boolean>, boolean | undefined]>([
    ['recognised', async () => true, true],
    ['not recognised or cancelled', async () => false, false],
    ['not possible', () => Promise.reject(new Error('locked out')), undefined],
  ])('%s: the login page hears %s and stores nothing', async (_name, answer, result) => {
    const prompts = fakeBiometrics(async () => ['fingerprint'], answer);
    // Keeps the note out of the test output and counts it: one call when the prompt rejects, none
    // for true or false.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const base = new BiometricBase();
    // Without this call the texts would be unset and `checkBiometric` would throw into its own
    // catch before prompting.
    await base.getAvailableBiometrics(() => undefined);
    const callback = vi.fn();
    await base.checkBiometric(callback);
    expect(callback).toHaveBeenCalledWith(result);
    expect(prompts[0].reason).toBe('开启指纹登录');
    expect(Constant.getLoginWithBiometrics()).toBe(false);
    expect(log).toHaveBeenCalledTimes(result === undefined ? 1 : 0);
  });

  // The check for missing texts throws inside the same `try` as the prompt, so calling too early
  // ends like a platform failure: one note, then `undefined` to the callback.
  it('before the kinds are known there is no prompt, only the console note and no result', async () => {
    const prompts = fakeBiometrics(
      async () => ['fingerprint'],
      async () => true,
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const callback = vi.fn();
    await new BiometricBase().checkBiometric(callback);
    expect(prompts).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(String(log.mock.calls[0][0])).toMatch(/^error using biometric auth: /);
  });

  it.each([
    [true, true],
    [false, false],
  ])('on the account-safety page an answer %s is kept as the current login flag', async (answer, stored) => {
    // Starts from the opposite flag, so the final check passes only if the answer was really
    // written: for an answer of true the flag goes from false to true.
    await Constant.setLoginWithBiometrics(!stored);
    fakeBiometrics(
      async () => ['face'],
      async () => answer,
    );
    // The `true` passed here is what makes `checkBiometric` store the answer; the login tests
    // above leave it at its default of false.
    const base = new BiometricBase(true);
    await base.getAvailableBiometrics(() => undefined);
    await base.checkBiometric(() => undefined);
    expect(Constant.getLoginWithBiometrics({ loginName: '13812340001' })).toBe(stored);
  });

  it('on the account-safety page no result leaves the flag as it was', async () => {
    // Starting from true shows that `undefined` is not treated as false, which would switch the
    // login off after a mere lockout.
    await Constant.setLoginWithBiometrics(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBiometrics(
      async () => ['face'],
      () => Promise.reject(new Error('lockout')),
    );
    const base = new BiometricBase(true);
    await base.getAvailableBiometrics(() => undefined);
    await base.checkBiometric(() => undefined);
    expect(Constant.getLoginWithBiometrics()).toBe(true);
  });
});
