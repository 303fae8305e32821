// Outside web pages never load in the app's own web view, which holds the native bridge. On devices they
// open in the in-app browser, an isolated web view without the bridge; the browser build shows them in a
// sandboxed frame that the page draws itself.

import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { definePlatform, isNativePlatform } from './registry';
import { ignoreFailure } from './ignoreFailure';

export interface OutsidePageEvents {
  readonly onLoaded: () => void;
  readonly onClosed: () => void;
}

export interface OutsidePageHost {
  /** True: the page shows the address in its own sandboxed frame; false: `open` shows it. */
  readonly inFrame: boolean;
  /** Shows the address; resolves with a function that closes it again. */
  open(url: string, events: OutsidePageEvents): Promise<() => Promise<void>>;
}

declare module './registry' {
  interface PlatformServices {
    inAppBrowser: OutsidePageHost;
  }
}

const nativeHost: OutsidePageHost = {
  inFrame: false,
  async open(url, events) {
    const listeners = await Promise.all([
      InAppBrowser.addListener('browserPageLoaded', events.onLoaded),
      InAppBrowser.addListener('browserClosed', events.onClosed),
    ]);
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultWebViewOptions.android, allowZoom: true, isIsolated: true },
        iOS: {
          ...DefaultWebViewOptions.iOS,
          enableViewportScale: true,
          allowInLineMediaPlayback: false,
          allowsBackForwardNavigationGestures: false,
        },
      },
    });
    return async () => {
      for (const listener of listeners) await listener.remove();
      // The user may have closed the browser already.
      await ignoreFailure(InAppBrowser.close());
    };
  },
};

const frameHost: OutsidePageHost = {
  inFrame: true,
  async open() {
    return async () => undefined;
  },
};

export const getInAppBrowser = definePlatform('inAppBrowser', () =>
  isNativePlatform() ? nativeHost : frameHost,
);
