/*
 * Checks unpacking against in-memory files and folders: the name rules, the byte budget, and the
 * writing with its clean-up. The fake entries record how many bytes each read was allowed, so a
 * test can check what was asked for as well as what was left behind. The setup registers the
 * target folder first, since `unpackEntries` expects it to exist.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnpackRefused, safeEntryPath, unpackBudget, unpackEntries } from './archiveUnpack';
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
  ])('%j -> %j', (name, expected) => {
    expect(safeEntryPath(name)).toBe(expected);
  });
});

const MiB = 1024 * 1024;

describe('the unpacking limits', () => {
  // 1,000 bytes times 100 is below the floor and is raised to 1 MiB; 100 KiB gives 10,000 KiB,
  // between both bounds; 10 MiB would give 1,000 MiB and is cut to 200 MiB.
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
      // Noted before the size check, so a refused read is recorded too.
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
    // Built on the file fake's own store, so the two have to be made anew together.
    folders = createMemoryFolders(files.stored);
    folders.made.add('/d/x');
    setPlatformForTests({ files, folders });
  });
  afterEach(() => resetPlatformForTests());

  // What the fakes hold now: the stored file paths, then the folders whose path starts with the
  // target's.
  const left = () => [[...files.stored.keys()], [...folders.made].filter((path) => path.startsWith('/d/x'))];

  it('writes files and folders inside the target folder and skips names that leave it', async () => {
    const count = await unpackEntries(
      [entry('合同/a.txt', 2), entry('空目录/', 0), entry('../up.txt', 1), entry('/abs.txt', 1)],
      1_000,
      '/d/x',
    );
    // Only the text file counts. The folder entry is made but not counted, and the two names that
    // leave the target are skipped without failing the archive.
    expect(count).toBe(1);
    expect(left()).toEqual([['/d/x/合同/a.txt'], ['/d/x', '/d/x/合同', '/d/x/空目录']]);
  });

  // Each case is just past a limit: 2,001 entries against 2,000; 150 + 51 = 201 MiB against 200
  // MiB; and 2 MiB against the 1 MiB floor that a 10 KiB archive gets.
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
    // No read was asked for, so the refusal came from the entry count or the declared sizes alone.
    expect(entries.every((one) => one.asked.length === 0)).toBe(true);
    expect(left()).toEqual([[], ['/d/x']]);
  });

  it('takes an archive at the limits', async () => {
    // Exactly 2,000 entries pass, because only a larger count is refused. Empty files fit even an
    // archive size of zero, whose budget is still the floor.
    const entries = Array.from({ length: 2_000 }, (_, i) => entry(`f${i}.txt`, 0));
    expect(await unpackEntries(entries, 0, '/d/x')).toBe(2_000);
  });

  it('asks each entry for no more than the budget left, and removes what it wrote once one asks for more', async () => {
    // A 10 KiB archive may unpack to 1 MiB: the first file leaves 424 KiB, too little for the second.
    const first = entry('深/层/a.txt', 600 * 1024);
    const second = entry('深/b.txt', 600 * 1024);
    // Marked as already there, so the unpacking has only `层` to make and its clean-up must leave
    // this folder alone.
    folders.made.add('/d/x/深');
    await expect(unpackEntries([first, second], 10 * 1024, '/d/x')).rejects.toBeInstanceOf(UnpackRefused);
    expect([first.asked, second.asked]).toEqual([[MiB], [MiB - 600 * 1024]]);
    // The folder that was there before stays; the one made for the file goes with it.
    expect(left()).toEqual([[], ['/d/x', '/d/x/深']]);
  });

  it('removes what it wrote when a write fails, the file being written included', async () => {
    let writes = 0;
    // The bound original is kept because the property is replaced next; calling `files.writeBytes`
    // from inside the replacement would call itself.
    const write = files.writeBytes.bind(files);
    files.writeBytes = async (path, bytes) => {
      writes += 1;
      if (writes === 2) {
        // Leaves one byte behind before failing, like a write cut short. The clean-up can remove
        // this file only because its path is noted before the write starts.
        await write(path, bytes.slice(0, 1));
        throw new Error('disk full');
      }
      await write(path, bytes);
    };
    const failure = unpackEntries([entry('a/1.txt', 3), entry('a/2.txt', 3)], 1_000, '/d/x');
    await expect(failure).rejects.toThrow('disk full');
    // Folder `a`, made for the first file, is gone along with both files, and only the target that
    // existed before remains.
    expect(left()).toEqual([[], ['/d/x']]);
  });
});
