// What one archive or office file may unpack to, and the refusal of one that would unpack to more. Kept
// apart from the unpacking itself so that code without the file platform (a worker) can use them.

import { UNPACK_MAX_BYTES, UNPACK_MAX_RATIO, UNPACK_RATIO_FLOOR_BYTES } from '@/config/limits';

/** An archive past the unpacking limits (too many entries, too large, or too highly compressed). */
export class UnpackRefused extends Error {
  override readonly name = 'UnpackRefused';
}

/** The bytes an archive of `archiveBytes` may unpack to: the size limit, or less by the ratio limit. */
export function unpackBudget(archiveBytes: number): number {
  return Math.min(UNPACK_MAX_BYTES, Math.max(UNPACK_RATIO_FLOOR_BYTES, archiveBytes * UNPACK_MAX_RATIO));
}
