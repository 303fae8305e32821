// The system text scale reaches pages only as one of three values.

/** 1.3 above 1, 0.8 below 1, else (1, or not a number) 1.0. */
export function clampTextScale(reported: number): number {
  if (reported > 1) return 1.3;
  if (reported < 1) return 0.8;
  return 1.0;
}

/** A font size in CSS px under the app's text scale. */
export function scaledPx(size: number): string {
  return `calc(${size}px * var(--tv-text-scale, 1))`;
}
