// One benchmark figure: the median of several runs beside the baseline measured in the same run, with
// the figure's own fastest and slowest run.

/** Several runs of one measurement. */
export interface Sample {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export interface Figure {
  readonly name: string;
  readonly value: Sample;
  readonly unit: string;
  readonly baseline: number;
}

/** A single measured value (a size) is its own median, min and max. */
export type Measured = Sample | number;

export type Report = (name: string, value: Measured, unit: string, baseline: Measured) => void;

/** A benchmark module's default export. */
export type Bench = (report: Report) => Promise<void>;

function round(value: number): number {
  return Number(value.toPrecision(4));
}

export function sampleOf(value: Measured): Sample {
  return typeof value === 'number' ? { median: value, min: value, max: value } : value;
}

/** The median (the mean of the middle two for an even count), min and max of the values. */
export function summarise(values: readonly number[]): Sample {
  if (values.length === 0) throw new Error('no runs to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return {
    median: sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2,
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

/** `name value unit baseline ratio min max`, or one JSON object. */
export function formatFigure(figure: Figure, json: boolean): string {
  const { median, min, max } = figure.value;
  const ratio = figure.baseline === 0 ? 0 : median / figure.baseline;
  if (json) {
    return JSON.stringify({
      name: figure.name,
      value: round(median),
      unit: figure.unit,
      baseline: round(figure.baseline),
      ratio: round(ratio),
      min: round(min),
      max: round(max),
    });
  }
  return [
    figure.name,
    round(median),
    figure.unit,
    round(figure.baseline),
    round(ratio),
    round(min),
    round(max),
  ].join(' ');
}

/** One run lasts at least this long, so timer grain and one stray pause weigh little. */
const MIN_RUN_MS = 5;
const MAX_BATCH = 1 << 16;

async function timeBatch(fn: () => unknown, calls: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < calls; i++) await fn();
  return performance.now() - start;
}

/**
 * Milliseconds per call of `fn` over `runs` runs. A run makes as many calls as it takes to last 5 ms
 * (found while warming up), and counts their mean.
 */
export async function measure(runs: number, fn: () => unknown): Promise<Sample> {
  let calls = 1;
  while ((await timeBatch(fn, calls)) < MIN_RUN_MS && calls < MAX_BATCH) calls *= 2;
  const times: number[] = [];
  for (let run = 0; run < runs; run++) times.push((await timeBatch(fn, calls)) / calls);
  return summarise(times);
}
