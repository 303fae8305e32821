// The rar and 7z extractor channel: method "extractFile" with "filePath" and "outPath", answered with a
// message text or failed with a platform error. On devices a native plugin; in the browser libarchive.js
// in a worker.

import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import type { ArchiveReader } from 'libarchive.js/dist/build/compiled/archive-reader';
import { safeEntryPath } from './ArchivePaths';
import { getFiles } from './files';
import { getFolders } from './folders';
import { definePlatform, isNativePlatform } from './registry';

export interface ExtractRequest {
  readonly filePath: string;
  readonly outPath: string;
}

export interface ExtractorChannel {
  /** Unpacks the archive into `outPath`; rejects with a `CapacitorException` when it cannot. */
  extractFile(request: ExtractRequest): Promise<string>;
}

declare module './registry' {
  interface PlatformServices {
    extractor: ExtractorChannel;
  }
}

interface NativeDecompressionPlugin {
  extractFile(request: ExtractRequest): Promise<{ message: string }>;
}

const nativePlugin = registerPlugin<NativeDecompressionPlugin>('NativeDecompression');

const nativeExtractor: ExtractorChannel = {
  async extractFile(request) {
    try {
      return (await nativePlugin.extractFile(request)).message;
    } catch (error) {
      // Whatever the plugin call rejects with comes from the native side.
      const message = (error as { message?: unknown } | undefined)?.message;
      throw new CapacitorException(typeof message === 'string' ? message : '', ExceptionCode.Unavailable);
    }
  },
};

/** Opens an archive for reading; libarchive.js in the browser, its Node build in tests. */
export type OpenArchive = (file: File) => Promise<ArchiveReader>;

interface ListedFile {
  readonly file: { readonly name: string; extract(): Promise<File> };
  readonly path: string;
}

/**
 * Unpacks every regular file whose name stays inside `outPath`; links and escaping names are skipped.
 * An archive that cannot be read fails as the native side does, with a platform error.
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
    let count = 0;
    for (const entry of listed) {
      const path = safeEntryPath(entry.path + entry.file.name);
      if (path === undefined) continue;
      const file = await entry.file.extract();
      const target = `${request.outPath}/${path}`;
      await getFolders().makeFolders(target.slice(0, target.lastIndexOf('/')));
      await getFiles().writeBytes(target, new Uint8Array(await file.arrayBuffer()));
      count += 1;
    }
    return `${count}`;
  } finally {
    await archive.close();
  }
}

let initialised = false;

const webOpen: OpenArchive = async (file) => {
  const { Archive } = await import('libarchive.js');
  if (!initialised) {
    Archive.init({ workerUrl: '/libarchive/worker-bundle.js' });
    initialised = true;
  }
  return Archive.open(file);
};

const webExtractor: ExtractorChannel = {
  extractFile: (request) => extractWithLibarchive(webOpen, request),
};

export const getExtractor = definePlatform('extractor', () =>
  isNativePlatform() ? nativeExtractor : webExtractor,
);
