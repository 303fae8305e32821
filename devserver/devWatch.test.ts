// `npm start` runs the Vite dev server beside the development service. The service writes its fixture
// files and keys as it starts; were the dev server watching them, a page opened at once would reload.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { filesDir } from './fileHost';
import { defaultKeyDir } from './keys';

const root = resolve(import.meta.dirname, '..');
/** Where the dev server does watch (the project's own folder), to know when the watcher has caught up. */
const control = (name: string) => join(root, `watch-probe-${process.pid}-${name}`);
const probes = [
  join(filesDir, 'app', `watch-probe-${process.pid}.html`),
  join(defaultKeyDir, `watch-probe-${process.pid}`),
];
let server: ViteDevServer;
const seen: string[] = [];

beforeAll(async () => {
  server = await createServer({
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'development',
    logLevel: 'silent',
  });
  await new Promise<void>((ready) => server.watcher.once('ready', () => ready()));
  server.watcher.on('all', (_event, path) => seen.push(path));
}, 60_000);

afterAll(async () => {
  await server?.close();
  for (const path of [control('live'), control('after'), ...probes]) rmSync(path, { force: true });
});

/**
 * Writes a file where the watcher looks until it reports it. Right after its start the watcher may still
 * miss changes, and on a busy machine a report may take a while.
 */
function caughtUp(name: string): Promise<void> {
  const path = control(name);
  return vi.waitFor(
    () => {
      if (!seen.includes(path)) writeFileSync(path, `${name} ${seen.length}`);
      expect(seen).toContain(path);
    },
    { timeout: 20_000, interval: 100 },
  );
}

it('watches none of the files the development service writes', async () => {
  await caughtUp('live');
  for (const probe of probes) {
    mkdirSync(resolve(probe, '..'), { recursive: true });
    writeFileSync(probe, 'generated');
  }
  await caughtUp('after');
  expect(seen.filter((path) => probes.includes(path))).toEqual([]);
}, 60_000);
