import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/core/state/Constant';
import { installPlatform } from '../../../test/support/devService';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type { BiometricKindOffered, BiometricPrompt, Biometrics } from '@/platform/biometrics';
import { setPlatformForTests } from '@/platform/registry';
import { LoginEntity } from '@/records';
import { BiometricBase } from '../base/BiometricBase';
import { biometricLoginLabel, fingerAndFace } from './SafePage.rules';

const ME = '13700000001';

type Answer = boolean | Error;

/**
 * Returns the same array that authenticate pushes into, so a test can read it after the handler
 * has run. An Error as the answer makes the prompt reject, while a boolean resolves as the user's
 * pass or cancel.
 */
function fakeBiometrics(kinds: BiometricKindOffered[], answer: Answer) {
  const prompts: BiometricPrompt[] = [];
  const fake: Biometrics = {
    availableKinds: async () => kinds,
    async authenticate(prompt) {
      prompts.push(prompt);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  setPlatformForTests({ biometrics: fake });
  return prompts;
}

let toasts: string[];

beforeEach(async () => {
  await installPlatform();
  const entity = new LoginEntity();
  entity.loginName = ME;
  await Constant.setLoginEntity(entity);
  toasts = [];
  vi.spyOn(ToastUtils, 'showLongCenter').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The fake goes in before the base asks for its kinds; the other way round, the base would query
 * whatever platform was installed earlier and the case's kinds would have no effect.
 */
async function pageBase(kinds: BiometricKindOffered[], answer: Answer) {
  const prompts = fakeBiometrics(kinds, answer);
  const base = new BiometricBase(true);
  await base.getAvailableBiometrics(() => undefined);
  return { base, prompts };
}

describe('the biometric switch', () => {
  it.each<[string, boolean, BiometricKindOffered[], Answer, boolean, number, string[]]>([
    ['on: turned off without a prompt', true, ['face'], true, false, 0, []],
    ['off, the user passes: turned on', false, ['fingerprint', 'face'], true, true, 1, []],
    ['off, the user cancels: stays off', false, ['face'], false, false, 1, []],
    [
      'off, the authentication fails to run: unchanged, with the toast',
      false,
      ['iris'],
      new Error('locked out'),
      false,
      1,
      ['查询生物识别信息失败，请检查系统设置'],
    ],
    ['off, no kinds offered: nothing happens', false, [], true, false, 0, []],
  ])('%s', async (_, before, kinds, answer, after, promptCount, expectedToasts) => {
    // Sets the starting state through the same store the handler reads. In the case without kinds
    // the answer is true, yet the flag stays false with 0 prompts, which shows that the handler
    // returned before asking.
    await Constant.setLoginWithBiometrics(before);
    const { base, prompts } = await pageBase(kinds, answer);
    await fingerAndFace(base);
    expect(Constant.getLoginWithBiometrics({ loginName: ME })).toBe(after);
    expect(prompts).toHaveLength(promptCount);
    expect(toasts).toEqual(expectedToasts);
  });

  it('asks with the reason of the kind found and only for biometrics', async () => {
    const { base, prompts } = await pageBase(['face'], true);
    await fingerAndFace(base);
    expect(prompts[0]).toMatchObject({ reason: '开启面容ID登录', allowDeviceCredential: false });
  });
});

describe('the biometric row label', () => {
  it.each([
    [['fingerprint', 'face'] as BiometricKindOffered[], '指纹登录'],
    [['face'] as BiometricKindOffered[], '面容ID登录'],
    [['iris'] as BiometricKindOffered[], '虹膜ID登录'],
  ])('offered %j: %s', async (kinds, label) => {
    const { base } = await pageBase(kinds, true);
    expect(biometricLoginLabel(base.biometricKind)).toBe(label);
  });

  it('no known kind keeps the row hidden (kind "0")', async () => {
    const { base } = await pageBase([], true);
    expect(base.biometricKind).toBe('0');
  });
});
