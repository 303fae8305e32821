import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { loadOrCreateKeys } from '../devserver/keys';
import { buildBench } from '../scripts/build-bench.mjs';

/** Names that only the e2e build's hooks and harnesses carry. */
const E2E_MARKERS = ['__tolvena', 'gallery.log', 'harness.page.', 'documents.harness'];
const PORT = 4190;

const folders: string[] = [];
// A build under the test runner would otherwise be a development build.
const runnerEnv = process.env.NODE_ENV;
beforeAll(() => {
  process.env.NODE_ENV = 'production';
});
afterAll(() => {
  process.env.NODE_ENV = runnerEnv;
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** The text of every script and page of a build. */
function builtText(outDir: string): string {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|html)$/.test(file))
    .map((file) => readFileSync(join(outDir, file), 'utf8'))
    .join('\n');
}

function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'tolvena-build-'));
  folders.push(folder);
  return folder;
}

describe('the bench-mode build', () => {
  it('is a production build for the development service and carries none of the e2e hooks', async () => {
    const outDir = freshFolder();
    await buildBench({ port: PORT, outDir });
    const text = builtText(outDir);
    expect(text).toContain(`127.0.0.1:${PORT}`);
    expect(text).toContain(loadOrCreateKeys().server.publicBase64);
    // React's development element factory appears only in development builds.
    expect(text).not.toContain('jsxDEV');
    for (const marker of E2E_MARKERS) expect(text).not.toContain(marker);
  }, 120_000);

  it('differs from the e2e build, which carries every one of them', async () => {
    const outDir = freshFolder();
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const text = builtText(outDir);
    for (const marker of E2E_MARKERS) expect(text).toContain(marker);
  }, 120_000);
});
