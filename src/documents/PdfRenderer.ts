// The PDF renderer of the contract page: loads a document through the download cache and renders
// its pages to images at the resolution the seal coordinates assume. pdf.js is loaded on first use, the
// one chunk every document view shares.

import { getFiles } from '../platform/files';
import { getDocumentCache } from './documentCache';
import type { PDFDocumentProxy } from './pdfjs';
import { SEAL_SCALE } from './PdfViewPage.rules';

export interface RenderedPage {
  /** The drawn page; shown at once, then handed over to `image`. */
  readonly canvas: HTMLCanvasElement;
  /** Address of the page's image file, made from the canvas after it has been shown. */
  readonly image: Promise<string>;
  readonly width: number;
  readonly height: number;
}

export interface LoadedPdf {
  readonly pageCount: number;
  renderPage(pageNumber: number): Promise<RenderedPage>;
  /** Frees the document and the page images. */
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
  const urls: string[] = [];
  return {
    pageCount: document.numPages,
    async renderPage(pageNumber) {
      const { drawPage } = await import('./pdfjs');
      const canvas = await drawPage(document, pageNumber, 1 / SEAL_SCALE);
      const image = toBlob(canvas).then((blob) => {
        const url = URL.createObjectURL(blob);
        urls.push(url);
        return url;
      });
      return { canvas, image, width: canvas.width, height: canvas.height };
    },
    close() {
      for (const url of urls) URL.revokeObjectURL(url);
      void document.loadingTask.destroy();
    },
  };
}

export async function loadPdf(url: string): Promise<LoadedPdf> {
  const path = await (await getDocumentCache()).getSingleFile(url);
  const { openPdf } = await import('./pdfjs');
  return renderedPdf(await openPdf(await getFiles().readBytes(path)));
}
