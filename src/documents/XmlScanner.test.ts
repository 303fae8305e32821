/*
 * Runs the scanner over small documents and one of several slices, then tests the text helpers on
 * their own. The scanner works on bytes, so each document is encoded first, and what the visitor
 * receives is flattened into a list of strings that can be compared in order.
 */
import { describe, expect, it } from 'vitest';
import { OFFICE_MAX_TAG_CHARS } from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';
import { attributeOf, decodeEntities, scanXml, sliceText } from './XmlScanner';
import type { XmlVisitor } from './XmlScanner';

const bytes = (xml: string) => new TextEncoder().encode(xml);

/** What a scan hands on, as one line per tag and the text between joined. */
function events(xml: string, stopAt?: string): string[] {
  const seen: string[] = [];
  const visitor: XmlVisitor = {
    // The tag is recorded before the answer is given, so the tag that stops the scan is the last
    // entry. Without stopAt no name matches and the scan runs to the end.
    start(tag) {
      seen.push(`<${tag.name}${tag.selfClosing ? '/' : ''}>`);
      return tag.name !== stopAt;
    },
    end(name) {
      seen.push(`</${name}>`);
    },
    text(text) {
      // Where the scanner cuts a text is not part of the expected result, so a piece that follows
      // another loses the closing quote before it and is appended. Character data followed
      // directly by CDATA would merge as well.
      if (typeof seen.at(-1) === 'string' && seen.at(-1)!.startsWith('"')) {
        seen[seen.length - 1] = `${seen.at(-1)!.slice(0, -1)}${text}"`;
      } else seen.push(`"${text}"`);
    },
  };
  scanXml(bytes(xml), visitor);
  return seen;
}

describe('scanXml', () => {
  it('hands on tags and text, skipping the declaration, comments and instructions, and stops when told', () => {
    const xml =
      '<?xml version="1.0"?><!-- <not/> --><w:p a="x>y" b=\'<\'><w:t>甲&amp;乙</w:t><w:br/>' +
      '<![CDATA[<raw>]]><?pi x?></w:p><after/>';
    expect(events(xml)).toEqual([
      '<w:p>',
      '<w:t>',
      '"甲&乙"',
      '</w:t>',
      '<w:br/>',
      '"<raw>"',
      '</w:p>',
      '<after/>',
    ]);
    expect(events(xml, 'w:br')).toEqual(['<w:p>', '<w:t>', '"甲&乙"', '</w:t>', '<w:br/>']);
  });

  it('reads a part larger than its slices whole: long text, entities and characters cut at a slice end', () => {
    // Slices are 256 KiB: put an entity and a three-byte character on every possible boundary.
    const unit = 'ab&amp;工';
    // One unit is ten bytes and "<t>" shifts it by three, so the four slice ends inside the text
    // fall at unit offsets 1, 5, 9 and 3: the second and fourth cut the entity, the third cuts the
    // three-byte character.
    const text = unit.repeat(120_000);
    const xml = `<t>${text}</t><t>尾</t>`;
    const pieces: string[] = [];
    // Counts end tags; while it is zero, the pieces belong to the first element, which keeps the
    // second one's text out of the comparison.
    let texts = 0;
    scanXml(bytes(xml), {
      start() {},
      end() {
        texts++;
      },
      text(piece) {
        if (texts === 0) pieces.push(piece);
      },
    });
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join('')).toBe('ab&工'.repeat(120_000));
    expect(texts).toBe(2);
  });

  // The closed tag is nine characters over the limit, its markup around the filler.
  it.each([
    ['a document type declaration', '<!DOCTYPE x [<!ENTITY a "aaaa">]><x>&a;</x>'],
    ['a tag longer than the limit', `<x a="${'y'.repeat(OFFICE_MAX_TAG_CHARS)}"/>`],
    ['an unclosed tag longer than the limit', `<x a="${'y'.repeat(OFFICE_MAX_TAG_CHARS + 10)}`],
  ])('refuses %s', (_what, xml) => {
    expect(() => events(xml)).toThrow(UnpackRefused);
  });

  it('fails on a part that ends inside a tag', () => {
    expect(() => events('<x><y a="1"')).toThrow('ends inside markup');
  });
});

describe('the text helpers', () => {
  // A bare "&" and names outside the predefined five stay as written, and so does 0x110000, one
  // past the last code point, for which String.fromCodePoint would throw.
  it.each([
    ['&lt;&gt;&amp;&quot;&apos;', '<>&"\''],
    ['&#20013;&#x6587;&#x1F600;', '中文😀'],
    ['&nbsp; &unknown; & &#x110000;', '&nbsp; &unknown; & &#x110000;'],
  ])('decodes %j as %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  // The emoji takes two units, so a cut at 2 would keep only its first half and drops back to 1,
  // while a cut at 3 falls just after the pair.
  it.each([
    ['abc', 5, 'abc'],
    ['abc', 2, 'ab'],
    ['a😀b', 2, 'a'],
    ['a😀b', 3, 'a😀'],
  ])('cuts %j at %i units as %j, never inside a pair', (text, max, cut) => {
    expect(sliceText(text, max)).toBe(cut);
  });

  it('reads an attribute by its local name, the unprefixed one first, entities resolved', () => {
    const tag = { name: 'c', local: 'c', raw: '<c r:id="rId1" t="s&amp;x" id=\'own\'>', selfClosing: false };
    expect([attributeOf(tag, 'id'), attributeOf(tag, 't'), attributeOf(tag, 'none')]).toEqual([
      'own',
      's&x',
      undefined,
    ]);
  });
});
