// The app's one download cache for viewed documents, in the cache folder, indexed in "file_cache.db".

import { DOWNLOAD_DEADLINE_MS, DOWNLOAD_MAX_BYTES } from '../config/limits';
import { getFiles } from '../platform/files';
import { getFolders } from '../platform/folders';
import { getHttp } from '../platform/http';
import { ignoreFailure } from '../platform/ignoreFailure';
import { getSqlite } from '../platform/sqlite';
import { FileCache } from './FileCache';
import type { AnswerHeaders } from './FileCache';

let cache: Promise<FileCache> | undefined;

/** One document written to `path`; a failed answer, or one past the download limit, throws and nothing is kept. */
export async function downloadDocument(url: string, path: string): Promise<AnswerHeaders> {
  const answer = await getHttp().download(
    {
      url,
      method: 'GET',
      headers: {},
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 30_000,
      deadlineMs: DOWNLOAD_DEADLINE_MS,
      maxBodyBytes: DOWNLOAD_MAX_BYTES,
    },
    path,
  );
  if (answer.status !== 200) {
    // Another 2xx answer has been written all the same; it is not the document.
    await ignoreFailure(getFiles().remove(path));
    throw new Error(`download failed: ${answer.status}`);
  }
  return answer.headers;
}

async function createCache(): Promise<FileCache> {
  const folder = `${await getFolders().cacheDir()}/file_cache`;
  await getFolders().makeFolders(folder);
  return new FileCache({
    db: await getSqlite().open('file_cache.db'),
    files: getFiles(),
    folder,
    download: downloadDocument,
  });
}

export function getDocumentCache(): Promise<FileCache> {
  cache ??= createCache().catch((error: unknown) => {
    cache = undefined;
    throw error;
  });
  return cache;
}
