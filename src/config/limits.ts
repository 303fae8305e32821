// The bounds on what the app takes in from outside: downloaded files and the archives it unpacks.

const MiB = 1024 * 1024;

/** Largest body a file download may bring; a larger one fails with the download failure words. */
export const DOWNLOAD_MAX_BYTES = 50 * MiB;

/** Most entries (files and folders) one archive may list. */
export const UNPACK_MAX_ENTRIES = 2_000;

/** Most bytes one archive may unpack to, its entries together. */
export const UNPACK_MAX_BYTES = 200 * MiB;

/** Most unpacked bytes per byte of the archive... */
export const UNPACK_MAX_RATIO = 100;

/** ...once the unpacked bytes pass this much (a small file of one repeated value may compress further). */
export const UNPACK_RATIO_FLOOR_BYTES = 1 * MiB;
