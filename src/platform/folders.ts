// Folder listing and creation, beside the file access of files.ts (same path form: plain absolute paths).

import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathOfUri, pluginPath } from './pluginPath';
import { definePlatform, isNativePlatform } from './registry';

export interface FolderEntry {
  /** Full path of the entry. */
  readonly path: string;
  readonly isFolder: boolean;
}

export interface FolderStore {
  /** The app's cache folder: never the download folder, so clearing downloads leaves it alone. */
  cacheDir(): Promise<string>;
  /** One level of the folder, files and folders alike, in the order the file system gives them. */
  list(folder: string): Promise<FolderEntry[]>;
  /** Creates one folder; its parent must exist. An existing folder is no error. */
  makeFolder(path: string): Promise<void>;
  /** Creates a folder and any missing parents. */
  makeFolders(path: string): Promise<void>;
  /** Deletes an empty folder; one that still holds something is an error. */
  removeFolder(path: string): Promise<void>;
  isFolder(path: string): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    folders: FolderStore;
  }
}

const capacitorFolders: FolderStore = {
  async cacheDir() {
    if (!isNativePlatform()) return '/CACHE';
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return pathOfUri(uri).replace(/\/+$/, '');
  },
  async list(folder) {
    const { files } = await Filesystem.readdir({ path: pluginPath(folder) });
    const base = folder.replace(/\/+$/, '');
    return files.map((file) => ({ path: `${base}/${file.name}`, isFolder: file.type === 'directory' }));
  },
  async makeFolder(path) {
    if (await capacitorFolders.isFolder(path)) return;
    await Filesystem.mkdir({ path: pluginPath(path), recursive: false });
  },
  async makeFolders(path) {
    if (await capacitorFolders.isFolder(path)) return;
    if (isNativePlatform()) {
      await Filesystem.mkdir({ path: pluginPath(path), recursive: true });
      return;
    }
    // The browser implementation's recursive mode takes the first segment for a named directory,
    // so the folders are made one level at a time below the top folder ("/DOCUMENTS").
    const segments = path.split('/').filter((segment) => segment !== '');
    for (let depth = 2; depth <= segments.length; depth++) {
      const at = '/' + segments.slice(0, depth).join('/');
      if (!(await capacitorFolders.isFolder(at))) await Filesystem.mkdir({ path: at, recursive: false });
    }
  },
  async removeFolder(path) {
    await Filesystem.rmdir({ path: pluginPath(path), recursive: false });
  },
  async isFolder(path) {
    try {
      return (await Filesystem.stat({ path: pluginPath(path) })).type === 'directory';
    } catch {
      return false;
    }
  },
};

/** Folders over the files of `createMemoryFiles`, for tests: a folder exists when made or when a file lies below it. */
export function createMemoryFolders(
  stored: Map<string, Uint8Array>,
): FolderStore & { readonly made: Set<string> } {
  const made = new Set<string>();
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const exists = (path: string) =>
    made.has(path) || [...stored.keys()].some((file) => file.startsWith(path + '/'));
  const folders = {
    made,
    cacheDir: async () => '/cache',
    async list(folder: string) {
      const base = folder.replace(/\/+$/, '');
      if (!exists(base)) throw new Error(`no such folder: ${base}`);
      const names = new Map<string, boolean>();
      for (const path of [...made, ...stored.keys()]) {
        if (!path.startsWith(base + '/')) continue;
        const rest = path.slice(base.length + 1);
        const slash = rest.indexOf('/');
        const name = slash < 0 ? rest : rest.slice(0, slash);
        names.set(name, (names.get(name) ?? false) || slash >= 0 || made.has(path));
      }
      return [...names].map(([name, isFolder]) => ({ path: `${base}/${name}`, isFolder }));
    },
    async makeFolder(path: string) {
      if (!exists(parentOf(path)) && parentOf(path) !== '') throw new Error(`no parent folder: ${path}`);
      made.add(path);
    },
    async makeFolders(path: string) {
      for (let at = path; at !== ''; at = parentOf(at)) made.add(at);
    },
    async removeFolder(path: string) {
      const inside = (other: string) => other.startsWith(path + '/');
      if ([...made].some(inside) || [...stored.keys()].some(inside)) throw new Error(`not empty: ${path}`);
      made.delete(path);
    },
    async isFolder(path: string) {
      return exists(path);
    },
  };
  return folders;
}

export const getFolders = definePlatform('folders', () => capacitorFolders);
