// An office file is a zip of parts. Before any part is read as a document, every part is held to the
// unpacking budget twice: by the sizes the zip declares, then by the bytes it really inflates to, counted
// while they stream and stopped at the budget.

import JSZip from 'jszip';
import { UNPACK_MAX_ENTRIES } from '@/config/limits';
import { UnpackRefused, unpackBudget } from '@/platform/unpackLimits';
import { readCapped } from './ZipExtractor';

/** The parts of a package by name, as far as they were kept. */
export type OfficeParts = Map<string, Uint8Array>;

/** The unpacked size the zip's directory declares for an entry; JSZip keeps it on its private record. */
function declaredSize(entry: JSZip.JSZipObject): number {
  const size = (entry as unknown as { _data?: { uncompressedSize?: unknown } })._data?.uncompressedSize;
  return typeof size === 'number' && size >= 0 ? size : 0;
}

/**
 * Unpacks the office file `bytes` and gives the parts `keep` names; the others are inflated, counted and
 * dropped. Fails with `UnpackRefused` when the file has too many entries, or declares or inflates to
 * more than the unpacking budget of a file its size.
 */
export async function readOfficeParts(
  bytes: Uint8Array,
  keep: (name: string) => boolean = () => true,
): Promise<OfficeParts> {
  const zip = await JSZip.loadAsync(bytes, { createFolders: false });
  const entries = Object.values(zip.files).filter((entry) => !entry.dir);
  if (entries.length > UNPACK_MAX_ENTRIES) {
    throw new UnpackRefused(`${entries.length} entries, at most ${UNPACK_MAX_ENTRIES}`);
  }
  const budget = unpackBudget(bytes.length);
  const declared = entries.reduce((sum, entry) => sum + declaredSize(entry), 0);
  if (declared > budget) throw new UnpackRefused(`${declared} bytes declared, at most ${budget}`);

  const parts: OfficeParts = new Map();
  let used = 0;
  for (const entry of entries) {
    const part = await readCapped(entry, budget - used);
    used += part.length;
    if (keep(entry.name)) parts.set(entry.name.replace(/^\//, ''), part);
  }
  return parts;
}

/** A zip of the parts, stored without compression: opening it again costs no inflating. */
export async function storedPackage(parts: OfficeParts): Promise<Uint8Array> {
  const zip = new JSZip();
  for (const [name, part] of parts) zip.file(name, part, { createFolders: false });
  return zip.generateAsync({ type: 'uint8array', compression: 'STORE' });
}
