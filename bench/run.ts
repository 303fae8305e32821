// Runs the bench groups (bench/<group>.bench.ts; all of them, or those named) and prints one line per
// figure: name, median, unit, baseline, ratio, min, max (`--json`: one JSON object per line).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { formatFigure, sampleOf, type Bench } from './report';

const SUFFIX = '.bench.ts';
const json = process.argv.includes('--json');
const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const dir = import.meta.dirname;
const groups = readdirSync(dir)
  .filter((file) => file.endsWith(SUFFIX))
  .map((file) => file.slice(0, -SUFFIX.length))
  .sort();
const unknown = named.filter((name) => !groups.includes(name));
if (unknown.length > 0) {
  console.error(`unknown bench group ${unknown.join(', ')}; the groups are ${groups.join(', ')}`);
  process.exit(2);
}

for (const group of named.length === 0 ? groups : groups.filter((name) => named.includes(name))) {
  const bench = (await import(pathToFileURL(join(dir, group + SUFFIX)).href)) as { default: Bench };
  await bench.default((name, value, unit, baseline) => {
    console.log(
      formatFigure({ name, value: sampleOf(value), unit, baseline: sampleOf(baseline).median }, json),
    );
  });
}
