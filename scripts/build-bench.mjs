// Builds the bench-mode app: the production build, pointed at the development service on the bench port
// (BENCH_PORT, default 4190) with its keys and plain http; into dist-bench unless told otherwise.
import { build } from 'vite';

export const benchPort = Number(process.env.BENCH_PORT ?? 4190);
export const benchDist = 'dist-bench';

export async function buildBench({ port = benchPort, outDir = benchDist } = {}) {
  process.env.TOLVENA_SERVICE_HOST = `127.0.0.1:${port}`;
  process.env.TOLVENA_FILE_HOST = `127.0.0.1:${port}/files`;
  await build({ mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

if (import.meta.url === `file://${process.argv[1]}`) await buildBench();
