// The PDF renderer of the contract page: loads a document through the download cache and renders
// its pages to images at the resolution the seal coordinates assume, one page at a time on request.
// pdf.js is loaded on first use, the one chunk every document view shares.

import { getFiles } from '../platform/files';
import { ignoreFailure } from '../platform/ignoreFailure';
import { getDocumentCache } from './documentCache';
import { freeCanvas } from './freeCanvas';
import type { PDFDocumentProxy } from './pdfjs';
import { pageImageSize, SEAL_SCALE } from './PdfViewPage.rules';

/** A page's image size as the seal coordinates assume it (`pageImageSize`). */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface RenderedPage {
  /** The page's image size the seal coordinates assume, whatever the pixels drawn. */
  readonly size: PageSize;
  /** The drawn page, at most PDF_CANVAS_MAX_PIXELS large; shown at once, then handed over to `image`. */
  readonly canvas: HTMLCanvasElement;
  /** Address of the page's image file, made from the canvas after it has been shown. */
  readonly image: Promise<string>;
  /** Frees the canvas and the image file. */
  release(): void;
}

export interface LoadedPdf {
  readonly pageCount: number;
  /** The size of page `pageNumber`'s image (from 1), known without drawing it. */
  pageSize(pageNumber: number): Promise<PageSize>;
  renderPage(pageNumber: number): Promise<RenderedPage>;
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('page image failed')) : resolve(blob)),
      'image/jpeg',
      0.92,
    ),
  );
}

/**
 * Wraps a document open until `signal` aborts; then every page image not yet released is freed.
 * Page images are sized so that pixels x SEAL_SCALE give PDF points, or smaller where that would
 * take too many pixels: `size` keeps the size the seal coordinates assume.
 */
export function renderedPdf(document: PDFDocumentProxy, signal: AbortSignal): LoadedPdf {
  const live = new Set<RenderedPage>();
  signal.addEventListener('abort', () => {
    for (const page of [...live]) page.release();
  });
  const pageSize = async (pageNumber: number) => {
    const { width, height } = (await document.getPage(pageNumber)).getViewport({ scale: 1 });
    return pageImageSize(width, height);
  };
  return {
    pageCount: document.numPages,
    pageSize,
    async renderPage(pageNumber) {
      signal.throwIfAborted();
      const { drawPage } = await import('./pdfjs');
      const size = await pageSize(pageNumber);
      const canvas = await drawPage(document, pageNumber, 1 / SEAL_SCALE);
      if (signal.aborted) {
        freeCanvas(canvas);
        signal.throwIfAborted();
      }
      let released = false;
      const image = toBlob(canvas).then((blob) => {
        const url = URL.createObjectURL(blob);
        if (released) URL.revokeObjectURL(url);
        return url;
      });
      const page: RenderedPage = {
        size,
        canvas,
        image,
        release() {
          if (released) return;
          released = true;
          live.delete(page);
          freeCanvas(canvas);
          // An image that could not be made left no address to revoke.
          void ignoreFailure(image.then((url) => URL.revokeObjectURL(url)));
        },
      };
      live.add(page);
      return page;
    },
  };
}

/** Opens the document at `url`; it stays open until `signal` aborts (see `openPdf`). */
export async function loadPdf(url: string, signal: AbortSignal): Promise<LoadedPdf> {
  const path = await (await getDocumentCache()).getSingleFile(url);
  const bytes = await getFiles().readBytes(path);
  const { openPdf } = await import('./pdfjs');
  return renderedPdf(await openPdf(bytes, signal), signal);
}
