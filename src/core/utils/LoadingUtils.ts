// The one loading overlay of the app, counted so that it stays up while any user still needs it.

import { palette } from '@/theme/palette';

let count = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export const LoadingUtils = {
  /** Shows not yet matched by a dismiss; never below 0. */
  get count(): number {
    return count;
  },
  /** True while the overlay is up. */
  isShown(): boolean {
    return count > 0;
  },
  show(): void {
    count += 1;
    if (count === 1) notify();
  },
  dismiss(): void {
    if (count >= 1) count -= 1;
    if (count === 0) notify();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The overlay's fixed look, as CSS custom properties read by the overlay host. */
export const LOADING_STYLE: Readonly<Record<string, string>> = {
  '--tv-loading-mask': palette.shadeLoading,
  '--tv-loading-box': palette.shadeLoadingBox,
  '--tv-loading-radius': '10px',
  '--tv-loading-indicator': palette.white,
  '--tv-loading-indicator-size': '45px',
};

/** Applies the overlay's look once at start-up, before the first overlay can show. */
export function configLoading(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(LOADING_STYLE)) root.style.setProperty(name, value);
}
