// @vitest-environment node
// The rar and 7z road as it runs on a phone and in the browser: the archive read from the file
// platform, unpacked by libarchive (its Node build here) and written back through the file platform.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorException } from '@capacitor/core';
import { Archive } from 'libarchive.js/dist/libarchive-node.mjs';
import { makeSevenZip } from '../../devserver/files-gen/sevenZip';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { FileUtils } from '@/documents/FileUtils';
import { createMemoryFiles } from './files';
import { createMemoryFolders } from './folders';
import { extractWithLibarchive } from './extractor';
import { resetPlatformForTests, setPlatformForTests } from './registry';

/** Debian's 7zip, when installed; compressed archives are made with it at test time. */
const sevenZip = ['7zz', '7z', '7za'].find((tool) => {
  // `command -v` exits non-zero for a missing tool, which makes execFileSync throw and the search
  // move on. With none installed the result is undefined, and the tests that need 7zip are
  // skipped.
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`]);
    return true;
  } catch {
    return false;
  }
});

/** A 7z (LZMA2) of the files, made by 7zip. */
function make7z(files: Record<string, string | Buffer>): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'tv-7z-'));
  for (const [name, content] of Object.entries(files)) {
    // The trailing '..' resolves to the entry's parent, so '附件/b.txt' gets its folder before the
    // write.
    mkdirSync(join(dir, 'src', name, '..'), { recursive: true });
    writeFileSync(join(dir, 'src', name), content);
  }
  // Running inside src and adding '.' keeps the entry names relative to src. The archive itself
  // lies one level up, so it is not packed into itself.
  execFileSync(sevenZip!, ['a', '-bd', '-y', join(dir, 'x.7z'), '.'], {
    cwd: join(dir, 'src'),
    stdio: 'ignore',
  });
  return new Uint8Array(readFileSync(join(dir, 'x.7z')));
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const DOWNLOADS = '/external/app';

let files: ReturnType<typeof createMemoryFiles>;
let folders: ReturnType<typeof createMemoryFolders>;
let toasts: string[];

beforeEach(() => {
  files = createMemoryFiles({ download: DOWNLOADS });
  // Both fakes work on the same stored map, so a file written through one is visible to the other.
  folders = createMemoryFolders(files.stored);
  folders.made.add(DOWNLOADS);
  // Only the way of opening differs from the app: libarchive's Node build replaces the web worker,
  // while the unpacking code in extractWithLibarchive is the real one.
  setPlatformForTests({
    files,
    folders,
    storagePermission: { request: async () => true },
    extractor: { extractFile: (request) => extractWithLibarchive((file) => Archive.open(file), request) },
  });
  toasts = [];
  vi.spyOn(ToastUtils, 'showShortCenter').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformForTests();
});

/** Opens the archive from the download folder as a tap in the folder page does. */
async function open(name: string, archive: Uint8Array) {
  files.stored.set(`${DOWNLOADS}/${name}`, archive);
  await FileUtils.getInstance().openFile(`${DOWNLOADS}/${name}`);
  const text = (path: string) => new TextDecoder().decode(files.stored.get(`${DOWNLOADS}/${path}`));
  // Every stored path except the archive itself, so an empty list proves that nothing was written.
  const left = [...files.stored.keys()].filter((path) => path !== `${DOWNLOADS}/${name}`);
  return { text, left };
}

describe('unpacking a 7z', () => {
  it('writes its files with their Chinese names beside the archive', async () => {
    const archive = makeSevenZip([
      { name: '现场影像/说明.txt', data: utf8('施工现场影像资料') },
      { name: '清单.txt', data: utf8('1. 项目大门') },
    ]);
    const { text, left } = await open('site.7z', archive);
    expect(toasts).toEqual(['site.7z解压完成']);
    // Sorting makes the check independent of the write order; 清 (U+6E05) sorts before 现 (U+73B0).
    expect(left.sort()).toEqual([`${DOWNLOADS}/site/清单.txt`, `${DOWNLOADS}/site/现场影像/说明.txt`]);
    expect(text('site/现场影像/说明.txt')).toBe('施工现场影像资料');
  });

  it.skipIf(sevenZip === undefined)('unpacks a compressed one made by 7zip (needs 7zip)', async () => {
    const { text } = await open('x.7z', make7z({ '中文书.txt': '书的内容', '附件/b.txt': 'b' }));
    expect(toasts).toEqual(['x.7z解压完成']);
    expect([text('x/中文书.txt'), text('x/附件/b.txt')]).toEqual(['书的内容', 'b']);
  });

  // The bad name costs only its own entry: in.txt is still unpacked, and the list would show
  // escaped.txt wherever it had landed.
  it('skips a name that would leave the folder', async () => {
    const archive = makeSevenZip([
      { name: '../../escaped.txt', data: utf8('outside') },
      { name: 'in.txt', data: utf8('inside') },
    ]);
    const { left } = await open('x.7z', archive);
    expect(left).toEqual([`${DOWNLOADS}/x/in.txt`]);
  });

  it('refuses one listing more than 2,000 entries, with its name, writing nothing', async () => {
    // One entry more than the 2,000 allowed. The folder check below also shows that the refusal
    // comes before the output folder is made.
    const archive = makeSevenZip(
      Array.from({ length: 2_001 }, (_, i) => ({ name: `f${i}.txt`, data: utf8('x') })),
    );
    const { left } = await open('many.7z', archive);
    expect(toasts).toEqual(['many.7z解压失败']);
    expect(left).toEqual([]);
    expect(await folders.isFolder(`${DOWNLOADS}/many`)).toBe(false);
  });

  it.skipIf(sevenZip === undefined)(
    'refuses a bomb, with its name, before unpacking any of it (needs 7zip)',
    async () => {
      // Eight MiB of zeros pack into very little, so the declared size is far out of proportion to
      // the archive. The small a.txt is there to show that even a harmless entry is not written
      // once the archive is refused.
      const archive = make7z({ 'a.txt': '先写入', 'zeros.bin': Buffer.alloc(8 * 1024 * 1024) });
      const { left } = await open('bomb.7z', archive);
      expect(toasts).toEqual(['bomb.7z解压失败']);
      expect(left).toEqual([]);
    },
  );

  it('answers a file that is no archive with a platform error', async () => {
    files.stored.set('/d/x.7z', utf8('plain text, no archive'));
    // Called directly rather than through FileUtils, because the error's type is what matters here
    // and the other tests see only a toast. Failing to open and listing no entries both end in the
    // same exception.
    const failure = extractWithLibarchive((file) => Archive.open(file), {
      filePath: '/d/x.7z',
      outPath: '/d/x',
    });
    await expect(failure).rejects.toBeInstanceOf(CapacitorException);
  });
});
