// The Android back key. The shell sends it to the web view as the document's "backbutton" event only
// while the app listens for it; Ionic turns that event into its prioritised "ionBackButton".

import { App } from '@capacitor/app';
import { definePlatform, isNativePlatform } from './registry';

export interface BackButtonService {
  /** Routes the system back key into the page, in place of the shell's own history handling. */
  capture(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    backButton: BackButtonService;
  }
}

const nativeBackButton: BackButtonService = {
  async capture() {
    await App.addListener('backButton', () => {});
  },
};

// The browser has no back key of its own; tests dispatch "backbutton" on the document.
const webBackButton: BackButtonService = {
  async capture() {},
};

export const getBackButton = definePlatform('backButton', () =>
  isNativePlatform() ? nativeBackButton : webBackButton,
);
