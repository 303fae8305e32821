// pdf.js, set up once: its worker from the bundle, fonts, maps and decoders from public/.
// (This version compiles no code from documents, so there is no eval switch left to turn off.)

import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy };

export function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  const base = import.meta.env.BASE_URL;
  return getDocument({
    data,
    standardFontDataUrl: `${base}pdfjs/standard_fonts/`,
    cMapUrl: `${base}pdfjs/cmaps/`,
    wasmUrl: `${base}pdfjs/wasm/`,
  }).promise;
}

/** Draws page `pageNumber` (from 1) into a new canvas at `scale` CSS pixels per PDF point. */
export async function drawPage(
  document: PDFDocumentProxy,
  pageNumber: number,
  scale: number,
): Promise<HTMLCanvasElement> {
  const page = await document.getPage(pageNumber);
  const viewport = page.getViewport({ scale });
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.round(viewport.width);
  canvas.height = Math.round(viewport.height);
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
  return canvas;
}
