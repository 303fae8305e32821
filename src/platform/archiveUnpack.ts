// Writes an archive's entries into a folder through the file platform, the same way on every road (zip,
// rar, 7z): names that would leave the folder are skipped, the archive must stay within the unpacking
// limits, and an unpacking that fails removes what it wrote.

import { UNPACK_MAX_ENTRIES } from '@/config/limits';
import { getFiles } from './files';
import { getFolders } from './folders';
import { ignoreFailure } from './ignoreFailure';
import { UnpackRefused, unpackBudget } from './unpackLimits';

export { UnpackRefused, unpackBudget };

export interface UnpackEntry {
  /** The name as the archive holds it, "/" or "\" between folders. */
  readonly name: string;
  readonly directory: boolean;
  /** The unpacked size the archive declares, when it declares one before unpacking. */
  readonly declaredSize?: number;
  /** The entry's bytes; fails with `UnpackRefused` once more than `maxBytes` would come. */
  read(maxBytes: number): Promise<Uint8Array>;
}

/**
 * The relative path an archive entry may be written to, or undefined when the entry would land
 * outside the target folder: absolute names, drive letters, ".." segments, NUL characters.
 * Backslashes count as separators, as archives made on Windows use them.
 */
export function safeEntryPath(name: string): string | undefined {
  if (name.includes('\0')) return undefined;
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) return undefined;
  const segments = unified.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return undefined;
  return segments.join('/');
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
      const target = `${outPath}/${path}`;
      if (entry.directory) {
        await makeFolders(target);
        continue;
      }
      const bytes = await entry.read(budget - used);
      used += bytes.length;
      await makeFolders(parentOf(target));
      written.push(target);
      await getFiles().writeBytes(target, bytes);
    }
    return new Set(written).size;
  } catch (error) {
    // Clean-up removes what it can; the unpacking's own failure is thrown on.
    for (const file of written) await ignoreFailure(getFiles().remove(file));
    for (const folder of made.reverse()) await ignoreFailure(getFolders().removeFolder(folder));
    throw error;
  }
}
