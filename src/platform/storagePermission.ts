// The run-time storage permission that opening downloaded files asks for.

import { Filesystem } from '@capacitor/filesystem';
import { definePlatform, isNativePlatform } from './registry';

export interface StoragePermission {
  /** Asks for the permission when needed; true when granted. */
  request(): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    storagePermission: StoragePermission;
  }
}

const nativePermission: StoragePermission = {
  async request() {
    try {
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  },
};

// The browser's files live in the app's own storage and need no permission.
const webPermission: StoragePermission = { request: async () => true };

export const getStoragePermission = definePlatform('storagePermission', () =>
  isNativePlatform() ? nativePermission : webPermission,
);
