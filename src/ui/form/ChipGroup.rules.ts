// The choice of a chip group: the codes chosen, in the order first chosen.

export interface Chip {
  readonly code: string;
  readonly name: string;
}

/** A tapped chip: its code leaves the list when chosen, else joins it at the end (first-chosen order). */
export function toggleChip(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code];
}
