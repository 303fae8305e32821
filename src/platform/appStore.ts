// The app's page in the platform's app store, opened through the system launcher.

import { getLauncher } from './launcher';
import { definePlatform } from './registry';

export interface AppStorePage {
  /** Opens the app's page in the iOS App Store; an empty id opens nothing. */
  open(iosAppId: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    appStore: AppStorePage;
  }
}

/** The App Store address of an app. */
export function iosStoreUrl(iosAppId: string): string {
  return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(iosAppId)}`;
}

const launcherAppStore: AppStorePage = {
  async open(iosAppId) {
    if (iosAppId === '') return;
    await getLauncher().openUrl(iosStoreUrl(iosAppId));
  },
};

export const getAppStore = definePlatform('appStore', () => launcherAppStore);
