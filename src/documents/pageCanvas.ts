// The size of the canvas a PDF page is drawn into: the scale asked for, lowered where the page would
// otherwise take more pixels than a phone can hold.

import { PDF_CANVAS_MAX_PIXELS, PDF_CANVAS_MAX_SIDE } from '../config/limits';

export interface PageCanvas {
  /** Pixels per point actually drawn: the scale asked for, or less. */
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

/** The canvas for a page `width` x `height` points large drawn at `scale` pixels per point. */
export function pageCanvas(width: number, height: number, scale: number): PageCanvas {
  const fit = Math.min(
    scale,
    Math.sqrt(PDF_CANVAS_MAX_PIXELS / (width * height)),
    PDF_CANVAS_MAX_SIDE / width,
    PDF_CANVAS_MAX_SIDE / height,
  );
  // Rounded as usual; cut down where the cap decides, so that rounding cannot pass it.
  const pixels = (points: number) => Math.max(1, (fit < scale ? Math.floor : Math.round)(points * fit));
  return { scale: fit, width: pixels(width), height: pixels(height) };
}
