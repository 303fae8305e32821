// Builds one copy of the e2e build per test shard, each pointing at its own development service.
import { build } from 'vite';
import { shards } from './e2e-shards.mjs';

for (const { port, dist } of shards) {
  process.env.TOLVENA_SERVICE_HOST = `127.0.0.1:${port}`;
  process.env.TOLVENA_FILE_HOST = `127.0.0.1:${port}/files`;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
}
