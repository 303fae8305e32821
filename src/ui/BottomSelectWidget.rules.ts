// Which option of a selection sheet is ticked, and what a tap on a row does.

export interface SelectOption {
  readonly key?: unknown;
  readonly value?: string;
}

/** The option is ticked when its key equals the current choice's key. */
export function isTicked(option: SelectOption, current: SelectOption): boolean {
  return option.key === current.key;
}

/** The field's value line: the choice's value, or the title when it has none. */
export function fieldText(title: string, current: SelectOption): string {
  return current.value ?? title;
}

export type RowTapOutcome =
  { readonly kind: 'readOnly' } | { readonly kind: 'pick'; readonly option: SelectOption };

/** A read-only field refuses every pick; otherwise the tapped option becomes the choice, ticked or not. */
export function rowTapOutcome(option: SelectOption, editable: boolean): RowTapOutcome {
  return editable ? { kind: 'pick', option } : { kind: 'readOnly' };
}
