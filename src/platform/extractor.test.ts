// @vitest-environment node
// The rar and 7z road as it runs on a phone and in the browser: the archive read from the file
// platform, unpacked by libarchive's WebAssembly module (in this process here, in a worker in the app)
// and written back through the file platform.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorException } from '@capacitor/core';
import { makeSevenZip } from '../../devserver/files-gen/sevenZip';
import type { SevenZipOptions } from '../../devserver/files-gen/sevenZip';
import {
  manyFiles,
  packWithSevenZip,
  photoFiles,
  sevenZipTool,
} from '../../devserver/files-gen/sevenZipTool';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { FileUtils } from '@/documents/FileUtils';
import { createMemoryFiles } from './files';
import { createMemoryFolders } from './folders';
import { extractWithLibarchive } from './extractor';
import { loadLibarchive, sessionReading } from './libarchiveSession';
import type { LibarchiveModule } from './libarchiveSession';
import { resetPlatformForTests, setPlatformForTests } from './registry';

/**
 * Tests that pack with the 7zip program are skipped where it was not found; the other tests build
 * their archives in process with makeSevenZip and run everywhere.
 */
const noSevenZip = sevenZipTool === undefined;
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Entry i holds the text "entry i", so a test can tell from a written file's content which entry
 * ended up there, even after renaming or skipping.
 */
const stored = (names: readonly string[], options?: SevenZipOptions) =>
  makeSevenZip(
    names.map((name, i) => ({ name, data: utf8(`entry ${i}`) })),
    options,
  );
const DOWNLOADS = '/external/app';

/**
 * Loaded once and shared by the tests; the hooks run beforeAll first, so counted() finds it set.
 */
let real: LibarchiveModule;
beforeAll(async () => {
  real = await loadLibarchive();
});

/**
 * What the unpacking asked of libarchive: the archives it opened (by their length) and closed, the
 * names of the entries it came across, the number of entries it unpacked.
 */
interface Calls {
  /**
   * In the order of opening. A packed header is opened as an archive of its own, and its length
   * tells it apart from the whole archive.
   */
  opened: number[];
  closed: number;
  names: string[];
  unpacked: number;
}

/** The module with its opening, closing and unpacking counted. */
function counted(calls: Calls): LibarchiveModule {
  // The spread keeps the module's other functions as they are; the four below note the call and
  // pass it on with the same arguments and result, so libarchive still does the real work.
  const code = real.runCode;
  return {
    runCode: {
      ...code,
      openArchive: (pointer, length, passphrase, locale) => {
        calls.opened.push(length);
        return code.openArchive(pointer, length, passphrase, locale);
      },
      closeArchive: (archive) => {
        calls.closed += 1;
        code.closeArchive(archive);
      },
      getEntryName: (entry) => {
        const name = code.getEntryName(entry);
        calls.names.push(name);
        return name;
      },
      getFileData: (archive, size) => {
        // Counted before the call, so an unpacking that throws counts too.
        calls.unpacked += 1;
        return code.getFileData(archive, size);
      },
    },
    // A getter, because WebAssembly memory that grows gets a new buffer and views of the old one
    // are detached; a view copied here once could go stale in the middle of a test.
    get HEAPU8() {
      return real.HEAPU8;
    },
  };
}

let files: ReturnType<typeof createMemoryFiles>;
let folders: ReturnType<typeof createMemoryFolders>;
let toasts: string[];
let calls: Calls;

beforeEach(() => {
  files = createMemoryFiles({ download: DOWNLOADS });
  // The folders are built over the same map of stored files, so both services see one file system.
  // The download folder is added by hand, as no file has created it yet.
  folders = createMemoryFolders(files.stored);
  folders.made.add(DOWNLOADS);
  // A new object for each test, made before counted() captures it; replacing it later would leave
  // the module counting into the old one.
  calls = { opened: [], closed: 0, names: [], unpacked: 0 };
  const module = counted(calls);
  setPlatformForTests({
    files,
    folders,
    storagePermission: { request: async () => true },
    extractor: {
      // Each extraction gets its reading from a factory, as in the app, but over the one counted
      // module and without a worker.
      extractFile: (request) => extractWithLibarchive(() => sessionReading(Promise.resolve(module)), request),
    },
  });
  toasts = [];
  // openFile reports both success and refusal through this toast and does not reject on a refusal,
  // so the tests read the outcome from the collected texts.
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
  const bytes = (path: string) => files.stored.get(`${DOWNLOADS}/${path}`);
  // A missing file decodes as an empty string instead of throwing, so a failed expectation shows
  // '' for it.
  const text = (path: string) => new TextDecoder().decode(bytes(path));
  // Files only, without the archive itself. Folders are not in this map and have to be checked
  // with isFolder.
  const left = [...files.stored.keys()].filter((path) => path !== `${DOWNLOADS}/${name}`);
  return { bytes, text, left };
}

describe('unpacking a 7z', () => {
  it('writes its files with their Chinese names beside the archive', async () => {
    const archive = makeSevenZip([
      { name: '现场影像/说明.txt', data: utf8('施工现场影像资料') },
      { name: '清单.txt', data: utf8('1. 项目大门') },
    ]);
    const { text, left } = await open('site.7z', archive);
    expect(toasts).toEqual(['site.7z解压完成']);
    // Sorted by UTF-16 code units, which puts 清 before 现, so the order of writing does not matter.
    expect(left.sort()).toEqual([`${DOWNLOADS}/site/清单.txt`, `${DOWNLOADS}/site/现场影像/说明.txt`]);
    expect(text('site/现场影像/说明.txt')).toBe('施工现场影像资料');
  });

  it.skipIf(noSevenZip).each([
    ['its default settings: LZMA2, solid, the header packed', []],
    ['a plain header', ['-mhc=off']],
    ['a folder of coders per file', ['-ms=off']],
    ['PPMd', ['-m0=PPMd']],
    ['BZip2', ['-m0=BZip2']],
    ['Deflate', ['-m0=Deflate']],
    ['the BCJ2 filter, four coders bound together', ['-mf=BCJ2']],
  ])('unpacks one made by 7zip with %s, an empty folder included (needs 7zip)', async (_label, switches) => {
    // Hides the outer `files`. A key ending in "/" stands for an empty folder, which is why two
    // files are expected from three keys.
    const files = new Map([
      ['中文书.txt', '书的内容'],
      ['附件/b.txt', 'b'],
      ['空目录/', ''],
    ]);
    const { text, left } = await open('x.7z', packWithSevenZip(files, switches));
    expect(toasts).toEqual(['x.7z解压完成']);
    expect([text('x/中文书.txt'), text('x/附件/b.txt'), left.length]).toEqual(['书的内容', 'b', 2]);
    expect(await folders.isFolder(`${DOWNLOADS}/x/空目录`)).toBe(true);
  });

  it('skips names that would leave the folder or reach objects’ prototype, and sets no property on objects', async () => {
    const archive = stored([
      '../../escaped.txt',
      '__proto__/filePaths',
      'constructor/a.txt',
      'a/prototype/b.txt',
      'in.txt',
    ]);
    const { left, text } = await open('x.7z', archive);
    expect(toasts).toEqual(['x.7z解压完成']);
    // Unsuitable names are passed over without failing the unpacking: of five entries only the
    // last, number 4, is written.
    expect(left).toEqual([`${DOWNLOADS}/x/in.txt`]);
    expect(text('x/in.txt')).toBe('entry 4');
    expect(Object.prototype).not.toHaveProperty('filePaths');
  });

  it('writes names cleaned of format characters, and names that meet again beside each other', async () => {
    // The second to fourth names all clean to sub/dup.txt and take no suffix, (1) and (2). "Sub"
    // meets the folder "sub" given out first, and DUP.TXT finds the plain name, (1) and (2) taken,
    // which gives sub/DUP (3).TXT.
    const archive = stored([
      '合同\u202Efdp.apk',
      'sub/dup.txt',
      'sub//dup.txt',
      'sub\\dup.txt',
      'Sub/DUP.TXT',
    ]);
    const { text } = await open('x.7z', archive);
    expect(
      ['合同fdp.apk', 'sub/dup.txt', 'sub/dup (1).txt', 'sub/dup (2).txt', 'sub/DUP (3).TXT'].map((path) =>
        text(`x/${path}`),
      ),
    ).toEqual(['entry 0', 'entry 1', 'entry 2', 'entry 3', 'entry 4']);
  });

  it('refuses one listing more than 2,000 entries, with its name, writing nothing', async () => {
    // One entry over the limit. The count is checked before any folder is made, so not even the
    // target folder may exist afterwards.
    const archive = stored(Array.from({ length: 2_001 }, (_, i) => `f${i}.txt`));
    const { left } = await open('many.7z', archive);
    expect(toasts).toEqual(['many.7z解压失败']);
    expect(left).toEqual([]);
    expect(await folders.isFolder(`${DOWNLOADS}/many`)).toBe(false);
  });

  it.skipIf(noSevenZip)(
    'refuses a bomb, with its name, before unpacking any of it (needs 7zip)',
    async () => {
      // Zeros pack to very little, so the declared size far exceeds what so small an archive may
      // unpack to. The small file comes first: it would be written if sizes were checked entry by
      // entry.
      const archive = packWithSevenZip(
        new Map<string, string | Uint8Array>([
          ['a.txt', '先写入'],
          ['zeros.bin', new Uint8Array(8 * 1024 * 1024)],
        ]),
      );
      const { left } = await open('bomb.7z', archive);
      expect(toasts).toEqual(['bomb.7z解压失败']);
      expect(left).toEqual([]);
      expect(calls.unpacked).toBe(1); // its packed header only
    },
  );

  it('answers a file that is no archive with a platform error', async () => {
    files.stored.set('/d/x.7z', utf8('plain text, no archive'));
    // Called directly, since openFile would turn the rejection into a toast and hide its type.
    const failure = extractWithLibarchive(() => sessionReading(Promise.resolve(real)), {
      filePath: '/d/x.7z',
      outPath: '/d/x',
    });
    await expect(failure).rejects.toBeInstanceOf(CapacitorException);
  });
});

describe('one pass over the archive', () => {
  it.each([1, 40, 400])(
    'opens a 7z of %i entries once to list it and once to unpack it, and closes both',
    async (count) => {
      const archive = stored(Array.from({ length: count }, (_, i) => `f${i}.txt`));
      const { left } = await open('x.7z', archive);
      expect(left).toHaveLength(count);
      // These archives have a plain header, so both openings have the archive's full length. Their
      // number stays at two however many entries there are.
      expect([calls.opened, calls.closed, calls.unpacked]).toEqual([
        [archive.length, archive.length],
        2,
        count,
      ]);
    },
  );

  // Each unpacked by an extract() of its own, the photos ran out of memory at the 62nd and the 2,000
  // entries took minutes: every extract() opened the archive anew and never closed it.
  it.skipIf(noSevenZip).each([
    ['100 photos of 40 MB', 'photos.7z', () => photoFiles()],
    ['2,000 entries of 100 KB', 'records.7z', () => manyFiles()],
  ])(
    'unpacks a default 7z of %s, its packed header read once more (needs 7zip)',
    { timeout: 120_000 },
    async (_label, name, made) => {
      const entries = made();
      const archive = packWithSevenZip(entries);
      const { bytes } = await open(name, archive);
      expect(toasts).toEqual([`${name}解压完成`]);
      const folder = name.slice(0, -'.7z'.length);
      // Compares bytes natively and keeps only the matches, so a mismatch fails on a count rather
      // than on a printout of megabytes. A missing file compares as empty.
      const same = [...entries].filter(([path, data]) =>
        Buffer.from(data).equals(bytes(`${folder}/${path}`) ?? new Uint8Array()),
      );
      expect(same).toHaveLength(entries.size);
      // The packed header is opened twice, with equal lengths, before the archive is listed and
      // then unpacked.
      const [header, headerPass, list, pass] = calls.opened;
      expect([calls.opened.length, header, list, pass, calls.closed]).toEqual([
        4,
        headerPass,
        archive.length,
        archive.length,
        4,
      ]);
      // One unpacking per entry, plus one for the packed header.
      expect(calls.unpacked).toBe(entries.size + 1);
    },
  );
});

describe('the memory a 7z coder may take', () => {
  // The sizes are declared in the coder properties alone, while the data stays tiny. For LZMA2, 37
  // is odd, giving 3 << (18 + 11), or 1.5 GiB; the PPMd size is the little-endian 0x40000000 after
  // the order byte, or 1 GiB.
  it.each([
    ['an LZMA2 dictionary of 1.5 GiB', { coder: { method: [0x21], properties: [37] } }],
    ['a PPMd model of 1 GiB', { coder: { method: [3, 4, 1], properties: [6, 0, 0, 0, 0x40] } }],
    [
      'an LZMA dictionary of 4 GiB behind a packed header',
      { coder: { method: [3, 1, 1], properties: [0x5d, 0xff, 0xff, 0xff, 0xff] }, packHeader: true },
    ],
  ])('refuses %s, with its name, before libarchive reads the archive itself', async (_label, options) => {
    const { left } = await open('x.7z', stored(['a.txt', 'b.txt'], options));
    expect(toasts).toEqual(['x.7z解压失败']);
    expect(left).toEqual([]);
    // No entry of the archive was reached. A packed header may still have been opened to find the
    // coders, so the last check compares closings with openings instead of expecting none.
    expect(calls.names).not.toContain('a.txt');
    expect(calls.closed).toBe(calls.opened.length);
  });
});
