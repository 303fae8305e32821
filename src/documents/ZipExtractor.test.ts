import { describe, expect, it } from 'vitest';
import { buildTrickyZip, GBK_NAME, UTF8_NAME } from '../../scripts/make-archive-fixtures.mjs';
import { readZipEntries } from './ZipExtractor';

describe('readZipEntries', () => {
  it('reads GBK and UTF-8 names and leaves out links and names that leave the folder', async () => {
    const entries = await readZipEntries(new Uint8Array(buildTrickyZip()));
    expect(entries.map((entry) => [entry.path, entry.directory])).toEqual([
      [GBK_NAME, false],
      [UTF8_NAME, false],
      ['空目录', true],
    ]);
    const texts = await Promise.all(
      entries.slice(0, 2).map(async (entry) => new TextDecoder().decode(await entry.data())),
    );
    expect(texts).toEqual(['gbk entry', 'utf-8 entry']);
  });

  it('rejects data that is no zip', async () => {
    await expect(readZipEntries(new TextEncoder().encode('not a zip'))).rejects.toThrow();
  });
});
