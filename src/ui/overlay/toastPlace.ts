// A centred toast stands in the middle of the screen, unless a dialog's card is there: then it moves
// to the middle of the room above the card, or of the room below it, so it covers none of the card.

/** Space kept between the toast and the card or the screen's edge. */
const TOAST_CLEARANCE = 16;

export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Where the toast's middle goes, given the card it must leave clear; undefined keeps it in the
 * middle of the screen (nothing covered there, or no room beside the card either).
 */
export function toastMiddleBeside(
  card: VerticalSpan,
  screenHeight: number,
  toastHeight: number,
): number | undefined {
  const middle = screenHeight / 2;
  if (middle + toastHeight / 2 <= card.top || middle - toastHeight / 2 >= card.bottom) return undefined;
  const needed = toastHeight + 2 * TOAST_CLEARANCE;
  if (card.top >= needed) return card.top / 2;
  if (screenHeight - card.bottom >= needed) return (card.bottom + screenHeight) / 2;
  return undefined;
}
