// Folders and file access. Paths are plain absolute paths ("/data/.../files/counter.txt" on a device,
// "/DOCUMENTS/counter.txt" in the browser, where the files live in IndexedDB).

import { Directory, Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from './base64';
import { getFolders } from './folders';
import { pathOfUri, pluginPath } from './pluginPath';
import { definePlatform, isNativePlatform } from './registry';

export interface FileStore {
  /** The app's private folder for its own small files (the boot counter). */
  appDataDir(): Promise<string>;
  /** The folder downloads are saved in: app-specific external storage on Android, documents elsewhere. */
  downloadDir(): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file, creating missing folders on the way. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file, replacing one already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    files: FileStore;
  }
}

function createCapacitorFiles(): FileStore {
  const folder = async (directory: Directory) =>
    pathOfUri((await Filesystem.getUri({ directory, path: '' })).uri);
  const android = () => Capacitor.getPlatform() === 'android';
  const store: FileStore = {
    appDataDir: () => folder(android() ? Directory.Data : Directory.Documents),
    downloadDir: () => folder(android() ? Directory.External : Directory.Documents),
    async readBytes(path) {
      const { data } = await Filesystem.readFile({ path: pluginPath(path) });
      return typeof data === 'string'
        ? base64ToBytes(data.replace(/\s+/g, ''))
        : new Uint8Array(await data.arrayBuffer());
    },
    async writeBytes(path, bytes) {
      // The browser implementation cannot make nested folders itself (see makeFolders).
      await getFolders().makeFolders(path.slice(0, path.lastIndexOf('/')));
      await Filesystem.writeFile({ path: pluginPath(path), data: bytesToBase64(bytes), recursive: true });
    },
    async readText(path) {
      return new TextDecoder('utf-8', { fatal: true }).decode(await store.readBytes(path));
    },
    writeText(path, text) {
      return store.writeBytes(path, new TextEncoder().encode(text));
    },
    async rename(from, to) {
      if (from === to) return;
      await store.remove(to);
      if (isNativePlatform()) {
        await Filesystem.rename({ from: pluginPath(from), to: pluginPath(to) });
        return;
      }
      // The browser implementation cannot move a file into its top folder (it keeps no entry for it).
      await store.writeBytes(to, await store.readBytes(from));
      await store.remove(from);
    },
    async remove(path) {
      if (await store.exists(path)) await Filesystem.deleteFile({ path: pluginPath(path) });
    },
    async exists(path) {
      try {
        return (await Filesystem.stat({ path: pluginPath(path) })).type === 'file';
      } catch {
        return false;
      }
    },
  };
  return store;
}

/** Files in memory, for tests. `failWrites` makes every write fail. */
export function createMemoryFiles(
  dirs: { appData?: string; download?: string } = {},
): FileStore & { readonly stored: Map<string, Uint8Array>; failWrites: boolean } {
  const stored = new Map<string, Uint8Array>();
  const files = {
    stored,
    failWrites: false,
    appDataDir: async () => dirs.appData ?? '/data/app',
    downloadDir: async () => dirs.download ?? '/external/app',
    async readBytes(path: string) {
      const bytes = stored.get(path);
      if (bytes === undefined) throw new Error(`no such file: ${path}`);
      return bytes.slice();
    },
    async writeBytes(path: string, bytes: Uint8Array) {
      if (files.failWrites) throw new Error('disk full');
      stored.set(path, bytes.slice());
    },
    async readText(path: string) {
      return new TextDecoder('utf-8', { fatal: true }).decode(await files.readBytes(path));
    },
    writeText(path: string, text: string) {
      return files.writeBytes(path, new TextEncoder().encode(text));
    },
    async rename(from: string, to: string) {
      const bytes = await files.readBytes(from);
      if (files.failWrites) throw new Error('disk full');
      stored.delete(from);
      stored.set(to, bytes);
    },
    async remove(path: string) {
      stored.delete(path);
    },
    async exists(path: string) {
      return stored.has(path);
    },
  };
  return files;
}

export const getFiles = definePlatform('files', createCapacitorFiles);
