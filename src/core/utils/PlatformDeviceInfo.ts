// The device's name and model, which the login sends as its "phoneModel".
//
// On Android the device plugin reports neither the device's design name nor its brand, only the model
// and the maker; no maintained plugin reports those two. So the model stands in for the design name
// (like it, a fixed designation set by the maker, not a name the owner chose), and the maker for the
// brand (the two agree except on a maker's sub-brands).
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

  /** iOS: the name its owner gave the device; Android: the model; nothing elsewhere. */
  get platformName(): Promise<string | undefined> {
    return PlatformDeviceInfo.getDeviceInfo().then((info) =>
      info?.platform === 'android' ? info.model : info?.name,
    );
  },

  /** iOS: the hardware identifier; Android: maker, a blank and model (a part not told is left out). */
  get platformModel(): Promise<string | undefined> {
    return PlatformDeviceInfo.getDeviceInfo().then((info) => {
      if (info === undefined) return undefined;
      if (info.platform !== 'android') return info.model;
      return [info.manufacturer, info.model].filter((part) => part !== '').join(' ');
    });
  },
};
