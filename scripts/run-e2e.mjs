// Runs the Playwright suites: one `playwright test --shard` process per shard, side by side, each with
// its own development service (E2E_SHARD tells the config which). Extra arguments go to every process.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { shardCount } from './e2e-shards.mjs';

const playwright = join('node_modules', '.bin', 'playwright');
const extra = process.argv.slice(2);

function run(index) {
  const args = ['test', ...(shardCount > 1 ? [`--shard=${index + 1}/${shardCount}`] : []), ...extra];
  const child = spawn(playwright, args, {
    env: { ...process.env, E2E_SHARD: String(index) },
    stdio: shardCount > 1 ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (shardCount > 1) {
    const prefix = (stream, out) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) out.write(`[shard ${index + 1}/${shardCount}] ${line}\n`);
      });
      stream.on('end', () => rest && out.write(`[shard ${index + 1}/${shardCount}] ${rest}\n`));
    };
    prefix(child.stdout, process.stdout);
    prefix(child.stderr, process.stderr);
  }
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(Array.from({ length: shardCount }, (_, index) => run(index)));
process.exitCode = codes.every((code) => code === 0) ? 0 : 1;
