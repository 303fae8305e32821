// The preview engine's document view: draws a pdf, txt, docx or xlsx file inside the app.

import { useEffect, useRef } from 'react';
import { Navigator } from '../nav/Navigator';
import { getFiles } from '../platform/files';
import { drawDocx } from './DocxDrawing';
import { getEndFix } from './pathParts';
import { previewFailureText } from './OfficeReader';
import { drawPdf } from './PdfPreview';
import { drawXlsx } from './SheetDrawing';

export interface DocumentPreviewProps {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly onShown: () => void;
  readonly onFailed: (code: number, message: string) => void;
  readonly onProgress: (progress: number) => void;
}

/** Text files from Chinese systems are often GBK; UTF-8 is tried first. */
export function decodeText(bytes: Uint8Array): string {
  try {
    // The fatal option makes invalid UTF-8 throw instead of turning into replacement characters,
    // and that throw is what leads to GBK. The GBK bytes D6 D0, for example, fail because D0
    // cannot follow D6 in UTF-8.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('gbk').decode(bytes);
  }
}

function drawText(bytes: Uint8Array, into: HTMLElement): void {
  const pre = window.document.createElement('pre');
  pre.className = 'tv-preview__text';
  // Set as text, so markup inside a txt file is shown and not interpreted.
  pre.textContent = decodeText(bytes);
  into.append(pre);
}

/** Said in place of a file the preview will not draw. */
function drawFailure(text: string, into: HTMLElement): void {
  const failure = window.document.createElement('p');
  failure.className = 'tv-preview__failure';
  failure.dataset.testid = 'preview.failure';
  failure.textContent = text;
  into.replaceChildren(failure);
}

/** A document's web link opens in the web page, never in the app's own view. */
function openWebLink(url: string, title: string): void {
  void Navigator.pushNamed('/webViewPage', { title, url });
}

export function DocumentPreview({
  path,
  width,
  height,
  onShown,
  onFailed,
  onProgress,
}: DocumentPreviewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const into = container.current;
    if (into === null) return;
    let live = true;
    // Leaving the page stops the reading and drawing, and frees a PDF's pages.
    const closing = new AbortController();
    void (async () => {
      const bytes = await getFiles().readBytes(path);
      onProgress(100);
      if (!live) return;
      const endFix = getEndFix(path);
      if (endFix === 'pdf') await drawPdf(bytes, into, width, closing.signal);
      else if (endFix === 'txt') drawText(bytes, into);
      else if (endFix === 'docx') await drawDocx(bytes, into, openWebLink, closing.signal);
      else if (endFix === 'xlsx') await drawXlsx(bytes, into, closing.signal);
      else throw new Error(`cannot draw ${endFix}`);
      if (live) onShown();
    })().catch((error: unknown) => {
      if (!live) return;
      const failure = previewFailureText(error);
      if (failure !== undefined) drawFailure(failure, into);
      onFailed(-1, error instanceof Error ? error.message : String(error));
    });
    return () => {
      live = false;
      closing.abort();
      into.replaceChildren();
    };
  }, [path, width, onShown, onFailed, onProgress]);
  return (
    <div ref={container} className="tv-preview" style={{ width, height }} data-testid="preview.document" />
  );
}
