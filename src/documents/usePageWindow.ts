// The pages of a PDF kept drawn around the one shown: drawn one at a time, nearest first, and released
// as soon as they fall out of the window.

import { useEffect, useRef, useState } from 'react';
import { PDF_SLIDES_AROUND } from '../config/limits';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { LoadedPdf, RenderedPage } from './PdfRenderer';
import { pagesAround } from './PdfViewPage.rules';

interface Held {
  pdf: LoadedPdf | undefined;
  /** The drawn pages of `pdf`; replaced (and so dropped) when the document or the page goes. */
  pages: Map<number, RenderedPage>;
  wanted: ReadonlySet<number>;
  queue: Promise<void>;
}

/** The drawn pages by index (from 0) while page `current` shows. */
export function usePageWindow(
  pdf: LoadedPdf | undefined,
  current: number,
): ReadonlyMap<number, RenderedPage> {
  const [drawn, setDrawn] = useState<ReadonlyMap<number, RenderedPage>>(() => new Map());
  const held = useRef<Held>({ pdf, pages: new Map(), wanted: new Set(), queue: Promise.resolve() });

  useEffect(() => {
    const state = held.current;
    if (state.pdf !== pdf) {
      // A new document: the old one's pages went with it.
      state.pdf = pdf;
      state.pages = new Map();
    }
    if (pdf === undefined) return;
    const pages = state.pages;
    state.wanted = new Set(pagesAround(current, pdf.pageCount, PDF_SLIDES_AROUND));
    for (const [index, page] of pages) {
      if (state.wanted.has(index)) continue;
      page.release();
      pages.delete(index);
    }
    setDrawn(new Map(pages));
    const needed = (index: number) => state.pages === pages && state.wanted.has(index) && !pages.has(index);
    for (const index of state.wanted) {
      // A page that cannot be drawn stays an empty place; the others are still drawn.
      state.queue = ignoreFailure(
        state.queue.then(async () => {
          if (!needed(index)) return;
          const page = await pdf.renderPage(index + 1);
          if (!needed(index)) return page.release();
          pages.set(index, page);
          setDrawn(new Map(pages));
        }),
      ).then(() => undefined);
    }
  }, [pdf, current]);

  useEffect(() => {
    const state = held.current;
    return () => {
      state.pages = new Map();
    };
  }, []);

  return drawn;
}
