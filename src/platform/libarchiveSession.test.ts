// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { makeSevenZip } from '../../devserver/files-gen/sevenZip';
import { ArchiveSession, loadLibarchive } from './libarchiveSession';
import type { LibarchiveModule } from './libarchiveSession';

let real: LibarchiveModule;
beforeAll(async () => {
  real = await loadLibarchive();
});

/**
 * Each text, such as "entry 0", is 7 bytes long, so a limit of 7 lets an entry through and 6
 * refuses it.
 */
const archive = makeSevenZip(
  ['a.txt', '目录/b.txt', 'c.txt'].map((name, i) => ({ name, data: new TextEncoder().encode(`entry ${i}`) })),
);

describe('ArchiveSession', () => {
  it('lists the entries flat, then reads the ones asked for in one forward pass', () => {
    const unpacked: number[] = [];
    const module: LibarchiveModule = {
      runCode: {
        ...real.runCode,
        getFileData: (archive, size) => (unpacked.push(size), real.runCode.getFileData(archive, size)),
      },
      // A getter, because the view is replaced when the module's memory grows; a copied one could
      // go stale after `malloc`.
      get HEAPU8() {
        return real.HEAPU8;
      },
    };
    const session = new ArchiveSession(module, archive);
    try {
      expect(session.list()).toEqual([
        { path: 'a.txt', kind: 'file', size: 7 },
        { path: '目录/b.txt', kind: 'file', size: 7 },
        { path: 'c.txt', kind: 'file', size: 7 },
      ]);
      // Starting at 1 skips entry 0 and leaves `next` at 2, so entry 0 can no longer be reached.
      expect(new TextDecoder().decode(session.read(1, 7))).toBe('entry 1');
      expect(() => session.read(0, 7)).toThrow('entry 0 is behind the pass');
      // An entry larger than allowed is not unpacked at all.
      expect(session.read(2, 6)).toBeUndefined();
      // Neither the skipped entry 0 nor the refused entry 2 got as far as `getFileData`.
      expect(unpacked).toEqual([7]);
      // The refused read still moved `next` to 3, so this one runs into the archive's end.
      expect(() => session.read(3, 7)).toThrow();
    } finally {
      session.close();
    }
  });
});
