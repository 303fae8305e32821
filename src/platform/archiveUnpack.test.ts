/*
 * Checks how archive entries become files, from the cleaning of names to complete runs against
 * files and folders held in memory. Names are first reduced to relative paths, then clashing paths
 * are told apart, and the bytes read are held to a budget that depends on the archive's size. The
 * test entries record how much they were asked for, which shows whether a refusal came before or
 * during reading. After a refusal or a failed write, the target folder must hold just what it held
 * before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TargetPaths, safeEntryPath, unpackEntries } from './archiveUnpack';
import { UnpackRefused, unpackBudget } from './unpackLimits';
import type { UnpackEntry } from './archiveUnpack';
import { createMemoryFiles } from './files';
import { createMemoryFolders } from './folders';
import { resetPlatformForTests, setPlatformForTests } from './registry';

describe('safeEntryPath', () => {
  it.each([
    ['a.txt', 'a.txt'],
    ['dir/sub/a.txt', 'dir/sub/a.txt'],
    ['./dir//a.txt', 'dir/a.txt'],
    ['dir\\a.txt', 'dir/a.txt'],
    ['dir/', 'dir'],
    ['名字..txt', '名字..txt'],
    ['../a.txt', undefined],
    ['dir/../../a.txt', undefined],
    ['dir\\..\\..\\a.txt', undefined],
    ['/etc/passwd', undefined],
    ['\\share\\a.txt', undefined],
    ['C:/a.txt', undefined],
    ['c:a.txt', undefined],
    ['a\0.txt', undefined],
    ['', undefined],
    ['./', undefined],
    ['__proto__/filePaths', undefined],
    ['a/constructor/b.txt', undefined],
    ['prototype', undefined],
    ['__PROTO__/a.txt', '__PROTO__/a.txt'],
    ['合同\u202Efdp.apk', '合同fdp.apk'],
    ['\u200B目录\u200D/\uFEFFa.txt', '目录/a.txt'],
    ['.\u200B./a.txt', undefined],
    ['\u202E/etc/passwd', undefined],
    ['a/\u200B/b.txt', 'a/b.txt'],
    ['Cafe\u0301.txt', 'Caf\u00e9.txt'],
  ])('%j -> %j', (name, expected) => {
    expect(safeEntryPath(name)).toBe(expected);
  });
});

describe('TargetPaths', () => {
  // Paths clash regardless of case, and the number goes before the extension. In the row with the
  // suffixed name, "A.txt" meets "a.txt" and becomes "A (1).txt"; the later "a (1).txt" then meets
  // that one and becomes "a (1) (1).txt". A renamed folder keeps its new name for later files, so
  // "x/other.txt" follows "X/inner.txt" into "X (1)".
  it.each([
    [
      'the same path',
      ['sub/dup.txt', 'sub/dup.txt', 'sub/dup.txt'],
      ['sub/dup.txt', 'sub/dup (1).txt', 'sub/dup (2).txt'],
    ],
    ['names equal ignoring case', ['Report.PDF', 'report.pdf'], ['Report.PDF', 'report (1).pdf']],
    [
      'a name without extension and a hidden file',
      ['readme', 'README', '.env', '.ENV'],
      ['readme', 'README (1)', '.env', '.ENV (1)'],
    ],
    [
      'a folder met again under another case',
      ['Sub/a.txt', 'sub/b.txt', 'SUB/a.txt'],
      ['Sub/a.txt', 'Sub/b.txt', 'Sub/a (1).txt'],
    ],
    [
      'a suffixed name that an entry holds already',
      ['a.txt', 'A.txt', 'a (1).txt'],
      ['a.txt', 'A (1).txt', 'a (1) (1).txt'],
    ],
    [
      'a folder where a file lies',
      ['x', 'X/inner.txt', 'x/other.txt'],
      ['x', 'X (1)/inner.txt', 'X (1)/other.txt'],
    ],
    ['a file where a folder lies', ['d/a.txt', 'D'], ['d/a.txt', 'D (1)']],
  ])('gives %s a path of its own', (_label, paths, expected) => {
    // One instance takes the whole list in order, because the result depends on the paths given
    // out earlier: the first comer keeps its spelling.
    const names = new TargetPaths();
    expect(paths.map((path) => names.file(path))).toEqual(expected);
  });

  it('gives a folder entry the spelling its files were given', () => {
    const names = new TargetPaths();
    expect([names.file('Docs/a.txt'), names.folder('docs'), names.folder('DOCS/new')]).toEqual([
      'Docs/a.txt',
      'Docs',
      'Docs/new',
    ]);
  });
});

const MiB = 1024 * 1024;

// The rows fit 100 times the archive size, with at least 1 MiB and at most 200 MiB. 1,000 bytes
// would give 100,000, so the minimum applies; 100 KiB gives 10,000 KiB; 10 MiB would give 1,000
// MiB and is cut to 200.
describe('the unpacking limits', () => {
  it.each([
    ['a tiny archive may still unpack to the first MiB', 1_000, MiB],
    ['a 100 KiB archive to 100 times its size', 100 * 1024, 10_000 * 1024],
    ['a 10 MiB archive only to the size limit', 10 * MiB, 200 * MiB],
  ])('%s', (_label, archiveBytes, budget) => {
    expect(unpackBudget(archiveBytes)).toBe(budget);
  });
});

/** An entry of `size` bytes of "x"; like the real readers it refuses to give more than asked. */
function entry(name: string, size: number, declare = false): UnpackEntry & { asked: number[] } {
  const asked: number[] = [];
  return {
    name,
    directory: name.endsWith('/'),
    declaredSize: declare ? size : undefined,
    asked,
    async read(maxBytes) {
      // Recorded before the size check, so a refused request shows up in `asked` too.
      asked.push(maxBytes);
      if (size > maxBytes) throw new UnpackRefused(name);
      return new Uint8Array(size).fill(0x78);
    },
  };
}

describe('unpackEntries', () => {
  let files: ReturnType<typeof createMemoryFiles>;
  let folders: ReturnType<typeof createMemoryFolders>;
  beforeEach(() => {
    files = createMemoryFiles();
    folders = createMemoryFolders(files.stored);
    // The target folder exists before unpacking starts, so the clean-up must leave it in place.
    folders.made.add('/d/x');
    setPlatformForTests({ files, folders });
  });
  afterEach(() => resetPlatformForTests());

  // Lists the stored files, then the folders at or below the target, so one comparison covers
  // both.
  const left = () => [[...files.stored.keys()], [...folders.made].filter((path) => path.startsWith('/d/x'))];

  it('writes files and folders inside the target folder and skips names that leave it', async () => {
    const count = await unpackEntries(
      [entry('合同/a.txt', 2), entry('空目录/', 0), entry('../up.txt', 1), entry('/abs.txt', 1)],
      1_000,
      '/d/x',
    );
    // Counts files alone: the empty folder is made but not counted, and the two names that leave
    // the target are skipped without failing the rest.
    expect(count).toBe(1);
    expect(left()).toEqual([['/d/x/合同/a.txt'], ['/d/x', '/d/x/合同', '/d/x/空目录']]);
  });

  it('writes entries whose names meet again beside each other, every one with its own bytes', async () => {
    const entries = ['sub/dup.txt', 'sub//dup.txt', 'sub\\dup.txt', 'SUB/DUP.txt', '合同\u202Efdp.apk'].map(
      (name, index) => ({
        name,
        directory: false,
        read: async () => new Uint8Array([index]),
      }),
    );
    expect(await unpackEntries(entries, 1_000, '/d/x')).toBe(5);
    // Each entry's byte is its index, so a file overwritten by a later one would show the wrong
    // number. "SUB/DUP.txt" goes into the folder first spelled "sub" but keeps its own "DUP", and
    // as the fourth of that name it gets (3).
    expect([...files.stored].map(([path, bytes]) => [path, bytes[0]])).toEqual([
      ['/d/x/sub/dup.txt', 0],
      ['/d/x/sub/dup (1).txt', 1],
      ['/d/x/sub/dup (2).txt', 2],
      ['/d/x/sub/DUP (3).txt', 3],
      ['/d/x/合同fdp.apk', 4],
    ]);
  });

  // Each row is just past one limit: 2,001 entries where 2,000 pass, 150 + 51 = 201 MiB against
  // 200, and 2 MiB from a 10 KiB archive that may unpack to 1 MiB.
  it.each([
    ['more entries than allowed', Array.from({ length: 2_001 }, (_, i) => entry(`f${i}.txt`, 1)), 10 * MiB],
    [
      'declared sizes past the size limit',
      [entry('a', 150 * MiB, true), entry('b', 51 * MiB, true)],
      10 * MiB,
    ],
    ['declared sizes past the ratio', [entry('a', 2 * MiB, true)], 10 * 1024],
  ])('refuses %s before anything is read or written', async (_label, entries, archiveBytes) => {
    await expect(unpackEntries(entries, archiveBytes, '/d/x')).rejects.toBeInstanceOf(UnpackRefused);
    expect(entries.every((one) => one.asked.length === 0)).toBe(true);
    expect(left()).toEqual([[], ['/d/x']]);
  });

  it('takes an archive at the limits', async () => {
    // Empty entries use no budget, so the count alone is tested, and exactly 2,000 must pass.
    const entries = Array.from({ length: 2_000 }, (_, i) => entry(`f${i}.txt`, 0));
    expect(await unpackEntries(entries, 0, '/d/x')).toBe(2_000);
  });

  it('asks each entry for no more than the budget left, and removes what it wrote once one asks for more', async () => {
    // A 10 KiB archive may unpack to 1 MiB: the first file leaves 424 KiB, too little for the second.
    const first = entry('深/层/a.txt', 600 * 1024);
    // Neither entry declares its size, so the overrun is noticed only on reading the second, when
    // the first is already written.
    const second = entry('深/b.txt', 600 * 1024);
    folders.made.add('/d/x/深');
    await expect(unpackEntries([first, second], 10 * 1024, '/d/x')).rejects.toBeInstanceOf(UnpackRefused);
    expect([first.asked, second.asked]).toEqual([[MiB], [MiB - 600 * 1024]]);
    // The folder that was there before stays; the one made for the file goes with it.
    expect(left()).toEqual([[], ['/d/x', '/d/x/深']]);
  });

  it('removes what it wrote when a write fails, the file being written included', async () => {
    let writes = 0;
    // Keeps the real method, since the next statement replaces it on the same object and would
    // otherwise end up calling itself.
    const write = files.writeBytes.bind(files);
    files.writeBytes = async (path, bytes) => {
      writes += 1;
      if (writes === 2) {
        // Leaves one byte of "a/2.txt" in the store before failing, so the clean-up has to remove
        // a half-written file as well as the finished "a/1.txt" and the folder "a".
        await write(path, bytes.slice(0, 1));
        throw new Error('disk full');
      }
      await write(path, bytes);
    };
    const failure = unpackEntries([entry('a/1.txt', 3), entry('a/2.txt', 3)], 1_000, '/d/x');
    await expect(failure).rejects.toThrow('disk full');
    expect(left()).toEqual([[], ['/d/x']]);
  });
});
