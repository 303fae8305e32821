/*
 * Tests the download path, logout, app exit and image addresses against in-memory or fake platform
 * services. The platform registry is reset before each test, so a test installs the services it
 * needs before calling the code. The logout test goes furthest: it fills the stores through the
 * login state, logs out, then searches the raw backends for what is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { installPlatform } from '../../../test/support/devService';
import { LoginEntity } from '@/records';
import { Constant } from '../state/Constant';
import { createFakeDevice } from '@/platform/device';
import { createMemoryFiles } from '@/platform/files';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { setTestSettings } from '@/config/testSettings';
import { ImageUtils } from './ImageUtils';
import { SystemUtils } from './SystemUtils';

beforeEach(() => resetPlatformForTests());

describe('getPhoneLocalPath', () => {
  // Without a sub-folder the path gets no trailing slash; a nested one is appended as it stands.
  it.each([
    [undefined, '/storage/emulated/0/Android/data/app/files'],
    ['O123/合同信息', '/storage/emulated/0/Android/data/app/files/O123/合同信息'],
  ])('with the sub-folder %j gives %j', async (sub, path) => {
    setPlatformForTests({
      files: createMemoryFiles({ download: '/storage/emulated/0/Android/data/app/files' }),
    });
    expect(await SystemUtils.getPhoneLocalPath(sub)).toBe(path);
  });
});

describe('doLogout', () => {
  it('leaves no session token in memory or in any store, and the login page alone', async () => {
    const { kvBackend, secureBackend } = await installPlatform();
    const replace = vi.spyOn(Navigator, 'replaceAllWith').mockResolvedValue(undefined);
    const login = new LoginEntity();
    login.loginName = '13812340001';
    login.token = 'T-session-1';
    Constant.token = login.token;
    // The token is stripped from both stored records and kept once in the secure store under the
    // login name, so logout has a single stored entry to remove.
    await Constant.setLoginEntity(login);
    await Constant.setLoginList([login]);
    await Constant.setLoginPassword('13812340001', 'P-1');
    await SystemUtils.doLogout({ route: '/tabs' });
    expect(replace).toHaveBeenCalledWith('/login');
    expect(Constant.token).toBeUndefined();
    // Reading a record puts the secure store's token back into it, so an undefined token here
    // shows that entry is gone too.
    expect(Constant.getLoginEntity()?.token).toBeUndefined();
    const dump = [...kvBackend.stored, ...secureBackend.stored].join('\n');
    // Finding the login name proves the dump is not simply empty, which would make the next check
    // meaningless.
    expect(dump).toContain('13812340001');
    expect(dump).not.toContain('T-session-1');
    replace.mockRestore();
  });
});

describe('doExit', () => {
  it('asks the platform to close the app', async () => {
    const device = createFakeDevice();
    setPlatformForTests({ device });
    await SystemUtils.doExit();
    expect(device.exits).toBe(1);
  });
});

describe('ImageUtils.getFullUrl', () => {
  // The "http" test is case-sensitive, so the upper-case row gets the base address in front; the
  // base brings its own slash, as none is added.
  it.each([
    ['banner/1.png', 'https://files.example/banner/1.png'],
    ['http://a/b.png', 'http://a/b.png'],
    ['https://a/b.png', 'https://a/b.png'],
    ['HTTP://a/b.png', 'https://files.example/HTTP://a/b.png'],
    ['', ''],
    [undefined, undefined],
  ])('%j gives %j', (url, full) => {
    setTestSettings({ serviceBaseUrl: '', fileBaseUrl: 'https://files.example/' });
    expect(ImageUtils.getFullUrl(url)).toBe(full);
  });
});
