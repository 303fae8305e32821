// A streaming reader of the XML parts of office files. The bytes are decoded a slice at a time and handed
// on as tags and pieces of text, so a part of any size costs no more memory than a slice, a long text
// arrives in several pieces, and the reader can stop as soon as it has what it needs. A markup construct
// longer than the tag limit, and any document type declaration (whose entities could multiply the text
// of a small part), refuse the part.

import { OFFICE_MAX_TAG_CHARS } from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';

export interface XmlTag {
  /** The qualified name, with its prefix ("w:p"). */
  readonly name: string;
  /** The name without its prefix ("p"). */
  readonly local: string;
  /** The tag as it stands in the part, attributes and all. */
  readonly raw: string;
  /** An empty-element tag ("<w:br/>"): no end tag follows. */
  readonly selfClosing: boolean;
}

/** Callbacks of a scan; any of them returns false to stop it. */
export interface XmlVisitor {
  start(tag: XmlTag): boolean | void;
  end(name: string): boolean | void;
  /** Character data, entities resolved; one text may come in several pieces. */
  text(text: string): boolean | void;
}

const SLICE_BYTES = 256 * 1024;
/** The longest entity reference ("&#x10FFFF;" and the named ones are shorter). */
const MAX_ENTITY_CHARS = 12;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

/** Resolves the predefined and numeric entities; an unknown or malformed one stays as it is written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body] ?? whole;
    const code = body[1] === 'x' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The first `max` UTF-16 units of `text`, one fewer where the cut would split a surrogate pair. */
export function sliceText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = max > 0 && /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, end);
}

/** Text made safe to stand between tags. */
export function escapeXmlText(text: string): string {
  return text.replace(/[&<>]/g, (char) => (char === '&' ? '&amp;' : char === '<' ? '&lt;' : '&gt;'));
}

/** The attributes of a start tag by qualified name, values with their entities resolved. */
export function attributesOf(tag: XmlTag): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of tag.raw.matchAll(/\s([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    attributes.set(match[1], decodeEntities(match[2] ?? match[3]));
  }
  return attributes;
}

/** The value of the attribute whose name without prefix is `local`, the unprefixed one first. */
export function attributeOf(tag: XmlTag, local: string): string | undefined {
  const attributes = attributesOf(tag);
  if (attributes.has(local)) return attributes.get(local);
  for (const [name, value] of attributes) if (name.slice(name.indexOf(':') + 1) === local) return value;
  return undefined;
}

const localOf = (name: string) => name.slice(name.indexOf(':') + 1);

/** Where the markup that starts at `at` ends (just past it), or -1 when the text so far holds no end. */
function markupEnd(text: string, at: number): number {
  if (text.startsWith('<!--', at)) return endAfter(text, '-->', at + 4);
  if (text.startsWith('<![CDATA[', at)) return endAfter(text, ']]>', at + 9);
  if (text.startsWith('<?', at)) return endAfter(text, '?>', at + 2);
  if (text.startsWith('<!', at)) {
    if (text.length - at < 9) return -1;
    throw new UnpackRefused('the part declares a document type');
  }
  // A tag: ">" inside a quoted attribute value does not end it.
  let quote = '';
  for (let index = at + 1; index < text.length; index++) {
    const char = text[index];
    if (quote !== '') {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '>') return index + 1;
  }
  return -1;
}

function endAfter(text: string, closing: string, from: number): number {
  const index = text.indexOf(closing, from);
  return index < 0 ? -1 : index + closing.length;
}

/** Reads `bytes` (UTF-8) as XML, handing each tag and text to `visitor` until the end or until it stops. */
export function scanXml(bytes: Uint8Array, visitor: XmlVisitor): void {
  const decoder = new TextDecoder('utf-8');
  let offset = 0;
  let text = '';
  let at = 0;
  const more = (): boolean => {
    if (offset >= bytes.length) return false;
    const end = Math.min(bytes.length, offset + SLICE_BYTES);
    text = text.slice(at) + decoder.decode(bytes.subarray(offset, end), { stream: end < bytes.length });
    at = 0;
    offset = end;
    return true;
  };
  const emitText = (piece: string) => piece === '' || visitor.text(decodeEntities(piece)) !== false;

  more();
  for (;;) {
    const open = text.indexOf('<', at);
    if (open < 0) {
      // Text up to the end of what is decoded: hand it on, keeping back an entity cut in two.
      const amp = text.lastIndexOf('&');
      const cut =
        amp >= at && !text.includes(';', amp) && text.length - amp <= MAX_ENTITY_CHARS ? amp : text.length;
      if (!emitText(text.slice(at, cut))) return;
      at = cut;
      if (!more()) {
        emitText(text.slice(at));
        return;
      }
      continue;
    }
    if (open > at && !emitText(text.slice(at, open))) return;
    at = open;
    const end = markupEnd(text, open);
    if (end < 0) {
      if (text.length - open > OFFICE_MAX_TAG_CHARS) {
        throw new UnpackRefused(`markup longer than ${OFFICE_MAX_TAG_CHARS} characters`);
      }
      if (!more()) throw new Error('the part ends inside markup');
      continue;
    }
    if (end - open > OFFICE_MAX_TAG_CHARS) {
      throw new UnpackRefused(`markup longer than ${OFFICE_MAX_TAG_CHARS} characters`);
    }
    const raw = text.slice(open, end);
    at = end;
    if (raw.startsWith('<![CDATA[')) {
      if (visitor.text(raw.slice(9, -3)) === false) return;
    } else if (raw.startsWith('</')) {
      if (visitor.end(raw.slice(2, -1).trim()) === false) return;
    } else if (!raw.startsWith('<!') && !raw.startsWith('<?')) {
      const name = /^<([^\s/>]+)/.exec(raw)?.[1] ?? '';
      const tag = { name, local: localOf(name), raw, selfClosing: raw.endsWith('/>') };
      if (visitor.start(tag) === false) return;
    }
  }
}
