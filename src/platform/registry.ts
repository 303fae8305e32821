// Platform capabilities are looked up here, so tests and the e2e build can put fakes in their place.
// Each capability module adds itself to PlatformServices by declaration merging.

import { Capacitor } from '@capacitor/core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each capability module
export interface PlatformServices {}

const overrides: Partial<PlatformServices> = {};

/** True inside the Android or iOS shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Returns the getter of one capability: a fake when one is set, else the implementation `pick` chooses. */
export function definePlatform<K extends keyof PlatformServices>(
  name: K,
  pick: () => PlatformServices[K],
): () => PlatformServices[K] {
  let chosen: PlatformServices[K] | undefined;
  return () => {
    const fake = overrides[name];
    if (fake !== undefined) return fake as PlatformServices[K];
    chosen ??= pick();
    return chosen as PlatformServices[K];
  };
}

/** Installs fakes for the given capabilities (tests and the e2e build only). */
export function setPlatformForTests(fakes: Partial<PlatformServices>): void {
  Object.assign(overrides, fakes);
}

/** Removes every fake. */
export function resetPlatformForTests(): void {
  for (const key of Object.keys(overrides)) delete (overrides as Record<string, unknown>)[key];
}
