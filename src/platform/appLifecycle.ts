// The app going to the background (paused) and coming back (resumed).

import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlatform, isNativePlatform } from './registry';

export type AppLifecycleState = 'paused' | 'resumed';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener at each pause and resume until the returned function is called. */
  listen(listener: AppLifecycleListener): () => void;
}

declare module './registry' {
  interface PlatformServices {
    appLifecycle: AppLifecycle;
  }
}

/** Lifecycle events sent by hand (tests and the e2e build); `emit` reaches every listener. */
export function createManualLifecycle(): AppLifecycle & { emit(state: AppLifecycleState): void } {
  const listeners = new Set<AppLifecycleListener>();
  return {
    listen(listener) {
      const entry: AppLifecycleListener = (state) => listener(state);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
  };
}

const nativeLifecycle: AppLifecycle = {
  listen(listener) {
    let removed = false;
    const handles: Array<Promise<PluginListenerHandle>> = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      if (removed) return;
      removed = true;
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  },
};

// In the browser a hidden page counts as paused and a page shown again as resumed.
const webLifecycle: AppLifecycle = {
  listen(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export const getAppLifecycle = definePlatform('appLifecycle', () =>
  isNativePlatform() ? nativeLifecycle : webLifecycle,
);
