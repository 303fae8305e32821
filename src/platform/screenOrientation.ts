// Keeps the app upright: portrait, either way up, never landscape.

import { ScreenOrientation } from '@capacitor/screen-orientation';
import { definePlatform, isNativePlatform } from './registry';

export interface ScreenOrientationService {
  lockPortrait(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    screenOrientation: ScreenOrientationService;
  }
}

const nativeOrientation: ScreenOrientationService = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

// A browser tab cannot be locked outside full screen; the phone shell does it.
const webOrientation: ScreenOrientationService = {
  async lockPortrait() {},
};

export const getScreenOrientation = definePlatform('screenOrientation', () =>
  isNativePlatform() ? nativeOrientation : webOrientation,
);
