// While a full-screen image view is open the phone may turn freely; closing it brings back portrait only.

import { useEffect } from 'react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from '@/platform/registry';
import { getScreenOrientation } from '@/platform/screenOrientation';

export function useAnyOrientation(): void {
  useEffect(() => {
    if (isNativePlatform()) void ScreenOrientation.unlock().catch(() => undefined);
    return () => {
      void getScreenOrientation()
        .lockPortrait()
        .catch(() => undefined);
    };
  }, []);
}
