// Device information, the app's own version and package name, and leaving the app.

import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { version as webVersion } from '../../package.json';
import { definePlatform, isNativePlatform } from './registry';

/** The device record as the device plugin reports it. */
export interface DeviceDetails {
  readonly platform: 'ios' | 'android' | 'web';
  /**
   * The name the owner gave the device, when the system tells it (Android: the "device name"
   * setting, from 7.1 on; iOS 16+: a generic name without the entitlement).
   */
  readonly name?: string;
  /** iOS: the hardware identifier ("iPhone13,4"); Android: the model ("2201123C"). */
  readonly model: string;
  /** "Apple" on iOS; Android: the maker ("Xiaomi"). */
  readonly manufacturer: string;
  readonly osVersion: string;
}

export interface AppDetails {
  readonly name: string;
  /** The package name (Android) or bundle identifier (iOS). */
  readonly id: string;
  readonly version: string;
  readonly build: string;
}

export interface DevicePlatform {
  getInfo(): Promise<DeviceDetails>;
  getAppInfo(): Promise<AppDetails>;
  exitApp(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    device: DevicePlatform;
  }
}

function createCapacitorDevice(): DevicePlatform {
  return {
    async getInfo() {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        name: info.name,
        model: info.model,
        manufacturer: info.manufacturer,
        osVersion: info.osVersion,
      };
    },
    async getAppInfo() {
      // App.getInfo is not implemented on the web.
      if (!isNativePlatform()) return { name: 'Tolvena', id: '', version: webVersion, build: '' };
      const info = await App.getInfo();
      return { name: info.name, id: info.id, version: info.version, build: info.build };
    },
    async exitApp() {
      if (isNativePlatform()) await App.exitApp();
    },
  };
}

/** A device for tests, reporting `details` as the plugin would; `exits` counts the exit requests. */
export function createFakeDevice(
  details: Partial<DeviceDetails> = {},
  app: Partial<AppDetails> = {},
): DevicePlatform & { exits: number } {
  const fake = {
    exits: 0,
    async getInfo(): Promise<DeviceDetails> {
      return { platform: 'web', model: '', manufacturer: '', osVersion: '', ...details };
    },
    async getAppInfo(): Promise<AppDetails> {
      return { name: 'Tolvena', id: 'com.example.tolvena', version: '1.0.0', build: '1', ...app };
    },
    async exitApp() {
      fake.exits += 1;
    },
  };
  return fake;
}

export const getDevice = definePlatform('device', createCapacitorDevice);
