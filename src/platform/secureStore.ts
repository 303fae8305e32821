// The secure credential store: the system keychain/keystore on devices, memory only on the web
// (the plugin's web build writes plain localStorage, so it is never used). `open` lists the entries
// and loads only those the app needs at hand (session tokens, read synchronously); every other entry
// (a password) is read from the store when it is needed and kept nowhere.

import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { ignoreFailure } from './ignoreFailure';
import { definePlatform, isNativePlatform } from './registry';

/** Where the entries are kept. */
export interface SecureBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecureStore {
  readonly isOpen: boolean;
  /** Lists the entries and loads those `loaded` names; an unreadable store opens empty. */
  open(loaded: (key: string) => boolean): Promise<void>;
  /** A loaded entry. */
  get(key: string): string | undefined;
  /** Whether an entry exists, loaded or not. */
  has(key: string): boolean;
  /** The names of the entries. */
  keys(): string[];
  /** Reads an entry from the store itself, without keeping it; none when it cannot be read. */
  read(key: string): Promise<string | undefined>;
  /**
   * A loaded entry is readable at once and forgotten again when it could not be stored; resolves once
   * safely stored, or rejects.
   */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    secureStore: SecureStore;
  }
}

export function createSecureStore(backend: SecureBackend): SecureStore {
  const cache = new Map<string, string>();
  const present = new Set<string>();
  let isLoaded: (key: string) => boolean = () => false;
  let isOpen = false;
  let opening: Promise<void> | undefined;

  async function load(): Promise<void> {
    for (const key of await backend.keys()) {
      present.add(key);
      if (!isLoaded(key) || cache.has(key)) continue;
      const value = await backend.get(key);
      if (value !== undefined) cache.set(key, value);
    }
  }

  return {
    get isOpen() {
      return isOpen;
    },
    open(loaded) {
      isLoaded = loaded;
      // A store that cannot be listed opens empty: the app then asks for the password again.
      opening ??= ignoreFailure(load()).then(() => {
        isOpen = true;
      });
      return opening;
    },
    get(key) {
      return cache.get(key);
    },
    has(key) {
      return present.has(key) || cache.has(key);
    },
    keys() {
      return [...new Set([...present, ...cache.keys()])];
    },
    async read(key) {
      if (cache.has(key)) return cache.get(key);
      // An entry the store cannot give counts as none; a biometric login then asks for the password.
      return ignoreFailure(backend.get(key));
    },
    async set(key, value) {
      if (!isLoaded(key)) {
        await backend.set(key, value);
        present.add(key);
        return;
      }
      const before = cache.get(key);
      cache.set(key, value);
      try {
        await backend.set(key, value);
        present.add(key);
      } catch (error) {
        if (cache.get(key) === value) {
          if (before === undefined) cache.delete(key);
          else cache.set(key, before);
        }
        throw error;
      }
    },
    async remove(key) {
      cache.delete(key);
      present.delete(key);
      await backend.remove(key);
    },
  };
}

/** The plugin, set once to keep entries on this device only, readable while it is unlocked. */
let devicePlugin: Promise<SecureStoragePlugin> | undefined;
function deviceStorage() {
  devicePlugin ??= import('@aparajita/capacitor-secure-storage').then(async (module) => {
    const storage = module.SecureStorage;
    // iOS: no iCloud keychain, no migration to another device through a backup. Android keeps its
    // entries under a keystore key that never leaves the device.
    await storage.setSynchronize(false);
    await storage.setDefaultKeychainAccess(module.KeychainAccess.whenUnlockedThisDeviceOnly);
    return storage;
  });
  return devicePlugin;
}

function deviceBackend(): SecureBackend {
  return {
    async keys() {
      return (await deviceStorage()).keys();
    },
    async get(key) {
      return (await (await deviceStorage()).getItem(key)) ?? undefined;
    },
    async set(key, value) {
      await (await deviceStorage()).setItem(key, value);
    },
    async remove(key) {
      await (await deviceStorage()).removeItem(key);
    },
  };
}

/**
 * Memory only: the web build's store, and the fake of tests (`failWrites` makes every write and removal fail;
 * `reads` counts the values read, by key).
 */
export function createMemorySecureBackend(initial: Record<string, string> = {}): SecureBackend & {
  readonly stored: Map<string, string>;
  readonly reads: Map<string, number>;
  failWrites: boolean;
} {
  const stored = new Map(Object.entries(initial));
  const reads = new Map<string, number>();
  return {
    stored,
    reads,
    failWrites: false,
    async keys() {
      return [...stored.keys()];
    },
    async get(key) {
      reads.set(key, (reads.get(key) ?? 0) + 1);
      return stored.get(key);
    },
    async set(key, value) {
      if (this.failWrites) throw new Error('secure store unavailable');
      stored.set(key, value);
    },
    async remove(key) {
      if (this.failWrites) throw new Error('secure store unavailable');
      stored.delete(key);
    },
  };
}

export const getSecureStore = definePlatform('secureStore', () =>
  createSecureStore(isNativePlatform() ? deviceBackend() : createMemorySecureBackend()),
);
