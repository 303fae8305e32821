// While a full-screen image view is open the phone may turn freely; closing it brings back portrait only.

import { useEffect } from 'react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ignoreFailure } from '@/platform/ignoreFailure';
import { isNativePlatform } from '@/platform/registry';
import { getScreenOrientation } from '@/platform/screenOrientation';

export function useAnyOrientation(): void {
  useEffect(() => {
    // A refusal only leaves the orientation as it was.
    if (isNativePlatform()) void ignoreFailure(ScreenOrientation.unlock());
    return () => {
      void ignoreFailure(getScreenOrientation().lockPortrait());
    };
  }, []);
}
