// Word documents drawn inside the app, each in a document of its own. A document is outside data, and
// the renderer writes texts taken from it (font names, numbering texts, style ids, shapes' styles) into
// style rules: in a frame of its own those rules can style nothing but the document. The frame runs no
// script and loads nothing from the network; the app reaches into it (same origin) to size it to its
// content and to open its web links. Whatever could run code, load a page of its own or move the app
// elsewhere is also taken out after drawing.

import { fixedHtml } from '../platform/trustedTypes';
import { readInWorker } from './OfficeReader';

/** Opens a document's web link; the drawn document never navigates by itself. */
export type OpenLink = (url: string, title: string) => void;

/**
 * The frame's own policy, on top of the app's: no scripts, nothing fetched from anywhere, inline
 * styles (the renderer writes them), pictures and fonts only from the document's own bytes.
 */
export const DOCUMENT_FRAME_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data: blob:; font-src data: blob:; " +
  "base-uri 'none'; form-action 'none'";

/** Scripts, pop-ups, forms and navigation of the app are all refused; the app itself may reach in. */
export const DOCUMENT_FRAME_SANDBOX = 'allow-same-origin';

const FRAME_SOURCE =
  '<!doctype html><html><head><meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_FRAME_POLICY}">` +
  // The frame never scrolls itself: it is as large as the document, and the preview scrolls it.
  '<style>html{overflow:hidden;background:white}body{margin:0}</style></head><body></body></html>';

let trustedFrameSource: string | undefined;

/** The frame's fixed source, made once. */
function frameSource(): string {
  trustedFrameSource ??= fixedHtml('document-frame', FRAME_SOURCE);
  return trustedFrameSource;
}

/** Elements that could run code or load something. */
const ACTIVE_ELEMENTS = 'iframe, frame, frameset, object, embed, script, base, meta, link';

const XLINK = 'http://www.w3.org/1999/xlink';

function hrefOf(anchor: Element): string | null {
  return anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href');
}

/** The address when it is an absolute https one; undefined for every other scheme and for relative ones. */
export function httpsAddress(href: string): string | undefined {
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the anchor's content in its place. */
function unwrap(anchor: Element): void {
  anchor.replaceWith(...anchor.childNodes);
}

/**
 * Takes out of a drawn document every element that could run or load something, and every link that
 * is not an absolute https address (their text stays). Jumps inside the document ("#...") are kept;
 * https links lose their address and open through `openLink` when tapped.
 */
export function disarmDocument(root: Element, openLink: OpenLink): void {
  for (const element of root.querySelectorAll(ACTIVE_ELEMENTS)) element.remove();
  for (const anchor of root.querySelectorAll('a')) {
    const href = hrefOf(anchor);
    if (href === null) continue;
    if (href.startsWith('#') && anchor.namespaceURI === 'http://www.w3.org/1999/xhtml') continue;
    const url = httpsAddress(href);
    if (url === undefined) {
      unwrap(anchor);
      continue;
    }
    anchor.removeAttribute('href');
    anchor.removeAttributeNS(XLINK, 'href');
    anchor.removeAttribute('target');
    anchor.setAttribute('role', 'link');
    anchor.setAttribute('data-href', url);
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      openLink(url, anchor.textContent?.trim() || new URL(url).host);
    });
  }
}

/** Adds the document's frame to `into`; resolves with its document once that has loaded. */
function openFrame(into: HTMLElement): Promise<{ frame: HTMLIFrameElement; page: Document }> {
  const frame = into.ownerDocument.createElement('iframe');
  frame.className = 'tv-preview__frame';
  frame.title = '文档';
  frame.setAttribute('sandbox', DOCUMENT_FRAME_SANDBOX);
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('data-testid', 'preview.frame');
  frame.srcdoc = frameSource();
  return new Promise((resolve, reject) => {
    frame.addEventListener(
      'load',
      () => {
        const page = frame.contentDocument;
        if (page === null) reject(new Error('the document frame has no document'));
        else resolve({ frame, page });
      },
      { once: true },
    );
    into.append(frame);
  });
}

/** Keeps the frame as large as its document, which the preview around it scrolls; answers its stop. */
function fitToContent(frame: HTMLIFrameElement, page: Document, into: HTMLElement): () => void {
  const fit = () => {
    // The root is as tall as its content; its width is at least the frame's, so it is measured by
    // the body's overflow, and the frame is never narrower than the preview.
    const height = Math.ceil(page.documentElement.getBoundingClientRect().height);
    const width = Math.max(into.clientWidth, page.body.scrollWidth);
    frame.style.width = `${width}px`;
    frame.style.height = `${height}px`;
  };
  fit();
  const observer = new ResizeObserver(fit);
  observer.observe(page.documentElement);
  observer.observe(page.body);
  return () => observer.disconnect();
}

/**
 * Draws a docx in a frame of its own inside `into`: cut to the drawing limits, no embedded HTML parts,
 * then disarmed. The frame follows the document's size until `signal` ends the preview.
 */
export async function drawDocx(
  bytes: Uint8Array,
  into: HTMLElement,
  openLink: OpenLink,
  signal: AbortSignal,
): Promise<void> {
  const bounded = await readInWorker('docx', bytes, signal);
  const { parseAsync, renderDocument } = await import('docx-preview');
  const options = { inWrapper: false, renderAltChunks: false };
  const parsed: unknown = await parseAsync(new Blob([bounded as Uint8Array<ArrayBuffer>]), options);
  const nodes = await renderDocument(parsed, options);
  signal.throwIfAborted();
  const { frame, page } = await openFrame(into);
  // Text the document gives no font of its own shows in the app's.
  page.body.style.fontFamily = getComputedStyle(into).fontFamily;
  for (const node of nodes) {
    if (node.nodeName === 'STYLE') page.head.append(node);
    else page.body.append(node);
  }
  disarmDocument(page.body, openLink);
  const stop = fitToContent(frame, page, into);
  if (signal.aborted) stop();
  else signal.addEventListener('abort', stop, { once: true });
}
