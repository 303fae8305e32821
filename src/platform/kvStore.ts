// The persistent key-value store: texts, flags and lists of texts. Reads are synchronous from an
// in-memory copy filled by `open`; writes land in the copy at once and are persisted in the order issued.

import { Preferences } from '@capacitor/preferences';
import { readJson, writeJson } from '../json';
import { definePlatform } from './registry';
import { ignoreFailure } from './ignoreFailure';

/** Where the store's texts are kept. */
export interface KvBackend {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KvStore {
  readonly isOpen: boolean;
  /** Loads the stored entries; reads give nothing and writes are dropped until it has completed. */
  open(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  /** The names of the entries; none before `open`. */
  keys(): string[];
  /** Each write resolves once persisted, or rejects and is taken back from the copy. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    kvStore: KvStore;
  }
}

export function createKvStore(backend: KvBackend): KvStore {
  const cache = new Map<string, string>();
  /** What the backend holds, as far as this store knows. */
  const persisted = new Map<string, string>();
  let isOpen = false;
  let opening: Promise<void> | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  function persist(write: () => Promise<void>): Promise<void> {
    const done = queue.then(write);
    // The caller hears of a failed write; the writes after it still run.
    queue = ignoreFailure(done);
    return done;
  }

  /**
   * Changes the copy at once and persists the change; a change the backend refuses is taken back
   * from the copy (to what is persisted), unless a later change has replaced it meanwhile.
   */
  function change(key: string, next: string | undefined, write: () => Promise<void>): Promise<void> {
    if (!isOpen) return Promise.resolve();
    const update = (map: Map<string, string>, value: string | undefined) => {
      if (value === undefined) map.delete(key);
      else map.set(key, value);
    };
    update(cache, next);
    return persist(write).then(
      () => update(persisted, next),
      (error: unknown) => {
        if (cache.get(key) === next) update(cache, persisted.get(key));
        throw error;
      },
    );
  }

  function put(key: string, text: string): Promise<void> {
    return change(key, text, () => backend.set(key, text));
  }

  return {
    get isOpen() {
      return isOpen;
    },
    open() {
      opening ??= backend.entries().then((entries) => {
        for (const [key, value] of entries) {
          cache.set(key, value);
          persisted.set(key, value);
        }
        isOpen = true;
      });
      return opening;
    },
    getString(key) {
      return isOpen ? cache.get(key) : undefined;
    },
    getBool(key) {
      const text = this.getString(key);
      return text === 'true' ? true : text === 'false' ? false : undefined;
    },
    getStringList(key) {
      const text = this.getString(key);
      if (text === undefined) return undefined;
      try {
        const value = readJson(text);
        if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
      } catch {
        // not a list written by this store
      }
      return undefined;
    },
    keys() {
      return isOpen ? [...cache.keys()] : [];
    },
    setString(key, value) {
      return put(key, value);
    },
    setBool(key, value) {
      return put(key, value ? 'true' : 'false');
    },
    setStringList(key, value) {
      return put(key, writeJson([...value]));
    },
    remove(key) {
      return change(key, undefined, () => backend.remove(key));
    },
  };
}

function preferencesBackend(): KvBackend {
  return {
    async entries() {
      const { keys } = await Preferences.keys();
      return Promise.all(
        keys.map(async (key): Promise<[string, string]> => [
          key,
          (await Preferences.get({ key })).value ?? '',
        ]),
      );
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

/** An in-memory backend for tests; `stored` is what has been persisted so far. */
export function createMemoryKvBackend(initial: Record<string, string> = {}): KvBackend & {
  readonly stored: Map<string, string>;
} {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    async entries() {
      return [...stored.entries()];
    },
    async set(key, value) {
      stored.set(key, value);
    },
    async remove(key) {
      stored.delete(key);
    },
  };
}

export const getKvStore = definePlatform('kvStore', () => createKvStore(preferencesBackend()));
