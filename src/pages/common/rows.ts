// The label/value rows of cards, sections, headers and detail panels, and how a row table builds them
// from a record.

/** One label/value row; `tap`, when given, is what a tap on its value opens, in the page's own terms. */
export interface LabelRow<Tap = never> {
  readonly label: string;
  readonly value: string;
  readonly tap?: Tap;
}

/** One entry of a row table: the label, the value as the record gives it, and what a tap on it opens. */
export type RowRule<R, Tap = never> = readonly [label: string, value: (record: R) => string, tap?: Tap];

/** A row table: its rules top first; `false` stands for a row that does not apply here. */
export type RowTable<R, Tap = never> = readonly (RowRule<R, Tap> | false)[];

/**
 * The rows of a record by its row table, top first; the rows that do not apply are left out. A table
 * whose rows open something names its `Tap` kind; without it, no row may take a tap.
 */
export function rowsOf<R, Tap = never>(
  table: RowTable<NoInfer<R>, NoInfer<Tap>>,
  record: R,
): LabelRow<Tap>[] {
  const rows: LabelRow<Tap>[] = [];
  for (const rule of table) {
    if (rule === false) continue;
    const [label, value, tap] = rule;
    rows.push(tap === undefined ? { label, value: value(record) } : { label, value: value(record), tap });
  }
  return rows;
}
