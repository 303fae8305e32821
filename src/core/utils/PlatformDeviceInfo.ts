// The device's name and model, which the login sends as its "phoneModel".
import { getDevice } from '@/platform/device';
import type { DeviceDetails } from '@/platform/device';

export const PlatformDeviceInfo = {
  /** The device record on iOS and Android; nothing on other systems. */
  async getDeviceInfo(): Promise<DeviceDetails | undefined> {
    const info = await getDevice().getInfo();
    if (info.platform === 'ios') {
      // eslint-disable-next-line no-console -- the device note of the login
      console.log('IOS设备：');
      return info;
    }
    if (info.platform === 'android') {
      // eslint-disable-next-line no-console -- the device note of the login
      console.log('Android设备');
      return info;
    }
    return undefined;
  },

  /** iOS: the name its owner gave the device; Android: the device's name; nothing elsewhere. */
  get platformName(): Promise<string | undefined> {
    return PlatformDeviceInfo.getDeviceInfo().then((info) => info?.name);
  },

  /** iOS: the hardware identifier; Android: maker, a blank and model; nothing elsewhere. */
  get platformModel(): Promise<string | undefined> {
    return PlatformDeviceInfo.getDeviceInfo().then((info) => {
      if (info === undefined) return undefined;
      return info.platform === 'android' ? `${info.manufacturer} ${info.model}` : info.model;
    });
  },
};
