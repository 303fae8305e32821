// What a detail page does with the answer of reloading its one order.

export type ReloadOutcome<T> =
  { readonly kind: 'failed' } | { readonly kind: 'missing' } | { readonly kind: 'refill'; readonly from: T };

/**
 * What a reload answer does: nothing after a failure; "not found" unless its first order is this
 * order (same id); otherwise refill from that order.
 */
export function reloadOutcome<T extends { readonly id?: string }>(
  shown: { readonly id?: string },
  answer: { readonly list?: readonly T[] } | undefined,
): ReloadOutcome<T> {
  if (answer === undefined) return { kind: 'failed' };
  const first = answer.list?.[0];
  if (first === undefined || first.id === undefined || first.id !== shown.id) return { kind: 'missing' };
  return { kind: 'refill', from: first };
}
