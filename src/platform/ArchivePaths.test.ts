/*
 * Checks two path rules by table: the relative path an archive entry's name is reduced to, or
 * undefined when it is refused, and whether a path lies inside a folder. Both work on the text
 * alone, so no file platform is set up.
 */
import { describe, expect, it } from 'vitest';
import { isPathInside, safeEntryPath } from './ArchivePaths';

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

describe('isPathInside', () => {
  // The sibling `/data/Downloads` begins with the same letters and must fail, because a slash has
  // to follow the folder's name; an empty folder contains nothing.
  it.each([
    ['/data/Download', '/data/Download', true],
    ['/data/Download/1/合同信息/a.pdf', '/data/Download', true],
    ['/data/Download/1/合同信息/a.pdf', '/data/Download/', true],
    ['/data/Downloads/a.pdf', '/data/Download', false],
    ['/data/Download/../secret', '/data/Download', false],
    ['/data/Download/./a', '/data/Download', false],
    ['/data/other/a.pdf', '/data/Download', false],
    ['/data/Download/a', '', false],
  ])('%s inside %s: %s', (path, folder, expected) => {
    expect(isPathInside(path, folder)).toBe(expected);
  });
});
