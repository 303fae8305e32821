// Writes an archive's entries into a folder through the file platform, the same way on every road (zip,
// rar, 7z): names are cleaned, names that would leave the folder are skipped, names that meet again
// (ignoring case) get a suffix, the archive must stay within the unpacking limits, and an unpacking that
// fails removes what it wrote.

import { UNPACK_MAX_ENTRIES } from '@/config/limits';
import { cleanName } from './fileNames';
import { getFiles } from './files';
import { getFolders } from './folders';
import { ignoreFailure } from './ignoreFailure';
import { UnpackRefused, unpackBudget } from './unpackLimits';

export interface UnpackEntry {
  /** The name as the archive holds it, "/" or "\" between folders. */
  readonly name: string;
  readonly directory: boolean;
  /** The unpacked size the archive declares, when it declares one before unpacking. */
  readonly declaredSize?: number;
  /** The entry's bytes; fails with `UnpackRefused` once more than `maxBytes` would come. */
  read(maxBytes: number): Promise<Uint8Array>;
}

/** Names no path segment may take: objects keyed by paths would reach their prototype through them. */
const RESERVED_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The relative path an archive entry may be written to, cleaned like every name shown or written, or
 * undefined when the entry would land outside the target folder (absolute names, drive letters, ".."
 * segments, NUL characters) or has a reserved segment ("__proto__", "constructor", "prototype").
 * Backslashes count as separators, as archives made on Windows use them.
 */
export function safeEntryPath(name: string): string | undefined {
  if (name.includes('\0')) return undefined;
  const unified = cleanName(name).replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) return undefined;
  const segments = unified.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (
    segments.length === 0 ||
    segments.some((segment) => segment === '..' || RESERVED_SEGMENTS.has(segment))
  ) {
    return undefined;
  }
  return segments.join('/');
}

/** `name` with " (n)" before its extension; the name itself for 0. */
function suffixed(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

/**
 * The paths one unpacking has given out, compared ignoring case as the phones' file systems do: a
 * file whose path was given out already gets the first free suffix ("dup (1).txt") instead of
 * overwriting it; a folder met again under another case is the folder given out first.
 */
export class TargetPaths {
  private readonly given = new Map<string, { readonly path: string; readonly folder: boolean }>();

  /** Where the file at `path` (a safe entry path) goes. */
  file(path: string): string {
    const slash = path.lastIndexOf('/');
    const parent = slash < 0 ? '' : this.folder(path.slice(0, slash));
    const name = path.slice(slash + 1);
    for (let n = 0; ; n++) {
      const candidate = parent === '' ? suffixed(name, n) : `${parent}/${suffixed(name, n)}`;
      if (!this.given.has(candidate.toLowerCase())) {
        this.given.set(candidate.toLowerCase(), { path: candidate, folder: false });
        return candidate;
      }
    }
  }

  /** Where the folder at `path` (a safe entry path) goes; each level is given out as a folder. */
  folder(path: string): string {
    let parent = '';
    for (const segment of path.split('/')) {
      for (let n = 0; ; n++) {
        const candidate = parent === '' ? suffixed(segment, n) : `${parent}/${suffixed(segment, n)}`;
        const given = this.given.get(candidate.toLowerCase());
        if (given === undefined) this.given.set(candidate.toLowerCase(), { path: candidate, folder: true });
        if (given === undefined || given.folder) {
          parent = given?.path ?? candidate;
          break;
        }
      }
    }
    return parent;
  }
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * Writes the entries below `outPath` (an existing folder) and gives the number of files written.
 * Limits the archive declares past are refused before anything is written; bytes past them while
 * unpacking, or any other failure, remove the files and folders written so far before it rethrows.
 */
export async function unpackEntries(
  entries: readonly UnpackEntry[],
  archiveBytes: number,
  outPath: string,
): Promise<number> {
  if (entries.length > UNPACK_MAX_ENTRIES) {
    throw new UnpackRefused(`${entries.length} entries, at most ${UNPACK_MAX_ENTRIES}`);
  }
  const budget = unpackBudget(archiveBytes);
  const declared = entries.reduce((sum, entry) => sum + (entry.declaredSize ?? 0), 0);
  if (declared > budget) throw new UnpackRefused(`${declared} bytes declared, at most ${budget}`);

  const names = new TargetPaths();
  const written: string[] = [];
  const made: string[] = [];
  const known = new Set([outPath]);
  /** Makes `folder` below `outPath`, noting each level it had to make. */
  const makeFolders = async (folder: string) => {
    const missing: string[] = [];
    for (let at = folder; !known.has(at); at = parentOf(at)) {
      if (!(await getFolders().isFolder(at))) missing.unshift(at);
      known.add(at);
    }
    if (missing.length === 0) return;
    await getFolders().makeFolders(folder);
    made.push(...missing);
  };

  let used = 0;
  try {
    for (const entry of entries) {
      const path = safeEntryPath(entry.name);
      if (path === undefined) continue;
      if (entry.directory) {
        await makeFolders(`${outPath}/${names.folder(path)}`);
        continue;
      }
      const target = `${outPath}/${names.file(path)}`;
      const bytes = await entry.read(budget - used);
      used += bytes.length;
      await makeFolders(parentOf(target));
      written.push(target);
      await getFiles().writeBytes(target, bytes);
    }
    return written.length;
  } catch (error) {
    // Clean-up removes what it can; the unpacking's own failure is thrown on.
    for (const file of written) await ignoreFailure(getFiles().remove(file));
    for (const folder of made.reverse()) await ignoreFailure(getFolders().removeFolder(folder));
    throw error;
  }
}
