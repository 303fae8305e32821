// The system status bar: drawn over by the app on Android, its text dark or light per page.

import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { palette } from '@/theme/palette';
import { definePlatform, isNativePlatform } from './registry';

export interface StatusBarService {
  /** Android only: a transparent bar that the app draws under. */
  makeTransparent(): Promise<void>;
  /** Dark text for a light bar behind the status bar, light text for a dark one. */
  setContentDark(dark: boolean): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    statusBar: StatusBarService;
  }
}

const nativeStatusBar: StatusBarService = {
  async makeTransparent() {
    if (Capacitor.getPlatform() !== 'android') return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: palette.transparent });
  },
  async setContentDark(dark) {
    await StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark });
  },
};

// The browser has no status bar of its own.
const webStatusBar: StatusBarService = {
  async makeTransparent() {},
  async setContentDark() {},
};

export const getStatusBar = definePlatform('statusBar', () =>
  isNativePlatform() ? nativeStatusBar : webStatusBar,
);
