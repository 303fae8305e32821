// The PDF renderer of the contract page: loads a document through the download cache and renders
// its pages to images at the resolution the seal coordinates assume, one page at a time on request.
// pdf.js is loaded on first use, the one chunk every document view shares.

import { getFiles } from '../platform/files';
import { ignoreFailure } from '../platform/ignoreFailure';
import { getDocumentCache } from './documentCache';
import { freeCanvas } from './freeCanvas';
import type { PDFDocumentProxy } from './pdfjs';
import { SEAL_SCALE } from './PdfViewPage.rules';

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface RenderedPage extends PageSize {
  /** The drawn page; shown at once, then handed over to `image`. */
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
  /** Frees the document and every page image not yet released. */
  close(): void;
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

/** Wraps an open document; page images are sized so that pixels x SEAL_SCALE give PDF points. */
export function renderedPdf(document: PDFDocumentProxy): LoadedPdf {
  const live = new Set<RenderedPage>();
  return {
    pageCount: document.numPages,
    async pageSize(pageNumber) {
      const viewport = (await document.getPage(pageNumber)).getViewport({ scale: 1 / SEAL_SCALE });
      return { width: Math.round(viewport.width), height: Math.round(viewport.height) };
    },
    async renderPage(pageNumber) {
      const { drawPage } = await import('./pdfjs');
      const canvas = await drawPage(document, pageNumber, 1 / SEAL_SCALE);
      let released = false;
      const image = toBlob(canvas).then((blob) => {
        const url = URL.createObjectURL(blob);
        if (released) URL.revokeObjectURL(url);
        return url;
      });
      const page: RenderedPage = {
        canvas,
        image,
        width: canvas.width,
        height: canvas.height,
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
    close() {
      for (const page of [...live]) page.release();
      void document.loadingTask.destroy();
    },
  };
}

export async function loadPdf(url: string): Promise<LoadedPdf> {
  const path = await (await getDocumentCache()).getSingleFile(url);
  const { openPdf } = await import('./pdfjs');
  return renderedPdf(await openPdf(await getFiles().readBytes(path)));
}
