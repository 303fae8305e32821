// The rar and 7z extractor channel: method "extractFile" with "filePath" and "outPath", answered with a
// message text or failed with a platform error. On every system libarchive.js in a web worker of the
// app, writing through the file platform; a native extractor could take its place behind the channel.

import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { ArchiveReader } from 'libarchive.js/dist/build/compiled/archive-reader';
import { UnpackRefused, unpackEntries } from './archiveUnpack';
import type { UnpackEntry } from './archiveUnpack';
import { getFiles } from './files';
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

/** Opens an archive for reading; libarchive.js in the app, its Node build in tests. */
export type OpenArchive = (file: File) => Promise<ArchiveReader>;

interface ListedFile {
  readonly file: { readonly name: string; readonly size: number; extract(): Promise<File> };
  readonly path: string;
}

function entryOf({ file, path }: ListedFile): UnpackEntry {
  return {
    name: path + file.name,
    directory: false,
    declaredSize: file.size,
    async read(maxBytes) {
      // The worker unpacks a whole file at once: one declared past the budget is not unpacked at all.
      const refused = () => new UnpackRefused(`${path + file.name} unpacks to more than ${maxBytes} bytes`);
      if (file.size > maxBytes) throw refused();
      const unpacked = await file.extract();
      if (unpacked.size > maxBytes) throw refused();
      return new Uint8Array(await unpacked.arrayBuffer());
    },
  };
}

/**
 * Unpacks every regular file of the archive into `outPath` and answers with their number.
 * An archive that cannot be read fails as a native extractor does, with a platform error.
 */
export async function extractWithLibarchive(open: OpenArchive, request: ExtractRequest): Promise<string> {
  const bytes = await getFiles().readBytes(request.filePath);
  const name = request.filePath.slice(request.filePath.lastIndexOf('/') + 1);
  let archive: ArchiveReader | undefined;
  let listed: ListedFile[];
  try {
    archive = await open(new File([bytes as Uint8Array<ArrayBuffer>], name));
    listed = (await archive.getFilesArray()) as ListedFile[];
    // libarchive reads any file as some format; one without entries is no archive it can unpack.
    if (listed.length === 0) throw new Error('');
  } catch (error) {
    await archive?.close();
    throw new CapacitorException(error instanceof Error ? error.message : '', ExceptionCode.Unavailable);
  }
  try {
    return `${await unpackEntries(listed.map(entryOf), bytes.length, request.outPath)}`;
  } finally {
    await archive.close();
  }
}

let initialised = false;

const workerOpen: OpenArchive = async (file) => {
  const { Archive } = await import('libarchive.js');
  if (!initialised) {
    Archive.init({ workerUrl: '/libarchive/worker-bundle.js' });
    initialised = true;
  }
  return Archive.open(file);
};

const libarchiveExtractor: ExtractorChannel = {
  extractFile: (request) => extractWithLibarchive(workerOpen, request),
};

export const getExtractor = definePlatform('extractor', () => libarchiveExtractor);
