import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeDevice } from '@/platform/device';
import { createMemoryFiles } from '@/platform/files';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { setSettingsForTests } from '@/config/settings';
import { ImageUtils } from './ImageUtils';
import { SystemUtils } from './SystemUtils';

beforeEach(() => resetPlatformForTests());

describe('getPhoneLocalPath', () => {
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

describe('doExit', () => {
  it('asks the platform to close the app', async () => {
    const device = createFakeDevice();
    setPlatformForTests({ device });
    await SystemUtils.doExit();
    expect(device.exits).toBe(1);
  });
});

describe('ImageUtils.getFullUrl', () => {
  it.each([
    ['banner/1.png', 'https://files.example/banner/1.png'],
    ['http://a/b.png', 'http://a/b.png'],
    ['https://a/b.png', 'https://a/b.png'],
    ['HTTP://a/b.png', 'https://files.example/HTTP://a/b.png'],
    ['', ''],
    [undefined, undefined],
  ])('%j gives %j', (url, full) => {
    setSettingsForTests({
      serviceBaseUrl: '',
      fileBaseUrl: 'https://files.example/',
      serverPublicKey: '',
      payPublicKey: '',
      iosStoreId: '',
      contactPhone: '',
      contactEmail: '',
      contactWebsite: '',
      factorSignerNames: ['', ''],
    });
    expect(ImageUtils.getFullUrl(url)).toBe(full);
  });
});
