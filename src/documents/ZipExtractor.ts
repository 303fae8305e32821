// Zip archives: entries flagged UTF-8 are read as UTF-8, the others as GBK (archives made on Chinese Windows).
import type JSZip from 'jszip';
import { UnpackRefused } from '@/platform/unpackLimits';
import type { UnpackEntry } from '@/platform/archiveUnpack';

const gbk = new TextDecoder('gbk');
// Unix mode bits of a symbolic link, as zip tools store them in the external attributes.
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

function isLink(entry: JSZip.JSZipObject): boolean {
  const permissions = entry.unixPermissions;
  return typeof permissions === 'number' && (permissions & S_IFMT) === S_IFLNK;
}

/** JSZip's documented chunk stream of an entry, which its typings leave out. */
interface ChunkStream {
  on(event: 'data', listener: (chunk: Uint8Array) => void): ChunkStream;
  on(event: 'error', listener: (error: Error) => void): ChunkStream;
  on(event: 'end', listener: () => void): ChunkStream;
  pause(): ChunkStream;
  resume(): ChunkStream;
}

/** The entry's bytes, inflated chunk by chunk and stopped once more than `maxBytes` come. */
export function readCapped(entry: JSZip.JSZipObject, maxBytes: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let length = 0;
    let stopped = false;
    const stream = (entry as unknown as { internalStream(type: 'uint8array'): ChunkStream }).internalStream(
      'uint8array',
    );
    stream
      .on('data', (chunk) => {
        if (stopped) return;
        length += chunk.length;
        if (length > maxBytes) {
          stopped = true;
          stream.pause();
          reject(new UnpackRefused(`${entry.name} unpacks to more than ${maxBytes} bytes`));
          return;
        }
        chunks.push(chunk);
      })
      .on('error', reject)
      .on('end', () => {
        if (stopped) return;
        new Blob(chunks as Uint8Array<ArrayBuffer>[])
          .arrayBuffer()
          .then((buffer) => resolve(new Uint8Array(buffer)), reject);
      })
      .resume();
  });
}

/** The entries of a zip, links left out; whether a name stays inside the target folder is judged on writing. */
export async function readZipEntries(archive: Uint8Array): Promise<UnpackEntry[]> {
  const { default: JSZipClass } = await import('jszip');
  const zip = await JSZipClass.loadAsync(archive, {
    // Only names without the UTF-8 flag come here; JSZip decodes flagged names as UTF-8 itself.
    decodeFileName: (bytes) =>
      gbk.decode(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes, (c) => c.charCodeAt(0))),
    createFolders: false,
  });
  return Object.values(zip.files)
    .filter((entry) => !isLink(entry))
    .map((entry) => ({
      // JSZip resolves ".." in `name` itself; the name is judged as the archive holds it.
      name: entry.unsafeOriginalName ?? entry.name,
      directory: entry.dir,
      read: (maxBytes: number) => readCapped(entry, maxBytes),
    }));
}
