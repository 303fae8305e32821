// pdf.js, set up once: its worker from the bundle, fonts, maps and decoders from public/.
// (This version compiles no code from documents, so there is no eval switch left to turn off.)

import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { ignoreFailure } from '../platform/ignoreFailure';
import { pageCanvas } from './pageCanvas';

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy };

/**
 * Opens a document in a worker of its own. Once `signal` aborts, the opening (or the open document)
 * is destroyed with its worker: nothing more is parsed or drawn.
 */
export async function openPdf(data: Uint8Array, signal: AbortSignal): Promise<PDFDocumentProxy> {
  signal.throwIfAborted();
  const base = import.meta.env.BASE_URL;
  const task = getDocument({
    data,
    standardFontDataUrl: `${base}pdfjs/standard_fonts/`,
    cMapUrl: `${base}pdfjs/cmaps/`,
    wasmUrl: `${base}pdfjs/wasm/`,
  });
  // A document half destroyed already may refuse a second destroy; it is going all the same.
  const destroy = () => void ignoreFailure(task.destroy());
  signal.addEventListener('abort', destroy, { once: true });
  try {
    return await task.promise;
  } catch (error) {
    signal.removeEventListener('abort', destroy);
    throw error;
  }
}

/**
 * Draws page `pageNumber` (from 1) into a new canvas at `scale` CSS pixels per PDF point, or at a
 * lower scale where the canvas would be too large (see `pageCanvas`).
 */
export async function drawPage(
  document: PDFDocumentProxy,
  pageNumber: number,
  scale: number,
): Promise<HTMLCanvasElement> {
  const page = await document.getPage(pageNumber);
  const { width, height } = page.getViewport({ scale: 1 });
  const size = pageCanvas(width, height, scale);
  const canvas = window.document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  await page.render({ canvas, viewport: page.getViewport({ scale: size.scale }) }).promise;
  page.cleanup();
  return canvas;
}
