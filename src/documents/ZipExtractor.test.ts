/*
 * Reads archives built in memory by the fixture script, checking the names listed, the byte limit
 * on reading an entry and the failure on other data. Listing comes first: each listed entry
 * carries its own read function, which takes the limit.
 */
import { describe, expect, it } from 'vitest';
import { buildTrickyZip, buildZipBomb, GBK_NAME, UTF8_NAME } from '../../scripts/make-archive-fixtures.mjs';
import { UnpackRefused } from '@/platform/unpackLimits';
import { readZipEntries } from './ZipExtractor';

describe('readZipEntries', () => {
  it('reads GBK and UTF-8 names as the archive holds them and leaves out links', async () => {
    const entries = await readZipEntries(new Uint8Array(buildTrickyZip()));
    // Names that climb out of a folder or start at the root are expected unchanged, because the
    // reader reports them and leaves the judging to the writing step.
    expect(entries.map((entry) => [entry.name, entry.directory])).toEqual([
      [GBK_NAME, false],
      [UTF8_NAME, false],
      ['空目录/', true],
      ['../escaped.txt', false],
      ['/abs.txt', false],
      ['a\\..\\..\\win.txt', false],
    ]);
    const texts = await Promise.all(
      entries.slice(0, 2).map(async (entry) => new TextDecoder().decode(await entry.read(100))),
    );
    expect(texts).toEqual(['gbk entry', 'utf-8 entry']);
  });

  // "gbk entry" is nine bytes and the limit is inclusive: 9 passes, 8 is refused.
  it.each([
    ['exactly its size', 9, 'gbk entry'],
    ['one byte less', 8, 'refused'],
  ])('reads an entry when allowed %s', async (_label, maxBytes, expected) => {
    const [entry] = await readZipEntries(new Uint8Array(buildTrickyZip()));
    // Any other error is returned as itself, so it cannot pass for a refusal.
    const outcome = await entry.read(maxBytes).then(
      (bytes) => new TextDecoder().decode(bytes),
      (error: unknown) => (error instanceof UnpackRefused ? 'refused' : error),
    );
    expect(outcome).toBe(expected);
  });

  it('stops inflating a bomb once it passes the bytes allowed', async () => {
    const [, zeros] = await readZipEntries(new Uint8Array(buildZipBomb()));
    await expect(zeros.read(1024 * 1024)).rejects.toBeInstanceOf(UnpackRefused);
  });

  it('rejects data that is no zip', async () => {
    await expect(readZipEntries(new TextEncoder().encode('not a zip'))).rejects.toThrow();
  });
});
