// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createMemoryFiles } from '../platform/files';
import type { SqlDatabase, SqlRow, SqlValue } from '../platform/sqlite';
import { DEFAULT_MAX_AGE_MS, FileCache, maxAgeOf } from './FileCache';

/**
 * Top-level await loads the SQLite module once, so memoryDatabase can open a database
 * synchronously in each test.
 */
const sqlite3 = await sqlite3InitModule();

/** A real in-memory SQLite behind the app's database interface. */
function memoryDatabase(): SqlDatabase & { rows(sql: string): SqlRow[] } {
  // Each ':memory:' connection is a database of its own, so no record carries over from one test
  // to the next.
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    execute: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.exec({ sql, bind: [...params] as SqlValue[] }),
    query: async (sql, params) =>
      db.exec({
        sql,
        bind: [...params] as SqlValue[],
        returnValue: 'resultRows',
        rowMode: 'object',
      }) as SqlRow[],
    rows: (sql) => db.exec({ sql, returnValue: 'resultRows', rowMode: 'object' }) as SqlRow[],
  };
}

/**
 * Each value is wrapped in a one-element list, the shape FileCache joins with commas. Names must
 * be given in lower case, because the lookup is exact.
 */
const headers = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([name, value]) => [name, [value]] as const));

function setUp(answerHeaders: Record<string, string> = {}) {
  const db = memoryDatabase();
  const files = createMemoryFiles();
  let clock = 1_000_000;
  let names = 0;
  const downloads: string[] = [];
  let release: (() => void) | undefined;
  let hold = false;
  const cache = new FileCache({
    db,
    files,
    folder: '/cache/file_cache',
    now: () => clock,
    newName: () => `f${++names}`,
    download: async (url, path) => {
      downloads.push(url);
      // The hold flag is read when a download starts, so holdDownloads must come before the
      // request. The release function exists only once a download has reached this wait; calling
      // it earlier does nothing.
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      await files.writeText(path, `body ${downloads.length}`);
      return headers(answerHeaders);
    },
  });
  return {
    db,
    files,
    cache,
    downloads,
    advance: (ms: number) => (clock += ms),
    holdDownloads: () => (hold = true),
    release: () => release?.(),
  };
}

const URL_A = 'http://127.0.0.1:4173/files/contracts/a.pdf';

describe('FileCache', () => {
  it('downloads once and answers from the cache while the record is valid', async () => {
    const { cache, downloads, files, advance } = setUp();
    const first = await cache.getSingleFile(URL_A);
    // The record is valid till 1,000,000 + 604,800,000 = 605,800,000 and the clock now stands at
    // 605,799,999, the last millisecond that still counts as valid.
    advance(DEFAULT_MAX_AGE_MS - 1);
    expect(await cache.getSingleFile(URL_A)).toBe(first);
    expect(first).toBe('/cache/file_cache/f1.pdf');
    expect(new TextDecoder().decode(files.stored.get(first))).toBe('body 1');
    expect(downloads).toEqual([URL_A]);
  });

  // The Expires row uses whole seconds because toUTCString drops milliseconds: 1,005,000 -
  // 1,000,000 gives exactly 5,000.
  it.each([
    ['the default of 7 days', {}, DEFAULT_MAX_AGE_MS],
    ['max-age', { 'cache-control': 'public, max-age=60' }, 60_000],
    ['no-store', { 'cache-control': 'no-store' }, 0],
    ['Expires', { expires: new Date(1_000_000 + 5_000).toUTCString() }, 5_000],
  ])('fetches again once expired: %s', async (_, answerHeaders, lifetime) => {
    const { cache, downloads, files, advance } = setUp(answerHeaders);
    await cache.getSingleFile(URL_A);
    // Advancing by the exact lifetime makes valid_till equal to the clock, and the strict
    // comparison treats that as expired. With no-store the lifetime is 0, so the second request
    // misses without any time passing.
    advance(lifetime);
    expect(await cache.getSingleFile(URL_A)).toBe('/cache/file_cache/f2.pdf');
    expect(downloads).toHaveLength(2);
    // The replaced file does not linger.
    expect([...files.stored.keys()]).toEqual(['/cache/file_cache/f2.pdf']);
  });

  it('treats a record whose file is gone as a miss', async () => {
    const { cache, downloads, files, db } = setUp();
    // Only the file goes; its record stays valid for 7 days, so the miss can come only from the
    // check that the file exists.
    await files.remove(await cache.getSingleFile(URL_A));
    expect(await cache.getSingleFile(URL_A)).toBe('/cache/file_cache/f2.pdf');
    expect(downloads).toHaveLength(2);
    expect(db.rows('SELECT key, file_name FROM cache_object')).toEqual([{ key: URL_A, file_name: 'f2.pdf' }]);
  });

  it('shares one download between concurrent requests', async () => {
    const { cache, downloads, holdDownloads, release } = setUp();
    holdDownloads();
    const both = Promise.all([cache.getSingleFile(URL_A), cache.getSingleFile(URL_A)]);
    // The first request awaits the schema and the query before it downloads. This pause lets it
    // reach the hold; otherwise release would do nothing and both requests would wait forever.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(downloads).toEqual([URL_A]);
  });

  it('keys records by the whole address, quotes and all', async () => {
    const { cache, db } = setUp();
    // The quote would end a string literal if the address were spliced into the SQL. Bound as a
    // parameter it is plain data, and the later read shows the table still stands.
    const quoted = "http://h/files/o'brien.pdf?x=1'; DROP TABLE cache_object; --";
    const a = await cache.getSingleFile(quoted);
    const b = await cache.getSingleFile(URL_A);
    expect(await cache.getSingleFile(quoted)).toBe(a);
    expect(a).not.toBe(b);
    expect(db.rows('SELECT key FROM cache_object ORDER BY key').map((row) => row.key)).toEqual(
      [URL_A, quoted].sort(),
    );
  });

  it('passes a failed download on and caches nothing', async () => {
    const db = memoryDatabase();
    const cache = new FileCache({
      db,
      files: createMemoryFiles(),
      folder: '/c',
      // The record is written only after the download resolves, so this rejection skips the insert
      // and reaches the caller unchanged.
      download: async () => {
        throw new Error('offline');
      },
    });
    await expect(cache.getSingleFile(URL_A)).rejects.toThrow('offline');
    expect(db.rows('SELECT * FROM cache_object')).toEqual([]);
  });
});

describe('maxAgeOf', () => {
  // no-cache wins over max-age=600 because it is tested first. "1e3" fails the digits-only pattern
  // and falls through to the default, whereas an unreadable Expires counts as already expired. A
  // past Expires gives 0 - 1,000,000, clamped to 0.
  it.each([
    ['max-age=0', { 'cache-control': 'max-age=0' }, 0],
    ['no-cache', { 'cache-control': 'no-cache, max-age=600' }, 0],
    ['a malformed max-age', { 'cache-control': 'max-age=1e3' }, DEFAULT_MAX_AGE_MS],
    ['a past Expires', { expires: new Date(0).toUTCString() }, 0],
    ['a malformed Expires', { expires: 'soon' }, 0],
  ])('%s', (_, answerHeaders, expected) => {
    expect(maxAgeOf(headers(answerHeaders), 1_000_000)).toBe(expected);
  });
});
