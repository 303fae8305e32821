// PDF files drawn inside the app, page under page at the screen's resolution. Only the pages near the
// view are on the page at all: each is measured when it first comes near (until then it is as high as
// page 1), drawn, and taken off again once it is far from the view. So page 1 shows without waiting for
// the sizes of the others, and a long document costs the pixels and the work of a few pages.

import { PDF_DRAW_MARGIN_SCREENS } from '../config/limits';
import { ignoreFailure } from '../platform/ignoreFailure';
import { freeCanvas } from './freeCanvas';
import { PageColumn } from './PageColumn';

interface Slot {
  readonly element: HTMLElement;
  /** Set once the page has been asked for, drawn or not: a page that cannot be drawn stays empty. */
  asked: boolean;
  canvas?: HTMLCanvasElement;
}

/**
 * Draws the document's pages into the scrolling `into`, `width` CSS pixels wide, as they come near the
 * view; resolves once page 1 has its place. Everything stops, and every drawn page is freed, when
 * `signal` aborts.
 */
export async function drawPdf(
  bytes: Uint8Array,
  into: HTMLElement,
  width: number,
  signal: AbortSignal,
): Promise<void> {
  const { openPdf, drawPage } = await import('./pdfjs');
  const document = await openPdf(bytes, signal);
  if (document.numPages === 0) return;
  const first = (await document.getPage(1)).getViewport({ scale: 1 });
  signal.throwIfAborted();
  const column = new PageColumn(document.numPages, (width * first.height) / first.width);
  const sheet = window.document.createElement('div');
  sheet.className = 'tv-preview__pages';
  into.append(sheet);
  const slots = new Map<number, Slot>();
  let near: readonly [number, number] = [0, 0];

  const takeOff = (page: number) => {
    const slot = slots.get(page)!;
    slots.delete(page);
    if (slot.canvas !== undefined) freeCanvas(slot.canvas);
    slot.element.remove();
  };

  /** Puts the pages near the view on the page, at their places, and takes the others off. */
  const place = () => {
    const margin = into.clientHeight * PDF_DRAW_MARGIN_SCREENS;
    near = column.within(into.scrollTop - margin, into.scrollTop + into.clientHeight + margin)!;
    for (const page of [...slots.keys()]) if (page < near[0] || page > near[1]) takeOff(page);
    for (let page = near[0]; page <= near[1]; page++) {
      let slot = slots.get(page);
      if (slot === undefined) {
        const element = window.document.createElement('div');
        element.className = 'tv-preview__page';
        element.dataset.page = String(page + 1);
        slot = { element, asked: false };
        slots.set(page, slot);
        sheet.append(element);
      }
      slot.element.style.top = `${column.top(page)}px`;
      slot.element.style.height = `${column.height(page)}px`;
    }
    sheet.style.height = `${column.total}px`;
  };

  /** The page to draw next: the first one in view, then those below it, then those above. */
  const nextPage = (): number | undefined => {
    const shown = column.within(into.scrollTop, into.scrollTop)![0];
    for (let page = shown; page <= near[1]; page++) if (!slots.get(page)!.asked) return page;
    for (let page = shown - 1; page >= near[0]; page--) if (!slots.get(page)!.asked) return page;
    return undefined;
  };

  const drawOne = async (page: number) => {
    const slot = slots.get(page)!;
    slot.asked = true;
    // Taken off meanwhile (and maybe put back as a new place): the page is not drawn into it.
    const gone = () => signal.aborted || slots.get(page) !== slot;
    const viewport = (await document.getPage(page + 1)).getViewport({ scale: 1 });
    if (gone()) return;
    if (!column.isMeasured(page)) {
      const wasAbove = column.top(page) + column.height(page) <= into.scrollTop;
      const moved = column.measure(page, (width * viewport.height) / viewport.width);
      place();
      // A page measured above the view moves what is shown: the view moves with it.
      if (wasAbove && moved !== 0) into.scrollTop += moved;
    }
    if (gone()) return;
    const canvas = await drawPage(document, page + 1, (width / viewport.width) * window.devicePixelRatio);
    if (gone()) return freeCanvas(canvas);
    canvas.className = 'tv-preview__canvas';
    slot.canvas = canvas;
    slot.element.append(canvas);
  };

  // One page is drawn at a time, so pages that have left the view by their turn cost nothing.
  let drawing = false;
  const drawNear = async () => {
    if (drawing) return;
    drawing = true;
    while (!signal.aborted) {
      const page = nextPage();
      if (page === undefined) break;
      // A page that cannot be drawn stays an empty place; the others are still drawn.
      await ignoreFailure(drawOne(page));
    }
    drawing = false;
  };

  let frame: number | undefined;
  const onScroll = () => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      place();
      void drawNear();
    });
  };
  into.addEventListener('scroll', onScroll, { passive: true });
  signal.addEventListener(
    'abort',
    () => {
      into.removeEventListener('scroll', onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
      for (const page of [...slots.keys()]) takeOff(page);
      sheet.remove();
    },
    { once: true },
  );
  place();
  void drawNear();
}
