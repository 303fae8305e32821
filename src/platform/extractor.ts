// The rar and 7z extractor channel: method "extractFile" with "filePath" and "outPath", answered with a
// message text or failed with a platform error. On every system libarchive's WebAssembly build in a web
// worker of the app, one worker per archive, writing through the file platform; a native extractor
// could take its place behind the channel.

import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { UNPACK_MAX_DICTIONARY_BYTES } from '@/config/limits';
import { unpackEntries } from './archiveUnpack';
import { UnpackRefused, unpackBudget } from './unpackLimits';
import type { UnpackEntry } from './archiveUnpack';
import { getFiles } from './files';
import type { ArchiveReading, ListedEntry } from './libarchiveSession';
import { definePlatform } from './registry';

export interface ExtractRequest {
  readonly filePath: string;
  readonly outPath: string;
}

export interface ExtractorChannel {
  /**
   * Unpacks the archive into `outPath`. Rejects with a `CapacitorException` when it cannot read the
   * archive; an archive past the unpacking limits, or a failed write, rejects with its own error.
   */
  extractFile(request: ExtractRequest): Promise<string>;
}

declare module './registry' {
  interface PlatformServices {
    extractor: ExtractorChannel;
  }
}

/** Starts the reading of one archive: the worker in the app, the module itself in tests. */
export type StartReading = () => ArchiveReading;

/** A step asked of the worker; each gets an answer with the same id. */
export type ArchiveRequest = {
  [Op in keyof ArchiveReading]: {
    readonly id: number;
    readonly op: Op;
    readonly args: Parameters<ArchiveReading[Op]>;
  };
}[keyof ArchiveReading];

export type ArchiveAnswer =
  { readonly id: number; readonly value: unknown } | { readonly id: number; readonly error: string };

/** The entry of the unpacking for listed entry `index`; links and devices are left out. */
function entryOf(reading: ArchiveReading, { path, kind, size }: ListedEntry, index: number): UnpackEntry[] {
  if (kind === 'other') return [];
  return [
    {
      name: path,
      directory: kind === 'folder',
      declaredSize: size,
      async read(maxBytes) {
        // The worker unpacks a whole entry at once: one declared past the budget is not unpacked at all.
        const bytes = await reading.read(index, maxBytes);
        if (bytes === undefined) throw new UnpackRefused(`${path} unpacks to more than ${maxBytes} bytes`);
        return bytes;
      },
    },
  ];
}

/**
 * Unpacks every regular file and folder of the archive into `outPath` in one pass and answers with the
 * number of files. An archive that cannot be read fails as a native extractor does, with a platform
 * error; one refused before unpacking (a 7z whose coders take too much memory) with `UnpackRefused`.
 */
export async function extractWithLibarchive(start: StartReading, request: ExtractRequest): Promise<string> {
  const bytes = await getFiles().readBytes(request.filePath);
  const archiveBytes = bytes.length;
  const reading = start();
  try {
    let listed: ListedEntry[];
    try {
      const refused = await reading.open(bytes, {
        maxCoderMemory: UNPACK_MAX_DICTIONARY_BYTES,
        maxHeaderBytes: unpackBudget(archiveBytes),
      });
      if (refused !== undefined) throw new UnpackRefused(refused);
      listed = await reading.list();
      // libarchive reads any file as some format; one without entries is no archive it can unpack.
      if (listed.length === 0) throw new Error('');
    } catch (error) {
      if (error instanceof UnpackRefused) throw error;
      // No message: the user sees "解压失败", not the library's words.
      throw new CapacitorException('', ExceptionCode.Unavailable);
    }
    const entries = listed.flatMap((entry, index) => entryOf(reading, entry, index));
    return `${await unpackEntries(entries, archiveBytes, request.outPath)}`;
  } finally {
    await reading.close();
  }
}

/** The reading in a worker of its own, which ends with it: whatever the module held goes with it. */
function workerReading(): ArchiveReading {
  const worker = new Worker(new URL('./archiveWorker.ts', import.meta.url), { type: 'module' });
  let nextId = 1;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const failAll = (error: Error) => {
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };
  worker.onmessage = (event: MessageEvent<ArchiveAnswer>) => {
    const answer = event.data;
    const entry = waiting.get(answer.id);
    if (entry === undefined) return;
    waiting.delete(answer.id);
    if ('error' in answer) entry.reject(new Error(answer.error));
    else entry.resolve(answer.value);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(event.message));
  };
  // The worker answers each step with that step's own value.
  const ask = <Op extends keyof ArchiveReading>(
    op: Op,
    args: Parameters<ArchiveReading[Op]>,
    transfer: Transferable[] = [],
  ) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, op, args } as ArchiveRequest, transfer);
    }) as ReturnType<ArchiveReading[Op]>;
  return {
    open(bytes, limits) {
      // The worker takes the bytes over; a view of a larger buffer is copied first.
      const own =
        bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
      return ask('open', [own, limits], [own.buffer]);
    },
    list: () => ask('list', []),
    read: (index, maxBytes) => ask('read', [index, maxBytes]),
    async close() {
      worker.terminate();
      failAll(new Error('the archive was closed'));
    },
  };
}

const libarchiveExtractor: ExtractorChannel = {
  extractFile: (request) => extractWithLibarchive(workerReading, request),
};

export const getExtractor = definePlatform('extractor', () => libarchiveExtractor);
