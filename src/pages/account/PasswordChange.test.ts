import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/core/state/Constant';
import { installPlatform, startTestService } from '../../../test/support/devService';
import type { TestService } from '../../../test/support/devService';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { PASSWORD_NOT_REMOVED, createPasswordSubmit } from './PasswordChange';

vi.mock('@/nav/Navigator', () => ({ Navigator: { replaceAllWith: vi.fn(async () => undefined) } }));

const PATH = 'user/editCollectiveLoginPwd';
const ME = '13700000001';
const OTHER = '13700000002';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

/**
 * Builds a login with one identity. The name is part of the token too, so two logins never share
 * one.
 */
function login(loginName: string): LoginEntity {
  const entity = new LoginEntity();
  entity.loginName = loginName;
  entity.token = `token-${loginName}`;
  entity.userCompanyType = '3';
  const identity = new CurrentUserInfo();
  identity.companyCode = 'C1';
  identity.userId = 'U1';
  identity.roleId = 'R1';
  entity.loginInfoList = [identity];
  return entity;
}

const toasts: string[] = [];
// Subscribed once for the whole file. It collects texts as they appear, since a toast may be gone
// by the time a test looks; a notification without a current toast is skipped.
ToastUtils.subscribe(() => {
  const toast = ToastUtils.current();
  if (toast !== undefined) toasts.push(toast.text);
});

/** Messages of the open dialogs, bottom first. */
const dialogMessages = () =>
  dialogStore.entries().map((entry) => (entry.element.props as { message?: string }).message);

let platform: Awaited<ReturnType<typeof installPlatform>>;

// Gives every test the same start: a new platform, an empty toast list, no open dialog, and two
// logins that both have a password and the biometric flag.
beforeEach(async () => {
  platform = await installPlatform();
  await service.dev.reset();
  // Emptied in place, because the listener above keeps pushing into this same array.
  toasts.length = 0;
  for (const entry of dialogStore.entries()) dialogStore.close(entry.id);
  Constant.context = { route: '/tabs' };
  await Constant.setLoginEntity(login(ME));
  // The current login stands second, so removing it must go by name; dropping the first entry
  // would leave the wrong one.
  await Constant.setLoginList([login(OTHER), login(ME)]);
  for (const name of [ME, OTHER]) {
    await Constant.setLoginPassword(name, `pw-${name}`);
    await Constant.setLoginWithBiometrics(true, { loginName: name });
  }
});

/**
 * The blanks around the old password are there on purpose: the body must carry "Old@2024" without
 * them.
 */
const input = { oldPwd: ' Old@2024 ', newPwd: 'New@2025', confirmPwd: 'New@2025' };
/**
 * Filtered by path, so other requests in the service's log don't disturb the counts.
 */
const sent = async () => (await service.dev.log()).filter((entry) => entry.path === PATH);

describe('a password change', () => {
  it('after success, ends only this login: flag off, out of the list, password gone, logout dialog', async () => {
    // '0000' is the one code that makes the submit function end the login.
    await service.dev.script({ path: PATH, answer: { errorCode: '0000', errorMessage: '成功' } });
    await createPasswordSubmit()(input);

    const [request] = await sent();
    expect(request.rawBody).toContain('"oldPwd":"Old@2024","newPwd":"New@2025","confirmPwd":"New@2025"');
    expect(Constant.getLoginWithBiometrics({ loginName: ME })).toBe(false);
    expect(Constant.getLoginList().map((entry) => entry.loginName)).toEqual([OTHER]);
    expect(await Constant.getLoginPassword(ME)).toBeUndefined();
    // The other login keeps everything; the stored current login stays until the next login.
    expect(Constant.getLoginWithBiometrics({ loginName: OTHER })).toBe(true);
    expect(await Constant.getLoginPassword(OTHER)).toBe(`pw-${OTHER}`);
    // Ending the login doesn't clear the current entity; the user is sent away by the dialog.
    expect(Constant.getLoginEntity()?.loginName).toBe(ME);
    // Polled, because the submit function doesn't wait for the dialog to appear.
    await vi.waitFor(() => expect(dialogMessages()).toEqual(['修改成功，请重新登录。']));
    expect(dialogStore.entries()[0].dismissible).toBe(false);
  });

  it('after success, still ends the login when the stores refuse their part, and says so', async () => {
    await service.dev.script({ path: PATH, answer: { errorCode: '0000', errorMessage: '成功' } });
    // Switched on only after the setup has stored the passwords, so it is the deletion that gets
    // refused.
    platform.secureBackend.failWrites = true;
    await createPasswordSubmit()(input);
    await vi.waitFor(() => expect(dialogMessages()).toEqual(['修改成功，请重新登录。']));
    // Exactly one toast: a refused password deletion is announced, while failures of the flag and
    // list steps are swallowed.
    expect(toasts).toEqual([PASSWORD_NOT_REMOVED]);
    expect(Constant.getLoginList().map((entry) => entry.loginName)).toEqual([OTHER]);
  });

  // Any code other than '0000' skips the whole ending, so flag, list and password must be as the
  // setup left them.
  it('refused by the service, changes nothing and shows the service message', async () => {
    const message = '新密码须为8-20位字符，且必须同时包含字母和数字';
    await service.dev.script({ path: PATH, answer: { errorCode: 'ERF0204', errorMessage: message } });
    await createPasswordSubmit()(input);

    expect(await sent()).toHaveLength(1);
    expect(Constant.getLoginWithBiometrics({ loginName: ME })).toBe(true);
    expect(Constant.getLoginList().map((entry) => entry.loginName)).toEqual([OTHER, ME]);
    expect(await Constant.getLoginPassword(ME)).toBe(`pw-${ME}`);
    // Waits for the service's message first; with no dialog open yet, the check below would pass
    // without proving anything.
    await vi.waitFor(() => expect(dialogStore.entries()).toHaveLength(1));
    expect(dialogMessages()).not.toContain('修改成功，请重新登录。');
  });

  it('a failed check sends nothing', async () => {
    // The three equal texts pass both empty checks and stop at the comparison of old and new.
    await createPasswordSubmit()({ oldPwd: 'same', newPwd: 'same', confirmPwd: 'same' });
    expect(toasts).toEqual(['新旧密码相同']);
    expect(await sent()).toHaveLength(0);
  });

  it('ignores taps while a change runs, and takes the next one after it', async () => {
    // The delay keeps the first change running while the next two calls are made.
    await service.dev.script({
      path: PATH,
      answer: { errorCode: 'ERF0202', errorMessage: '原密码错误' },
      delayMs: 300,
    });
    // One function for all calls, since the running flag belongs to it; a second one would not
    // know of the change under way.
    const submit = createPasswordSubmit();
    // Not awaited: the call runs up to its first await and has set the flag by then, so the next
    // call returns at once.
    const first = submit(input);
    await submit(input);
    // Empty input would bring up the toast for the old password. Its absence below shows that the
    // flag is looked at before the check.
    await submit({ oldPwd: '', newPwd: '', confirmPwd: '' });
    await first;
    expect(await sent()).toHaveLength(1);
    expect(toasts).toEqual(['原密码错误']);

    await service.dev.script({ path: PATH, answer: { errorCode: 'ERF0202', errorMessage: '原密码错误' } });
    // The refused change has cleared the flag, so this call is sent and the count rises from 1 to
    // 2.
    await submit(input);
    expect(await sent()).toHaveLength(2);
  });
});
