/*
 * Checks how the preview engine moves between not ready, loading and ready, using a fake fetch
 * that finishes only when the test says so. Concurrent starts must share one round of fetches, and
 * a failed round must leave the engine able to start afresh.
 */
import { describe, expect, it } from 'vitest';
import { createBundledEngine } from './previewEngine';

/** A fetch of each address that the test settles by hand. */
function scriptedPreload() {
  // Entries stand in the order of the calls, so an index picks out one fetch; a repeated address
  // gets an entry of its own.
  const asked: { url: string; settle: (ok: boolean) => void }[] = [];
  const preload = (url: string) =>
    new Promise<void>((loaded, failed) =>
      asked.push({ url, settle: (ok) => (ok ? loaded() : failed(new Error(url))) }),
    );
  return { asked, preload };
}

describe('the bundled preview engine', () => {
  it('is ready once every renderer has been fetched, each once however often it is started', async () => {
    const { asked, preload } = scriptedPreload();
    const engine = createBundledEngine(['/pdf.js', '/docx.js', '/xlsx.js'], preload);
    const first = engine.init();
    const second = engine.init();
    // No await is needed first: init calls the fetch for each address synchronously, and the
    // second init reuses the pending promise.
    expect(asked.map(({ url }) => url)).toEqual(['/pdf.js', '/docx.js', '/xlsx.js']);
    asked[0].settle(true);
    asked[1].settle(true);
    await Promise.resolve();
    expect(await engine.isReady()).toBe(false);
    asked[2].settle(true);
    expect([await first, await second]).toEqual([true, true]);
    expect(await engine.isReady()).toBe(true);
    await engine.init();
    expect(asked).toHaveLength(3);
  });

  it('stays not ready when a fetch fails, and fetches again when started again', async () => {
    const { asked, preload } = scriptedPreload();
    const engine = createBundledEngine(['/pdf.js', '/xlsx.js'], preload);
    const failing = engine.init();
    asked[0].settle(true);
    asked[1].settle(false);
    expect(await failing).toBe(false);
    expect(await engine.isReady()).toBe(false);
    const again = engine.init();
    // The whole list is fetched again, '/pdf.js' included, although it had succeeded in the failed
    // round.
    expect(asked.map(({ url }) => url)).toEqual(['/pdf.js', '/xlsx.js', '/pdf.js', '/xlsx.js']);
    asked[2].settle(true);
    asked[3].settle(true);
    expect(await again).toBe(true);
  });

  it('is ready at once with no renderer chunks to fetch (outside a build)', async () => {
    // With no addresses the default fetch is never called, so this needs no page document.
    expect(await createBundledEngine([]).init()).toBe(true);
  });
});
