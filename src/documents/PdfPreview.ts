// PDF files drawn inside the app, page under page at the screen's resolution. Every page has its place
// from the start, but is drawn only while it is near the view and released once it is far from it, so
// a long document holds the pixels of a few pages, not of all of them.

import { PDF_DRAW_MARGIN_SCREENS } from '../config/limits';
import { ignoreFailure } from '../platform/ignoreFailure';
import { freeCanvas } from './freeCanvas';

/** Draws the document's pages into the scrolling `into` as they come near; resolves with its closer. */
export async function drawPdf(bytes: Uint8Array, into: HTMLElement, width: number): Promise<() => void> {
  const { openPdf, drawPage } = await import('./pdfjs');
  const document = await openPdf(bytes);
  const slots: HTMLElement[] = [];
  const pageWidths: number[] = [];
  try {
    for (let n = 1; n <= document.numPages; n++) {
      const viewport = (await document.getPage(n)).getViewport({ scale: 1 });
      const slot = window.document.createElement('div');
      slot.className = 'tv-preview__page';
      slot.style.aspectRatio = `${viewport.width} / ${viewport.height}`;
      slot.dataset.page = String(n);
      slots.push(slot);
      pageWidths.push(viewport.width);
    }
  } catch (error) {
    void document.loadingTask.destroy();
    throw error;
  }
  into.append(...slots);

  const near = new Set<number>();
  const drawn = new Map<number, HTMLCanvasElement>();
  let closed = false;
  // One page is drawn at a time; a page that has left the view by its turn is skipped.
  let queue = Promise.resolve();

  const release = (n: number) => {
    const canvas = drawn.get(n);
    if (canvas === undefined) return;
    drawn.delete(n);
    freeCanvas(canvas);
  };
  const draw = (n: number) => {
    // A page that cannot be drawn stays an empty place; the others are still drawn.
    queue = ignoreFailure(
      queue.then(async () => {
        if (closed || !near.has(n) || drawn.has(n)) return;
        const scale = (width / pageWidths[n - 1]) * window.devicePixelRatio;
        const canvas = await drawPage(document, n, scale);
        if (closed || !near.has(n)) return freeCanvas(canvas);
        canvas.className = 'tv-preview__canvas';
        slots[n - 1].append(canvas);
        drawn.set(n, canvas);
      }),
    ).then(() => undefined);
  };

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const n = Number((entry.target as HTMLElement).dataset.page);
        if (entry.isIntersecting) {
          near.add(n);
          draw(n);
        } else {
          near.delete(n);
          release(n);
        }
      }
    },
    { root: into, rootMargin: `${PDF_DRAW_MARGIN_SCREENS * 100}% 0px` },
  );
  for (const slot of slots) observer.observe(slot);

  return () => {
    closed = true;
    observer.disconnect();
    for (const n of [...drawn.keys()]) release(n);
    void document.loadingTask.destroy();
  };
}
