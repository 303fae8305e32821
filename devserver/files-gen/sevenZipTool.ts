// 7z archives made by 7-Zip itself (Debian's 7zip, `7zz`), with its default settings unless told:
// LZMA2 with a dictionary of up to 32 MiB, solid, the header packed. Made at test time, never committed.
// The contents are made quickly and the same every time: photo-like files that do not compress, and
// files that compress by about twenty times.
import { execFileSync } from 'node:child_process';
import { createCipheriv, createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The 7-Zip command on this machine, if there is one. */
export const sevenZipTool: string | undefined = ['7zz', '7z', '7za'].find((tool) => {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
});

/** Files by their path inside the archive; a path ending in "/" is an empty folder. */
export type ArchiveFiles = ReadonlyMap<string, Uint8Array | string>;

/** A 7z of the files made by 7-Zip; `switches` are added to its command line ("-mx=9", "-md=64m"). */
export function packWithSevenZip(files: ArchiveFiles, switches: readonly string[] = []): Uint8Array {
  if (sevenZipTool === undefined) throw new Error('7-Zip is not installed (apt-get install 7zip)');
  const dir = mkdtempSync(join(tmpdir(), 'tv-7z-'));
  try {
    for (const [name, content] of files) {
      if (name.endsWith('/')) {
        mkdirSync(join(dir, 'src', name), { recursive: true });
        continue;
      }
      mkdirSync(dirname(join(dir, 'src', name)), { recursive: true });
      writeFileSync(join(dir, 'src', name), content);
    }
    execFileSync(sevenZipTool, ['a', '-bd', '-y', ...switches, join(dir, 'x.7z'), '.'], {
      cwd: join(dir, 'src'),
      stdio: 'ignore',
    });
    return new Uint8Array(readFileSync(join(dir, 'x.7z')));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `length` bytes that look random and do not compress, the same for the same seed. */
function noise(seed: string, length: number): Buffer {
  const key = createHash('sha256').update(seed).digest().subarray(0, 16);
  return createCipheriv('aes-128-ctr', key, Buffer.alloc(16)).update(Buffer.alloc(length));
}

/**
 * `count` photos of `size` bytes each (IMG_0001.jpg, …): a JPEG's start and end markers around bytes
 * that do not compress, as a camera's files do not.
 */
export function photoFiles(count = 100, size = 400_000): Map<string, Uint8Array> {
  const start = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00];
  return new Map(
    Array.from({ length: count }, (_, i) => {
      const photo = noise(`photo ${i}`, size);
      photo.set(start);
      photo.set([0xff, 0xd9], size - 2);
      return [`IMG_${String(i + 1).padStart(4, '0')}.jpg`, new Uint8Array(photo)];
    }),
  );
}

/**
 * `count` files of `size` bytes (记录0001.txt, …), each its own 5,000 bytes of noise repeated, so the
 * archive packs them to about a twentieth. No folder: each entry is a file.
 */
export function manyFiles(count = 2_000, size = 100_000): Map<string, Uint8Array> {
  return new Map(
    Array.from({ length: count }, (_, i) => {
      const block = noise(`file ${i}`, 5_000);
      const file = Buffer.alloc(size);
      for (let at = 0; at < size; at += block.length) block.copy(file, at);
      return [`记录${String(i + 1).padStart(4, '0')}.txt`, new Uint8Array(file)];
    }),
  );
}
