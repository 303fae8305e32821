// Entries of a folder tree with their kind and size, and deletion one entry at a time (same path form
// as files.ts: plain absolute paths). The about page measures and clears the download folder with it.

import { Filesystem } from '@capacitor/filesystem';
import type { Directory } from '@capacitor/filesystem';
import { base64ToBytes } from './base64';
import { definePlatform, isNativePlatform } from './registry';

export type FileTreeKind = 'file' | 'directory' | 'other';

export interface FileTreeEntry {
  /** Full path of the entry. */
  readonly path: string;
  readonly kind: FileTreeKind;
}

export interface FileTree {
  /** One level of a directory, in the order the file system gives it. */
  list(directory: string): Promise<FileTreeEntry[]>;
  /** Length of a file in bytes. */
  size(file: string): Promise<number>;
  /** Deletes a file or any entry that is not a directory. */
  deleteFile(path: string): Promise<void>;
  /** Deletes an empty directory; rejects when it still holds entries. */
  deleteDirectory(path: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    fileTree: FileTree;
  }
}

interface Location {
  readonly path: string;
  readonly directory?: Directory;
}

/**
 * What the plugin takes. Devices: a file URI. Browser: the top folder ("/DOCUMENTS") as the plugin's
 * directory and the rest as the path, the only form in which the top folder itself can be listed.
 */
function locate(path: string): Location {
  if (isNativePlatform()) return { path: 'file://' + path.split('/').map(encodeURIComponent).join('/') };
  const segments = path.split('/').filter((segment) => segment !== '');
  // The browser's top folders are named by the plugin's directory values ("DOCUMENTS", "EXTERNAL").
  return { directory: segments[0] as Directory, path: segments.slice(1).join('/') };
}

function kindOf(type: string): FileTreeKind {
  if (type === 'file') return 'file';
  if (type === 'directory') return 'directory';
  return 'other';
}

function joined(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

const capacitorTree: FileTree = {
  async list(directory) {
    const { files } = await Filesystem.readdir(locate(directory));
    return files.map((file) => ({ path: joined(directory, file.name), kind: kindOf(file.type) }));
  },
  async size(file) {
    if (isNativePlatform()) return (await Filesystem.stat(locate(file))).size;
    // The browser keeps files as Base64 text and reports the text's length; count the bytes instead.
    const { data } = await Filesystem.readFile(locate(file));
    return typeof data === 'string' ? base64ToBytes(data.replace(/\s+/g, '')).length : data.size;
  },
  async deleteFile(path) {
    await Filesystem.deleteFile(locate(path));
  },
  async deleteDirectory(path) {
    await Filesystem.rmdir({ ...locate(path), recursive: false });
  },
};

export const getFileTree = definePlatform('fileTree', () => capacitorTree);
