/*
 * Checks the path test on text alone, without a file system: the folder itself and paths below it
 * pass, while a sibling with the same beginning, a "." or ".." step and an empty folder fail.
 */
import { describe, expect, it } from 'vitest';
import { isPathInside } from './ArchivePaths';

describe('isPathInside', () => {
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
