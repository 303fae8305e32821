// Word files made small enough to draw, off the screen's thread. The drawing library parses every markup
// part and draws every element on the screen's thread in one go, so what it gets is cut first: a run's
// text at the run limit, the document where its elements or characters run out (a page's header and
// footer, and each note where it is referenced, counted as often as they are drawn), and the markup of all
// parts together at the markup limit. A document drawn in part ends with a note saying so.

import {
  DOCX_CAPPED_NOTE,
  DOCX_MAX_CHARS,
  DOCX_MAX_ELEMENTS,
  DOCX_MAX_MARKUP_CHARS,
  DOCX_MAX_RUN_CHARS,
} from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';
import { palette } from '@/theme/palette';
import { readOfficeParts, storedPackage } from './OfficePackage';
import type { OfficeParts } from './OfficePackage';
import { attributeOf, escapeXmlText, scanXml, sliceText } from './XmlScanner';
import type { XmlTag } from './XmlScanner';

/** What drawing something costs, or how much of it is left. */
interface Cost {
  elements: number;
  chars: number;
}

const NONE: Readonly<Cost> = { elements: 0, chars: 0 };
const plus = (a: Cost, b: Cost): Cost => ({ elements: a.elements + b.elements, chars: a.chars + b.chars });
const larger = (a: Cost, b: Cost): Cost => (a.elements + a.chars >= b.elements + b.chars ? a : b);

/** The parts whose elements are drawn, by the local name of their root element. */
type ContentRoot = 'document' | 'hdr' | 'ftr' | 'footnotes' | 'endnotes' | 'comments';
const CONTENT_ROOTS: ReadonlySet<string> = new Set<ContentRoot>([
  'document',
  'hdr',
  'ftr',
  'footnotes',
  'endnotes',
  'comments',
]);

const localOf = (name: string) => name.slice(name.indexOf(':') + 1);
const isOff = (value: string | undefined) => value !== undefined && /^(0|false|off)$/.test(value);

/**
 * The local name of a markup part's root element; undefined for a part that is no markup. Fails with
 * `UnpackRefused` for a part that declares a document type or whose first tag passes the tag limit.
 */
function rootOf(part: Uint8Array): string | undefined {
  let start = 0;
  if (part[0] === 0xef && part[1] === 0xbb && part[2] === 0xbf) start = 3;
  while (start < part.length && ' \t\r\n'.includes(String.fromCharCode(part[start]))) start++;
  if (part[start] !== 0x3c) return undefined;
  let root: string | undefined;
  scanXml(part, {
    start(tag) {
      root = tag.local;
      return false;
    },
    end: () => false,
    text() {},
  });
  return root;
}

/** What the document pays, beyond an element, for drawing another part where `tag` stands. */
interface ReferenceCosts {
  /** A page's header and footer, paid where a page starts. */
  readonly page: Cost;
  readonly footnote: Cost;
  readonly endnote: Cost;
  /** A style breaks the page before its paragraphs, so any paragraph may start a page. */
  readonly stylesBreakPages: boolean;
}

function referenceCost(tag: XmlTag, costs: ReferenceCosts): Cost {
  switch (tag.local) {
    case 'document':
      return costs.page;
    case 'br':
      return attributeOf(tag, 'type') === 'page' ? costs.page : NONE;
    case 'sectPr':
      return costs.page;
    case 'pageBreakBefore':
      return isOff(attributeOf(tag, 'val')) ? NONE : costs.page;
    case 'p':
      return costs.stylesBreakPages ? costs.page : NONE;
    case 'footnoteReference':
      return costs.footnote;
    case 'endnoteReference':
      return costs.endnote;
    default:
      return NONE;
  }
}

interface CutPart {
  /** The part's markup; a document's note goes in at `noteAt`. */
  readonly pieces: string[];
  readonly noteAt: number;
  /** The prefix the part gives the main namespace ("w"), for the note. */
  readonly prefix: string;
  readonly capped: boolean;
  /** What drawing the whole part costs. */
  readonly cost: Cost;
  /** What drawing its costliest note costs (notes parts). */
  readonly largestItem: Cost;
}

/**
 * Copies a content part within `left` (elements and characters drawn) and `markup` (characters of markup),
 * both used up as it goes: text only inside runs, a run's text cut at the run limit, and the part ended,
 * its open elements closed, where a limit is reached.
 */
function cutPart(part: Uint8Array, left: Cost, markup: { left: number }, costs: ReferenceCosts): CutPart {
  const pieces: string[] = [];
  const open: string[] = [];
  let noteAt = -1;
  let prefix = '';
  let capped = false;
  let run = -1;
  let runChars = 0;
  const cost: Cost = { ...NONE };
  let item: Cost = { ...NONE };
  let largestItem: Cost = { ...NONE };
  const charge = (what: Cost) => {
    left.elements -= what.elements;
    left.chars -= what.chars;
    cost.elements += what.elements;
    cost.chars += what.chars;
    if (open.length >= 2) item = plus(item, what);
  };
  const close = (name: string) => {
    if (localOf(name) === 'body') {
      noteAt = pieces.length;
      pieces.push('');
      prefix = name.includes(':') ? name.slice(0, name.indexOf(':') + 1) : '';
    }
    pieces.push(`</${name}>`);
    open.pop();
    if (open.length < run) run = -1;
    if (open.length === 1) {
      largestItem = larger(largestItem, item);
      item = { ...NONE };
    }
  };

  scanXml(part, {
    start(tag) {
      const needs = plus({ elements: 1, chars: 0 }, referenceCost(tag, costs));
      if (needs.elements > left.elements || needs.chars > left.chars || tag.raw.length > markup.left) {
        capped = true;
        return false;
      }
      markup.left -= tag.raw.length;
      pieces.push(tag.raw);
      if (!tag.selfClosing) open.push(tag.name);
      charge(needs);
      if (tag.local === 'r' && !tag.selfClosing) {
        run = open.length;
        runChars = 0;
      }
    },
    end(name) {
      if (open.at(-1) !== name) throw new Error(`</${name}> closes no open element`);
      markup.left -= name.length + 3;
      close(name);
    },
    text(text) {
      // Between elements, outside runs, text is only layout of the markup itself.
      if (run < 0) return;
      let kept = sliceText(text, DOCX_MAX_RUN_CHARS - runChars);
      if (kept.length < text.length) capped = true;
      const last = kept.length > left.chars;
      if (last) kept = sliceText(kept, left.chars);
      const escaped = escapeXmlText(kept);
      if (escaped.length > markup.left) {
        capped = true;
        return false;
      }
      markup.left -= escaped.length;
      runChars += kept.length;
      charge({ elements: 0, chars: kept.length });
      pieces.push(escaped);
      if (last) {
        capped = true;
        return false;
      }
    },
  });
  while (open.length > 0) close(open.at(-1)!);
  return { pieces, noteAt, prefix, capped, cost, largestItem };
}

/** The note's paragraph, in the document's own prefix of the main namespace. */
function noteParagraph(w: string): string {
  const colour = palette.textSecondary.replace('#', '');
  return (
    `<${w}p><${w}pPr><${w}jc ${w}val="center"/></${w}pPr><${w}r><${w}rPr><${w}color ${w}val="${colour}"/>` +
    `<${w}sz ${w}val="20"/></${w}rPr><${w}t>${escapeXmlText(DOCX_CAPPED_NOTE)}</${w}t></${w}r></${w}p>`
  );
}

/** True when some element of the part breaks the page before a paragraph (in a style). */
function breaksPages(part: Uint8Array): boolean {
  let breaks = false;
  scanXml(part, {
    start(tag) {
      if (tag.local === 'pageBreakBefore' && !isOff(attributeOf(tag, 'val'))) breaks = true;
    },
    end() {},
    text() {},
  });
  return breaks;
}

/**
 * The docx `bytes` as a stored zip that is cheap to draw, within the drawing limits; fails with
 * `UnpackRefused` past the unpacking limits.
 */
export async function boundedDocx(bytes: Uint8Array): Promise<Uint8Array> {
  const parts = await readOfficeParts(bytes);
  const kept: OfficeParts = new Map(parts);
  let capped = false;
  const byRoot = new Map<string, string[]>();
  for (const [name, part] of parts) {
    let root: string | undefined;
    try {
      root = rootOf(part);
    } catch (error) {
      if (!(error instanceof UnpackRefused)) throw error;
      // A part the reader refuses (an embedded page with its document type) is not drawn.
      kept.delete(name);
      capped = true;
      continue;
    }
    if (root === undefined) continue;
    const kind = CONTENT_ROOTS.has(root) ? root : 'other';
    byRoot.set(kind, [...(byRoot.get(kind) ?? []), name]);
  }
  const named = (kind: string) => byRoot.get(kind) ?? [];

  const markup = { left: DOCX_MAX_MARKUP_CHARS };
  let stylesBreakPages = false;
  for (const name of named('other')) {
    const part = parts.get(name)!;
    if (part.length > markup.left) {
      kept.delete(name);
      capped = true;
      continue;
    }
    markup.left -= part.length;
    // Read through whole: a part kept as it is passes the reader's checks too.
    stylesBreakPages = breaksPages(part) || stylesBreakPages;
  }

  const encoder = new TextEncoder();
  const noCosts: ReferenceCosts = { page: NONE, footnote: NONE, endnote: NONE, stylesBreakPages: false };
  /** Cuts each part of a kind on a budget of its own; gives their largest cost and largest item. */
  const cutEach = (kind: ContentRoot) => {
    let largest: Cost = { ...NONE };
    let largestItem: Cost = { ...NONE };
    for (const name of named(kind)) {
      const cut = cutPart(
        parts.get(name)!,
        { elements: DOCX_MAX_ELEMENTS, chars: DOCX_MAX_CHARS },
        markup,
        noCosts,
      );
      // A part with no room left in the markup is left out rather than drawn empty.
      if (cut.pieces.length === 0) kept.delete(name);
      else kept.set(name, encoder.encode(cut.pieces.join('')));
      capped ||= cut.capped;
      largest = larger(largest, cut.cost);
      largestItem = larger(largestItem, cut.largestItem);
    }
    return { largest, largestItem };
  };
  const costs: ReferenceCosts = {
    page: plus(cutEach('hdr').largest, cutEach('ftr').largest),
    footnote: cutEach('footnotes').largestItem,
    endnote: cutEach('endnotes').largestItem,
    stylesBreakPages,
  };
  cutEach('comments');

  const documents = named('document').map((name) => ({
    name,
    cut: cutPart(parts.get(name)!, { elements: DOCX_MAX_ELEMENTS, chars: DOCX_MAX_CHARS }, markup, costs),
  }));
  capped ||= documents.some(({ cut }) => cut.capped);
  for (const { name, cut } of documents) {
    if (cut.pieces.length === 0) throw new UnpackRefused('no room left in the markup for the document');
    if (capped && cut.noteAt >= 0) cut.pieces[cut.noteAt] = noteParagraph(cut.prefix);
    kept.set(name, encoder.encode(cut.pieces.join('')));
  }
  return storedPackage(kept);
}
