/*
 * Follows a device record from the faked plugin through the app's adapter and PlatformDeviceInfo
 * to the text that phoneModel builds. Each test puts its record in the shared holder before
 * asking, and the console is spied on because the platform note is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from '@capacitor/device';
import { resetPlatformForTests } from '@/platform/registry';
import { phoneModel } from '@/pages/login/LoginBase';
import { PlatformDeviceInfo } from './PlatformDeviceInfo';

// The device plugin itself is faked, so the app's own adapter runs on the records the plugin reports.
const plugin = vi.hoisted(() => ({ info: undefined as unknown }));
// Vitest lifts this call above the imports, so the holder it uses must come from vi.hoisted. The
// record is read at each getInfo call, which lets a test set it after the modules have loaded.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => plugin.info } }));

/** A record as the plugin reports it on a phone (name: the owner's; model and maker: the build's). */
function reported(fields: Partial<DeviceInfo>): DeviceInfo {
  // The given fields are spread last and so replace the defaults, even where a field is explicitly
  // undefined.
  return {
    operatingSystem: fields.platform === 'ios' ? 'ios' : 'android',
    osVersion: '14',
    isVirtual: false,
    webViewVersion: '131.0',
    platform: 'android',
    model: '',
    manufacturer: '',
    ...fields,
  };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetPlatformForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the "phoneModel" of the login', () => {
  it.each([
    [
      'an iPhone: its owner name and hardware identifier',
      { platform: 'ios', name: '张三的 iPhone', model: 'iPhone13,4', manufacturer: 'Apple' },
      '张三的 iPhone(iPhone13,4)',
      'IOS设备：',
    ],
    [
      'an Android phone: the model for the design name, maker and model, never the owner name',
      { platform: 'android', name: '张三的手机', model: '2201123C', manufacturer: 'Xiaomi' },
      '2201123C(Xiaomi 2201123C)',
      'Android设备',
    ],
    [
      'an Android phone before 7.1, which tells no owner name',
      { platform: 'android', model: 'SM-G9500', manufacturer: 'samsung' },
      'SM-G9500(samsung SM-G9500)',
      'Android设备',
    ],
    [
      'an Android build that tells no maker',
      { platform: 'android', name: 'Pixel 8', model: 'Pixel 8', manufacturer: '' },
      'Pixel 8(Pixel 8)',
      'Android设备',
    ],
  ] as const)('%s', async (_label, fields, expected, note) => {
    plugin.info = reported(fields);
    // The name stands before the bracket and the model inside it. With an empty maker the part is
    // dropped before joining, so "Pixel 8" gets no leading blank.
    expect(await phoneModel()).toBe(expected);
    // The name and the model each fetch the device record anew, and every fetch logs one note,
    // hence two.
    expect(log.mock.calls).toEqual([[note], [note]]);
  });

  it('is empty on other systems, which give no device record', async () => {
    plugin.info = reported({ platform: 'web', name: undefined, model: 'x', manufacturer: 'Google Inc.' });
    expect(await PlatformDeviceInfo.getDeviceInfo()).toBeUndefined();
    // Both parts are undefined on the web, yet the brackets remain, so the result is not an empty
    // string.
    expect(await phoneModel()).toBe('()');
  });
});
