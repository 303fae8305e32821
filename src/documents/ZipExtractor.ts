// Zip archives: entries flagged UTF-8 are read as UTF-8, the others as GBK (archives made on Chinese Windows).
import type JSZip from 'jszip';
import { safeEntryPath } from '@/platform/ArchivePaths';

export interface ArchiveEntry {
  /** Path relative to the target folder, already checked to stay inside it. */
  readonly path: string;
  readonly directory: boolean;
  readonly data: () => Promise<Uint8Array>;
}

const gbk = new TextDecoder('gbk');
// Unix mode bits of a symbolic link, as zip tools store them in the external attributes.
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

function isLink(entry: JSZip.JSZipObject): boolean {
  const permissions = entry.unixPermissions;
  return typeof permissions === 'number' && (permissions & S_IFMT) === S_IFLNK;
}

/** The entries of a zip that can be written inside the target folder; links and escaping names are left out. */
export async function readZipEntries(archive: Uint8Array): Promise<ArchiveEntry[]> {
  const { default: JSZipClass } = await import('jszip');
  const zip = await JSZipClass.loadAsync(archive, {
    // Only names without the UTF-8 flag come here; JSZip decodes flagged names as UTF-8 itself.
    decodeFileName: (bytes) =>
      gbk.decode(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes, (c) => c.charCodeAt(0))),
    createFolders: false,
  });
  const entries: ArchiveEntry[] = [];
  for (const entry of Object.values(zip.files)) {
    // JSZip resolves ".." in `name` itself; judge the name as the archive holds it.
    const path = safeEntryPath(entry.unsafeOriginalName ?? entry.name);
    if (path === undefined || isLink(entry)) continue;
    entries.push({ path, directory: entry.dir, data: () => entry.async('uint8array') });
  }
  return entries;
}
