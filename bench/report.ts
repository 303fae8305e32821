// One benchmark figure: its value beside the baseline measured in the same run.
export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly baseline: number;
}

export type Report = (name: string, value: number, unit: string, baseline: number) => void;

/** A benchmark module's default export. */
export type Bench = (report: Report) => Promise<void>;

function round(value: number): number {
  return Number(value.toPrecision(4));
}

/** `name value unit baseline ratio`, or one JSON object. */
export function formatFigure(figure: Figure, json: boolean): string {
  const ratio = figure.baseline === 0 ? 0 : figure.value / figure.baseline;
  if (json) {
    return JSON.stringify({
      ...figure,
      value: round(figure.value),
      baseline: round(figure.baseline),
      ratio: round(ratio),
    });
  }
  return [figure.name, round(figure.value), figure.unit, round(figure.baseline), round(ratio)].join(' ');
}

/** Best (lowest) time in milliseconds of `runs` runs of `fn`, after one warm-up run. */
export async function bestOf(runs: number, fn: () => unknown): Promise<number> {
  await fn();
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}
