/*
 * Covers the about page's rules without a device: size text, folder measuring, folder deletion and
 * the choice of update check. The folder tests run against an in-memory tree whose entries can be
 * told to fail, and which records listings and completed deletions in one event list. They then
 * check both that list, for the order of work, and the paths left in the tree.
 */
import { describe, expect, it } from 'vitest';
import type { FileTree, FileTreeEntry, FileTreeKind } from '@/platform/fileTree';
import { delDir, getTotalSizeOfFilesInDir, renderSize, updateCheckOf } from './AboutUsPage.rules';

describe('renderSize', () => {
  // The division goes on only while the value is above 1000, so 1_000_000 becomes 1000 K and stops
  // there, while 1_500_000 goes on to 1.50M. 1005 gives 1.005, which rounds half up to 1.01; as a
  // binary double it would come out as 1.00.
  it.each([
    [0, '0.00B'],
    [999, '999.00B'],
    [1000, '1000.00B'],
    [1001, '1.00K'],
    [1005, '1.01K'],
    [1_500_000, '1.50M'],
    [1_000_000, '1000.00K'],
    [2_345_678_901, '2.35G'],
    [1e12, '1000.00G'],
    // Past the unit table the number grows in "G".
    [1e13, '10000.00G'],
    [123.456, '123.46B'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

/**
 * Each flag makes one operation on the entry throw and leaves the others working, so a file can be
 * measurable yet impossible to delete.
 */
interface FakeNode {
  readonly kind: FileTreeKind;
  readonly size?: number;
  readonly failSize?: boolean;
  readonly failList?: boolean;
  readonly failDelete?: boolean;
}

/** A tree of paths; the listing gives children in insertion order, as a file system's order. */
function fakeTree(nodes: Record<string, FakeNode>) {
  const tree = new Map(Object.entries(nodes));
  const events: string[] = [];
  // A child is a path whose text before its last slash equals the folder's path, so grandchildren
  // are not included. The result is a fresh array, and deleting from the tree while walking it
  // skips nothing.
  const childrenOf = (path: string) =>
    [...tree.keys()].filter((key) => key.slice(0, key.lastIndexOf('/')) === path);
  const node = (path: string) => {
    const found = tree.get(path);
    // A path that was deleted or never added throws, as a missing file would.
    if (found === undefined) throw new Error(`no entry ${path}`);
    return found;
  };
  const fake: FileTree = {
    async list(directory) {
      // Recorded before the failure check, so a folder that refuses to be listed still appears in
      // the events. Deletions are recorded only once they are certain to succeed.
      events.push(`list ${directory}`);
      if (node(directory).failList) throw new Error('permission denied');
      return childrenOf(directory).map((path) => ({ path, kind: node(path).kind }));
    },
    async size(file) {
      const found = node(file);
      if (found.failSize) throw new Error('unreadable');
      return found.size ?? 0;
    },
    async deleteFile(path) {
      if (node(path).failDelete) throw new Error('busy');
      events.push(`delete ${path}`);
      tree.delete(path);
    },
    async deleteDirectory(path) {
      if (node(path).failDelete) throw new Error('busy');
      // Refusing a folder that still has children is what keeps the parents of an undeletable file
      // in place.
      if (childrenOf(path).length > 0) throw new Error('not empty');
      events.push(`rmdir ${path}`);
      tree.delete(path);
    },
  };
  return { fake, tree, events };
}

const root: FileTreeEntry = { path: '/docs', kind: 'directory' };

/** Downloads of two orders, a boot counter, a link, and entries that fail in each way. */
function downloads() {
  return fakeTree({
    '/docs': { kind: 'directory' },
    '/docs/counter.txt': { kind: 'file', size: 1 },
    '/docs/RZ01': { kind: 'directory' },
    '/docs/RZ01/合同信息': { kind: 'directory' },
    '/docs/RZ01/合同信息/合同.pdf': { kind: 'file', size: 400_000 },
    '/docs/RZ01/合同信息/locked.pdf': { kind: 'file', size: 600_000, failDelete: true },
    '/docs/RZ01/发票信息': { kind: 'directory' },
    '/docs/RZ01/发票信息/发票.jpg': { kind: 'file', size: 1_000, failSize: true },
    '/docs/RZ02': { kind: 'directory', failList: true },
    '/docs/RZ02/hidden.pdf': { kind: 'file', size: 5_000 },
    '/docs/link': { kind: 'other' },
  });
}

describe('measuring the download folder', () => {
  it('adds the files depth first; unreadable files, unlistable folders and other entries count 0', async () => {
    const { fake, events } = downloads();
    // 1 + 400_000 + 600_000. The invoice's 1_000 bytes cannot be read and the 5_000 in RZ02 cannot
    // be reached; the locked file counts, since only its deletion fails.
    expect(await getTotalSizeOfFilesInDir(fake, root)).toBe(1_000_001);
    expect(events).toEqual([
      'list /docs',
      'list /docs/RZ01',
      'list /docs/RZ01/合同信息',
      'list /docs/RZ01/发票信息',
      'list /docs/RZ02',
    ]);
  });

  // The folder that is gone makes the listing throw, and the measuring turns that into 0 instead
  // of rejecting.
  it.each<[string, FileTreeEntry, number]>([
    ['a single file', { path: '/docs/counter.txt', kind: 'file' }, 1],
    ['an empty folder', { path: '/docs/empty', kind: 'directory' }, 0],
    ['a folder that is gone', { path: '/docs/gone', kind: 'directory' }, 0],
    ['a link', { path: '/docs/link', kind: 'other' }, 0],
  ])('%s', async (_, entry, size) => {
    const { fake, tree } = downloads();
    tree.set('/docs/empty', { kind: 'directory' });
    expect(await getTotalSizeOfFilesInDir(fake, entry)).toBe(size);
  });
});

describe('deleting the download folder', () => {
  it('deletes children before their folder in listing order and keeps what cannot go', async () => {
    const { fake, tree, events } = downloads();
    await delDir(fake, root);
    // A failed deletion does not stop its siblings: after locked.pdf fails, the invoice folder and
    // the link are still removed. The link goes through deleteFile because it is not a directory.
    expect(events.filter((event) => !event.startsWith('list'))).toEqual([
      'delete /docs/counter.txt',
      'delete /docs/RZ01/合同信息/合同.pdf',
      'delete /docs/RZ01/发票信息/发票.jpg',
      'rmdir /docs/RZ01/发票信息',
      'delete /docs/link',
    ]);
    // The locked file keeps its folders; the folder that cannot be listed stays whole.
    expect([...tree.keys()]).toEqual([
      '/docs',
      '/docs/RZ01',
      '/docs/RZ01/合同信息',
      '/docs/RZ01/合同信息/locked.pdf',
      '/docs/RZ02',
      '/docs/RZ02/hidden.pdf',
    ]);
    // Only locked.pdf is counted now; hidden.pdf still exists, but its folder cannot be listed.
    expect(await getTotalSizeOfFilesInDir(fake, root)).toBe(600_000);
  });

  it('deletes the folder itself once everything in it is gone, which then measures 0', async () => {
    const { fake, tree } = fakeTree({
      '/docs': { kind: 'directory' },
      '/docs/a': { kind: 'directory' },
      '/docs/a/b.pdf': { kind: 'file', size: 10 },
      '/docs/c.txt': { kind: 'file', size: 5 },
    });
    // b.pdf goes first, then its folder a, then c.txt, and /docs last, when it has no children
    // left.
    await delDir(fake, root);
    expect(tree.size).toBe(0);
    expect(await getTotalSizeOfFilesInDir(fake, root)).toBe(0);
  });
});

describe('update check', () => {
  // 'web' stands for any platform other than the two named, which gets no check.
  it.each([
    ['android', 'checkUpgrade'],
    ['ios', 'appStore'],
    ['web', 'none'],
  ])('on %s: %s', (platform, check) => {
    expect(updateCheckOf(platform)).toBe(check);
  });
});
