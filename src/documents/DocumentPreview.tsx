// The preview engine's document view: draws a pdf, txt, docx or xlsx file inside the app.

import { useEffect, useRef } from 'react';
import { Navigator } from '../app/Navigator';
import { getFiles } from '../platform/files';
import { drawDocx } from './DocxDrawing';
import { getEndFix } from './FileUtils';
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
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('gbk').decode(bytes);
  }
}

function drawText(bytes: Uint8Array, into: HTMLElement): void {
  const pre = window.document.createElement('pre');
  pre.className = 'tv-preview__text';
  pre.textContent = decodeText(bytes);
  into.append(pre);
}

/** A document's web link opens in the web page, never in the app's own view. */
function openWebLink(url: string, title: string): void {
  void Navigator.pushNamed('/webViewPage', { title, url });
}

/** Draws the file into `into`; resolves with the closer of what goes on after drawing, if anything does. */
async function drawFile(
  endFix: string,
  bytes: Uint8Array,
  into: HTMLElement,
  width: number,
): Promise<(() => void) | undefined> {
  if (endFix === 'pdf') return drawPdf(bytes, into, width);
  if (endFix === 'docx') return drawDocx(bytes, into, openWebLink);
  if (endFix === 'txt') drawText(bytes, into);
  else if (endFix === 'xlsx') await drawXlsx(bytes, into);
  else throw new Error(`cannot draw ${endFix}`);
  return undefined;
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
    let close: (() => void) | undefined;
    void (async () => {
      const bytes = await getFiles().readBytes(path);
      onProgress(100);
      if (!live) return;
      const closer = await drawFile(getEndFix(path), bytes, into, width);
      if (!live) {
        closer?.();
        return;
      }
      close = closer;
      onShown();
    })().catch((error: unknown) => {
      if (live) onFailed(-1, error instanceof Error ? error.message : String(error));
    });
    return () => {
      live = false;
      close?.();
      into.replaceChildren();
    };
  }, [path, width, onShown, onFailed, onProgress]);
  return (
    <div ref={container} className="tv-preview" style={{ width, height }} data-testid="preview.document" />
  );
}
