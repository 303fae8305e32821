// Word documents drawn inside the app. A document is outside data: whatever it brings that could run
// code, load a page of its own or move the app elsewhere is taken out after drawing.

import { readInWorker } from './OfficeReader';

/** Opens a document's web link; the drawn document never navigates by itself. */
export type OpenLink = (url: string, title: string) => void;

/** Elements that could run code or load something into the app's own page. */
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

/** Draws a docx into `into`: cut to the drawing limits, no embedded HTML parts, then disarmed. */
export async function drawDocx(
  bytes: Uint8Array,
  into: HTMLElement,
  openLink: OpenLink,
  signal: AbortSignal,
): Promise<void> {
  const bounded = await readInWorker('docx', bytes, signal);
  const { renderAsync } = await import('docx-preview');
  await renderAsync(new Blob([bounded as Uint8Array<ArrayBuffer>]), into, undefined, {
    inWrapper: false,
    renderAltChunks: false,
  });
  disarmDocument(into, openLink);
}
