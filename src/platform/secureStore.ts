// The secure credential store: the system keychain/keystore on devices, memory only on the web
// (the plugin's web build writes plain localStorage, so it is never used). Entries are loaded into
// memory by `open`, so reads are synchronous.

import { definePlatform, isNativePlatform } from './registry';

/** Where the entries are kept. */
export interface SecureBackend {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecureStore {
  readonly isOpen: boolean;
  /** Loads every entry; an unreadable store opens empty. */
  open(): Promise<void>;
  get(key: string): string | undefined;
  /** Readable at once; resolves once safely stored, or rejects and forgets the value when it could not be. */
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
  let isOpen = false;
  let opening: Promise<void> | undefined;
  return {
    get isOpen() {
      return isOpen;
    },
    open() {
      opening ??= backend
        .entries()
        .then(
          (entries) => {
            for (const [key, value] of entries) if (!cache.has(key)) cache.set(key, value);
          },
          () => undefined,
        )
        .then(() => {
          isOpen = true;
        });
      return opening;
    },
    get(key) {
      return cache.get(key);
    },
    async set(key, value) {
      const before = cache.get(key);
      cache.set(key, value);
      try {
        await backend.set(key, value);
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
      await backend.remove(key);
    },
  };
}

function devicePlugin() {
  return import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
}

function deviceBackend(): SecureBackend {
  return {
    async entries() {
      const storage = await devicePlugin();
      const keys = await storage.keys();
      const entries: Array<[string, string]> = [];
      for (const key of keys) {
        const value = await storage.getItem(key);
        if (value !== null) entries.push([key, value]);
      }
      return entries;
    },
    async set(key, value) {
      await (await devicePlugin()).setItem(key, value);
    },
    async remove(key) {
      await (await devicePlugin()).removeItem(key);
    },
  };
}

/** Memory only: the web build's store, and the fake of tests (`failWrites` makes every write fail). */
export function createMemorySecureBackend(
  initial: Record<string, string> = {},
): SecureBackend & { readonly stored: Map<string, string>; failWrites: boolean } {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    failWrites: false,
    async entries() {
      return [...stored.entries()];
    },
    async set(key, value) {
      if (this.failWrites) throw new Error('secure store unavailable');
      stored.set(key, value);
    },
    async remove(key) {
      stored.delete(key);
    },
  };
}

export const getSecureStore = definePlatform('secureStore', () =>
  createSecureStore(isNativePlatform() ? deviceBackend() : createMemorySecureBackend()),
);
