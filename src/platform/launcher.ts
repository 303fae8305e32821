// The system launcher: hands an outside link (a payment app, a phone number) to the system.

import { AppLauncher } from '@capacitor/app-launcher';
import { definePlatform, isNativePlatform } from './registry';

export interface Launcher {
  /** True when the system has opened the address. */
  openUrl(url: string): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    launcher: Launcher;
  }
}

const nativeLauncher: Launcher = {
  async openUrl(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

const webLauncher: Launcher = {
  async openUrl(url) {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
};

export const getLauncher = definePlatform('launcher', () =>
  isNativePlatform() ? nativeLauncher : webLauncher,
);
