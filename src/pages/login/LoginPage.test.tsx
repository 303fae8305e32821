import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { AppApi } from '@/core/api/AppApi';
import { installPlatform } from '../../../test/support/devService';
import { Constant } from '@/core/state/Constant';
import type { Biometrics } from '@/platform/biometrics';
import { setPlatformForTests } from '@/platform/registry';
import { LoginEntity } from '@/records';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { LoginBase } from './LoginBase';
import LoginPage from './LoginPage';

const NAME = '13812340001';
const PASSWORD_KEY = `login_password:${NAME}`;

let platform: Awaited<ReturnType<typeof installPlatform>>;
let answerPrompt: ((passed: boolean) => void) | undefined;

beforeEach(async () => {
  answerPrompt = undefined;
  platform = await installPlatform();
  vi.spyOn(AppApi, 'getAppInfo').mockResolvedValue(undefined);
  const biometrics: Biometrics = {
    availableKinds: async () => ['fingerprint'],
    // Keeps the promise open and hands its resolver to answerPrompt, so a test can look at the
    // page while the prompt is still waiting.
    authenticate: () => new Promise((resolve) => (answerPrompt = resolve)),
  };
  setPlatformForTests({ biometrics });
  const stored = new LoginEntity();
  stored.loginName = NAME;
  stored.userCompanyType = '1';
  await Constant.setLoginList([stored]);
  await Constant.setLoginPassword(NAME, 'Tolvena@01');
  await Constant.setLoginWithBiometrics(true, { loginName: NAME });
  // Drops reads recorded during the set-up, so the counts in the tests begin at zero.
  platform.secureBackend.reads.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  dialogStore.reset();
});

describe('the biometric quick login', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('reads the stored password only once the prompt has passed (passed: %s)', async (passed, reads) => {
    const reqLogin = vi.spyOn(LoginBase, 'reqLogin').mockResolvedValue(true);
    render(<App root={() => <LoginPage />} />);
    const confirm = await screen.findByTestId('confirmDialog.confirm', {}, { timeout: 5_000 });
    await act(async () => fireEvent.click(confirm));
    await vi.waitFor(() => expect(answerPrompt).toBeDefined(), { timeout: 5_000 });
    // The prompt is open but unanswered here, and the password must not have been read yet.
    expect(platform.secureBackend.reads.get(PASSWORD_KEY)).toBeUndefined();

    await act(async () => answerPrompt!(passed));

    await vi.waitFor(() => expect(reqLogin).toHaveBeenCalledTimes(reads), { timeout: 5_000 });
    expect(platform.secureBackend.reads.get(PASSWORD_KEY) ?? 0).toBe(reads);
    // 2 marks the quick login, and 1 is the company type parsed from the stored "1".
    if (passed) expect(reqLogin).toHaveBeenCalledWith(2, 1, NAME, 'Tolvena@01');
  });

  it('is not offered for a flag written into the key-value store, and no password is read', async () => {
    await Constant.setLoginWithBiometrics(false, { loginName: NAME });
    await platform.kvStore.setBool(`${NAME}login_with_biometrics`, true);
    const reqLogin = vi.spyOn(LoginBase, 'reqLogin').mockResolvedValue(true);
    render(<App root={() => <LoginPage />} />);
    await screen.findByTestId('login.page', {}, { timeout: 5_000 });
    // The offer would open on a zero-delay timer at start; this one runs after it.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByTestId('confirmDialog.confirm')).toBeNull();
    expect([reqLogin.mock.calls.length, platform.secureBackend.reads.get(PASSWORD_KEY)]).toEqual([
      0,
      undefined,
    ]);
  });
});

describe('the password login', () => {
  it('clears the typed password once the login has gone through', async () => {
    // With the flag off the page offers no quick-login dialog on mount, which would otherwise come
    // up over the form.
    await Constant.setLoginWithBiometrics(false, { loginName: NAME });
    const reqLogin = vi.spyOn(LoginBase, 'reqLogin').mockResolvedValue(true);
    render(<App root={() => <LoginPage />} />);
    await screen.findByTestId('login.page', {}, { timeout: 5_000 });
    act(() => screen.getByTestId('login.password').focus());
    for (const key of ['a', 'b', '1', '2', '3', '4'])
      fireEvent.click(await screen.findByTestId(`keyboard.key.${key}`));
    fireEvent.change(screen.getByTestId('login.code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByTestId('login.agreement'));
    // The eye is rendered for a non-empty password alone, so its presence now gives its
    // disappearance below a meaning.
    expect(screen.getByTestId('login.password.eye')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByTestId('login.submit')));

    expect(reqLogin).toHaveBeenCalledWith(1, 1, NAME, 'ab1234', { code: '123456' });
    await vi.waitFor(() => expect(screen.queryByTestId('login.password.eye')).toBeNull());
  });
});
