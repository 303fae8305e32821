/*
 * Checks `boundedDocx` by building small or oversized docx files in memory, cutting them and
 * reading the result back. `docx` and `stylesOf` make the input. `bounded` runs the cut, unzips
 * the answer, parses its main document and reports the paragraphs, the element count and whether
 * the closing note is there. Several sizes are derived from the limits in the config, while others
 * are fixed counts that have to stay large enough to pass those limits.
 */
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import {
  DOCX_CAPPED_NOTE,
  DOCX_MAX_CHARS,
  DOCX_MAX_ELEMENTS,
  DOCX_MAX_MARKUP_CHARS,
  DOCX_MAX_RUN_CHARS,
} from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';
import { makeDocx } from '../../devserver/files-gen/office';
import { makeOversizedOffice } from '../../devserver/files-gen/oversized';
import { boundedDocx } from './DocxBounds';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/**
 * Costs three elements (p, r, t). The sums in the tests below rest on that; `inRun` adds its own
 * elements inside the run, before the text.
 */
const paragraph = (text: string, inRun = '') => `<w:p><w:r>${inRun}<w:t>${text}</w:t></w:r></w:p>`;

/** A docx of the body and the other parts given, named as Word names them. */
async function docx(body: string, parts: Record<string, string> = {}): Promise<Uint8Array> {
  const zip = new JSZip();
  zip.file(
    '_rels/.rels',
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      `<Relationship Id="rId1" Type="${REL}/officeDocument" Target="word/document.xml"/></Relationships>`,
  );
  zip.file(
    'word/document.xml',
    `<w:document xmlns:w="${W}" xmlns:r="${REL}"><w:body>${body}</w:body></w:document>`,
  );
  // These parts get no relationship of their own. `boundedDocx` sorts parts by their root element
  // and not by name or relationship, so a header given here is still counted.
  for (const [name, xml] of Object.entries(parts)) zip.file(name, xml);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

/** A styles part of `chars` characters that does not compress away, so it stays within the unpacking budget. */
function stylesOf(chars: number): string {
  const end = '</w:styles>';
  let seed = 7;
  let styles = `<w:styles xmlns:w="${W}">`;
  for (;;) {
    // The product stays below 2^53, so the sequence is exact and the part is the same on each run.
    seed = (seed * 48271) % 2147483647;
    const style = `<w:style w:styleId="${seed.toString(36)}"/>`;
    if (styles.length + style.length + end.length > chars) break;
    styles += style;
  }
  // Spaces fill the gap left by the last style that did not fit, so the length is exactly `chars`.
  // The text is plain ASCII, so that is also its size in bytes, which is what `boundedDocx`
  // compares with the markup limit.
  return styles + ' '.repeat(chars - styles.length - end.length) + end;
}

/** The bounded file's main document, parsed, with what it would draw. */
async function bounded(bytes: Uint8Array) {
  const zip = await JSZip.loadAsync(await boundedDocx(bytes));
  const xml = (await zip.file('word/document.xml')?.async('string')) ?? '';
  const document = new DOMParser().parseFromString(xml, 'application/xml');
  // A parser reports broken XML as a `parsererror` element instead of throwing. Checking it here
  // makes each test that goes through `bounded` also prove that the cut closed its open elements
  // properly.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  const paragraphs = [...document.getElementsByTagNameNS(W, 'p')].map((p) => p.textContent ?? '');
  return {
    zip,
    paragraphs,
    elements: document.getElementsByTagName('*').length,
    count: (local: string) => document.getElementsByTagNameNS(W, local).length,
    noted: paragraphs.at(-1) === DOCX_CAPPED_NOTE,
  };
}

describe('boundedDocx', () => {
  it('leaves a document within the limits as it is, without a note', async () => {
    const paragraphs = ['保理合同补充协议', '甲方：沪融商业保理（上海）有限公司'];
    const drawn = await bounded(await makeDocx({ paragraphs }));
    expect([drawn.paragraphs, drawn.noted]).toEqual([paragraphs, false]);
  });

  // The table is built while the tests are collected, so both files are made even when a name
  // filter skips these cases.
  it.each([
    [
      'one run of 100 Mi characters',
      makeOversizedOffice({ kind: 'oversizedOffice', shape: 'run', count: 100 * 1024 * 1024 }),
    ],
    [
      '400 k paragraphs',
      makeOversizedOffice({ kind: 'oversizedOffice', shape: 'paragraphs', count: 400_000 }),
    ],
  ])('refuses a docx with %s', async (_what, bytes) => {
    await expect(boundedDocx(bytes)).rejects.toBeInstanceOf(UnpackRefused);
  });

  it('leaves out a part that declares a document type, and says so', async () => {
    const styles = `<!DOCTYPE w:styles [<!ENTITY a "aaaaaaaa">]><w:styles xmlns:w="${W}">&a;&a;</w:styles>`;
    const drawn = await bounded(await docx(paragraph('正文'), { 'word/styles.xml': styles }));
    expect(drawn.zip.file('word/styles.xml')).toBeNull();
    expect([drawn.paragraphs[0], drawn.noted]).toEqual(['正文', true]);
  });

  it('draws the first paragraphs of a long document, within the element limit, and ends with the note', async () => {
    const drawn = await bounded(
      makeOversizedOffice({ kind: 'oversizedOffice', shape: 'numberedParagraphs', count: 20_000 }),
    );
    // The note is added after the budget is spent and is not charged: its p, pPr, jc, r, rPr,
    // color, sz and t are 8 elements, which the margin of 10 covers.
    expect(drawn.elements).toBeLessThanOrEqual(DOCX_MAX_ELEMENTS + 10);
    expect(drawn.elements).toBeGreaterThan(DOCX_MAX_ELEMENTS - 10);
    expect(drawn.paragraphs[0]).toBe('第1段：工资明细说明，编号7919。');
    expect(drawn.noted).toBe(true);
  });

  it.each([
    ['a run longer than the run limit', paragraph('长'.repeat(DOCX_MAX_RUN_CHARS + 100)), DOCX_MAX_RUN_CHARS],
    [
      'more text than the document limit',
      paragraph('字'.repeat(DOCX_MAX_RUN_CHARS)).repeat(DOCX_MAX_CHARS / DOCX_MAX_RUN_CHARS + 3),
      DOCX_MAX_CHARS,
    ],
  ])('cuts %s and says so', async (_what, body, chars) => {
    const drawn = await bounded(await docx(body));
    // The slice drops the note. In the second case each run is exactly at the run limit, so only
    // the document's limit cuts; the paragraph where the text runs out may stay behind empty,
    // which adds nothing to the length.
    expect(drawn.paragraphs.slice(0, -1).join('').length).toBe(chars);
    expect(drawn.noted).toBe(true);
  });

  it('counts a header once for every page it is drawn on', async () => {
    const headerParagraphs = 100;
    const header = `<w:hdr xmlns:w="${W}">${paragraph('页眉').repeat(headerParagraphs)}</w:hdr>`;
    const pages = 60;
    const body =
      paragraph('第一页') + `<w:p><w:r><w:br w:type="page"/><w:t>下一页</w:t></w:r></w:p>`.repeat(pages);
    const drawn = await bounded(await docx(body, { 'word/header1.xml': header }));
    // The `hdr` root plus 100 paragraphs of 3 elements is 301, charged at the document's start and
    // again at each page break. The full body would cost 245 elements of its own plus 61 × 301, or
    // 18,606, so the element limit cuts it only while it is below that.
    const headerElements = 1 + headerParagraphs * 3;
    const pagesKept = drawn.count('br') + 1;
    expect(pagesKept).toBeLessThan(pages);
    expect(pagesKept * headerElements + drawn.elements).toBeLessThanOrEqual(DOCX_MAX_ELEMENTS + 10);
    expect(drawn.noted).toBe(true);
  });

  it('counts a footnote once for every reference to it', async () => {
    const footnotes = `<w:footnotes xmlns:w="${W}"><w:footnote w:id="1">${paragraph('注释').repeat(300)}</w:footnote></w:footnotes>`;
    const body = paragraph('正文', '<w:footnoteReference w:id="1"/>').repeat(100);
    const drawn = await bounded(await docx(body, { 'word/footnotes.xml': footnotes }));
    // One reference pays for the `footnote` element and its 300 paragraphs, 901 elements, so
    // dividing by 900 gives a slightly loose upper bound.
    expect(drawn.count('footnoteReference')).toBeLessThanOrEqual(Math.floor(DOCX_MAX_ELEMENTS / 900));
    expect(drawn.noted).toBe(true);
  });

  it('counts every paragraph as a page where a style breaks the page before its paragraphs', async () => {
    const styles =
      `<w:styles xmlns:w="${W}"><w:style w:styleId="Heading"><w:pPr><w:pageBreakBefore/></w:pPr></w:style>` +
      `<w:style w:styleId="Plain"><w:pPr><w:pageBreakBefore w:val="0"/></w:pPr></w:style></w:styles>`;
    const header = `<w:hdr xmlns:w="${W}">${paragraph('页眉').repeat(100)}</w:hdr>`;
    const body = paragraph('段落').repeat(50);
    const withBreaks = await bounded(
      await docx(body, { 'word/styles.xml': styles, 'word/header1.xml': header }),
    );
    // No paragraph here uses the Heading style, yet each one pays for a page: 1 + 301 for its p,
    // then r and t, 304 in all.
    expect(withBreaks.paragraphs.length).toBeLessThan(25);
    // Only Heading's tag matches this text. Plain's break stays in, switched off by its "0", so
    // the second file also shows that an off value costs nothing: 152 elements plus one header,
    // 453 in all.
    const plainStyles = styles.replace('<w:pageBreakBefore/>', '');
    const without = await bounded(
      await docx(body, { 'word/styles.xml': plainStyles, 'word/header1.xml': header }),
    );
    expect([without.paragraphs.length, without.noted]).toEqual([50, false]);
  });

  it('leaves out a part once the markup of all parts passes its limit', async () => {
    const styles = stylesOf(DOCX_MAX_MARKUP_CHARS + 100);
    const drawn = await bounded(await docx(paragraph('正文'), { 'word/styles.xml': styles }));
    expect(drawn.zip.file('word/styles.xml')).toBeNull();
    expect([drawn.paragraphs[0], drawn.noted]).toEqual(['正文', true]);
  });

  it('refuses a document that finds no room left in the markup', async () => {
    // The package's `.rels` part is charged to the same markup budget and takes about 240 of the
    // 300 characters left. The document's opening tag needs about 160, so not even that fits and
    // there is nothing to draw.
    const bytes = await docx(paragraph('正文'), { 'word/styles.xml': stylesOf(DOCX_MAX_MARKUP_CHARS - 300) });
    await expect(boundedDocx(bytes)).rejects.toThrow('no room left');
  });
});
