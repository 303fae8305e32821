// Runs every bench/*.bench.ts and prints one line per figure (`--json`: one JSON object per line).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { formatFigure, type Bench } from './report';

const json = process.argv.includes('--json');
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

for (const file of files) {
  const bench = (await import(pathToFileURL(join(dir, file)).href)) as { default: Bench };
  await bench.default((name, value, unit, baseline) => {
    console.log(formatFigure({ name, value, unit, baseline }, json));
  });
}
