// One archive read by libarchive's WebAssembly build, as the extractor's worker holds it: the archive's
// bytes copied into the module once, one listing of its entries (a flat list, in archive order), then
// one forward pass that unpacks the entries asked for and skips the others. Every archive handle the
// session opens it closes again, so no decoder dictionary is left behind.

import libarchive from 'libarchive.js/src/webworker/wasm-gen/libarchive.js';
import { WasmModule } from 'libarchive.js/src/webworker/wasm-module.js';
import { isSevenZip, sevenZipRefusal } from './sevenZipHeader';
import type { SevenZipLimits } from './sevenZipHeader';

/** The calls of libarchive's module this reader makes (libarchive.js's `runCode` table). */
export interface LibarchiveCalls {
  openArchive(pointer: number, length: number, passphrase: string | null, locale: string): number;
  getNextEntry(archive: number): number;
  getEntrySize(entry: number): number;
  getEntryName(entry: number): string;
  getEntryType(entry: number): number;
  skipEntry(archive: number): number;
  /** The entry's bytes in a block of the module's memory, to be freed; negative on failure. */
  getFileData(archive: number, size: number): number;
  getError(archive: number): string;
  closeArchive(archive: number): void;
  malloc(size: number): number;
  free(pointer: number): void;
}

export interface LibarchiveModule {
  readonly runCode: LibarchiveCalls;
  /** The module's memory; a new view each time the memory grows. */
  readonly HEAPU8: Uint8Array;
}

export type EntryKind = 'file' | 'folder' | 'other';

export interface ListedEntry {
  /** The path as the archive holds it. */
  readonly path: string;
  readonly kind: EntryKind;
  /** The unpacked size the archive declares. */
  readonly size: number;
}

// libarchive's file types (the format bits of a Unix mode).
const REGULAR_FILE = 0o100000;
const DIRECTORY = 0o040000;

const kindOf = (type: number): EntryKind =>
  type === REGULAR_FILE ? 'file' : type === DIRECTORY ? 'folder' : 'other';

const LOCALE = 'en_US.UTF-8';

export class ArchiveSession {
  private pointer: number;
  private readonly length: number;
  /** The unpacking pass: its open archive and the index of the entry it reaches next. */
  private pass: { readonly archive: number; next: number } | undefined;

  constructor(
    private readonly module: LibarchiveModule,
    bytes: Uint8Array,
  ) {
    this.length = bytes.length;
    this.pointer = module.runCode.malloc(Math.max(1, bytes.length));
    if (this.pointer === 0) throw new Error('Cannot allocate memory');
    module.HEAPU8.set(bytes, this.pointer);
  }

  private open(): number {
    return this.module.runCode.openArchive(this.pointer, this.length, null, LOCALE);
  }

  /** Every entry, in archive order, read without unpacking (7z lists from its header alone). */
  list(): ListedEntry[] {
    const code = this.module.runCode;
    const archive = this.open();
    try {
      const entries: ListedEntry[] = [];
      for (let entry = code.getNextEntry(archive); entry !== 0; entry = code.getNextEntry(archive)) {
        entries.push({
          path: code.getEntryName(entry),
          kind: kindOf(code.getEntryType(entry)),
          size: code.getEntrySize(entry),
        });
        code.skipEntry(archive);
      }
      return entries;
    } finally {
      code.closeArchive(archive);
    }
  }

  /**
   * The bytes of entry `index` of the listing, or undefined when it declares more than `maxBytes`
   * (nothing of it is unpacked then). Entries are read in listing order, each at most once; the ones
   * passed over are skipped.
   */
  read(index: number, maxBytes: number): Uint8Array | undefined {
    const code = this.module.runCode;
    this.pass ??= { archive: this.open(), next: 0 };
    const pass = this.pass;
    if (index < pass.next) throw new Error(`entry ${index} is behind the pass`);
    for (;;) {
      const entry = code.getNextEntry(pass.archive);
      if (entry === 0)
        throw new Error(code.getError(pass.archive) || `the archive ends before entry ${index}`);
      if (pass.next++ < index) {
        code.skipEntry(pass.archive);
        continue;
      }
      const size = code.getEntrySize(entry);
      if (size > maxBytes) return undefined;
      const data = code.getFileData(pass.archive, size);
      if (data < 0) throw new Error(code.getError(pass.archive));
      try {
        return this.module.HEAPU8.slice(data, data + size);
      } finally {
        code.free(data);
      }
    }
  }

  /** Closes the unpacking pass and frees the archive's bytes. */
  close(): void {
    if (this.pass !== undefined) this.module.runCode.closeArchive(this.pass.archive);
    this.pass = undefined;
    if (this.pointer !== 0) this.module.runCode.free(this.pointer);
    this.pointer = 0;
  }
}

/** Instantiates libarchive's module; fails when its WebAssembly cannot be loaded. */
export async function loadLibarchive(): Promise<LibarchiveModule> {
  const module = await libarchive(new WasmModule());
  module.initFunctions();
  return module;
}

/** Unpacks the one file of a small archive (a 7z's packed header). */
function singleFile(module: LibarchiveModule, archive: Uint8Array, maxBytes: number): Uint8Array | undefined {
  const session = new ArchiveSession(module, archive);
  try {
    const entries = session.list();
    if (entries.length !== 1 || entries[0].kind !== 'file') throw new Error('no packed header');
    return session.read(0, maxBytes);
  } finally {
    session.close();
  }
}

/**
 * A session over the archive, or why it is refused before anything is unpacked: a 7z whose coders
 * would take more memory than the limits allow.
 */
export function openSession(
  module: LibarchiveModule,
  bytes: Uint8Array,
  limits: SevenZipLimits,
): { readonly session: ArchiveSession } | { readonly refused: string } {
  if (isSevenZip(bytes)) {
    const refused = sevenZipRefusal(bytes, limits, (archive, maxBytes) =>
      singleFile(module, archive, maxBytes),
    );
    if (refused !== undefined) return { refused };
  }
  return { session: new ArchiveSession(module, bytes) };
}

/**
 * One archive's reading, step by step, as the extractor asks the worker for it: open (answers why the
 * archive is refused, if it is), list, read entries in order, close.
 */
export interface ArchiveReading {
  open(bytes: Uint8Array, limits: SevenZipLimits): Promise<string | undefined>;
  list(): Promise<ListedEntry[]>;
  read(index: number, maxBytes: number): Promise<Uint8Array | undefined>;
  close(): Promise<void>;
}

/** The reading of one archive in a session of the module, made when the module has loaded. */
export function sessionReading(module: Promise<LibarchiveModule>): ArchiveReading {
  let session: ArchiveSession | undefined;
  const opened = () => {
    if (session === undefined) throw new Error('no archive is open');
    return session;
  };
  return {
    async open(bytes, limits) {
      session?.close();
      const result = openSession(await module, bytes, limits);
      if ('refused' in result) return result.refused;
      session = result.session;
      return undefined;
    },
    list: async () => opened().list(),
    read: async (index, maxBytes) => opened().read(index, maxBytes),
    async close() {
      session?.close();
      session = undefined;
    },
  };
}
