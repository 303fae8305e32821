// A minimal PDF writer: pages with a framed box and a few lines of Helvetica text each, drawn to fit
// the page's size. Documents of distinct pages get a cross-reference table with exact byte offsets;
// a document of one page repeated many times packs its page objects into compressed object streams
// with a cross-reference stream, so that a hundred thousand pages stay a small file.
import { deflateSync } from 'node:zlib';

export interface PdfPage {
  readonly lines: readonly string[];
}

/** Width and height of a page in points. */
export type PdfPageSize = readonly [number, number];

export const A4: PdfPageSize = [595, 842];

/** Text for a PDF string literal: ASCII only, with the three special characters escaped. */
function pdfString(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/([\\()])/g, '\\$1')})`;
}

/** The drawing of a page, made for A4 and stretched to `size`. */
function pageContent(page: PdfPage, [width, height]: PdfPageSize): string {
  const parts = [
    `${width / A4[0]} 0 0 ${height / A4[1]} 0 0 cm`,
    '0.2 0.45 0.8 RG 2 w 60 520 475 240 re S',
    '0.93 0.96 1 rg 72 532 451 216 re f',
    '0 0 0 rg BT /F1 20 Tf 80 720 Td',
  ];
  page.lines.forEach((line, index) => {
    if (index === 1) parts.push('/F1 12 Tf');
    parts.push(`${index === 0 ? '' : '0 -24 Td '}${pdfString(line)} Tj`);
  });
  parts.push('ET');
  return parts.join('\n');
}

const FONT = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
const latin1 = (text: string) => Buffer.from(text, 'latin1');

function streamObject(dictionary: string, data: Buffer): Buffer {
  return Buffer.concat([
    latin1(`<< ${dictionary} /Length ${data.length} >>\nstream\n`),
    data,
    latin1('\nendstream'),
  ]);
}

/** The one page tree node, from which every page inherits its size and its font (object `fontId`). */
function pageTree(pageIds: readonly number[], size: PdfPageSize, fontId: number): string {
  return (
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} ` +
    `/MediaBox [0 0 ${size[0]} ${size[1]}] /Resources << /Font << /F1 ${fontId} 0 R >> >> >>`
  );
}

const HEADER = latin1('%PDF-1.5\n%\xe2\xe3\xcf\xd3\n');

/** The bytes of a PDF with one page per entry, each with its own content stream. */
export function makePdf(pages: readonly PdfPage[], size: PdfPageSize = A4): Uint8Array {
  if (pages.length === 0) throw new Error('a PDF needs at least one page');
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream for each page.
  const objects: Buffer[] = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = latin1('<< /Type /Catalog /Pages 2 0 R >>');
  objects[2] = latin1(pageTree(pageIds, size, 3));
  objects[3] = latin1(FONT);
  pages.forEach((page, index) => {
    const pageId = pageIds[index];
    objects[pageId] = latin1(`<< /Type /Page /Parent 2 0 R /Contents ${pageId + 1} 0 R >>`);
    objects[pageId + 1] = streamObject('', latin1(pageContent(page, size)));
  });
  const chunks: Buffer[] = [HEADER];
  let length = HEADER.length;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = length;
    const object = Buffer.concat([latin1(`${id} 0 obj\n`), objects[id], latin1('\nendobj\n')]);
    chunks.push(object);
    length += object.length;
  }
  let table = `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1)
    table += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  table += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  chunks.push(latin1(table));
  return new Uint8Array(Buffer.concat(chunks));
}

/** Objects per compressed object stream. */
const PACKED_PER_STREAM = 1000;

/**
 * The bytes of a PDF of `count` pages that all draw `page` from one shared content stream. The page
 * tree and the pages sit in compressed object streams, listed by a compressed cross-reference stream.
 */
export function makeRepeatedPdf(page: PdfPage, count: number, size: PdfPageSize = A4): Uint8Array {
  if (count < 1) throw new Error('a PDF needs at least one page');
  // Objects: 1 catalog, 2 font, 3 the content stream, 4 the page tree, then the pages; the page tree
  // and the pages packed, then the object streams that hold them and the cross-reference stream.
  const pageIds = Array.from({ length: count }, (_, index) => 5 + index);
  const packed = [
    pageTree(pageIds, size, 2),
    ...pageIds.map(() => '<< /Type /Page /Parent 4 0 R /Contents 3 0 R >>'),
  ];
  const streamCount = Math.ceil(packed.length / PACKED_PER_STREAM);
  const firstStream = 5 + count;
  const xrefId = firstStream + streamCount;
  const direct: Array<[number, Buffer]> = [
    [1, latin1('<< /Type /Catalog /Pages 4 0 R >>')],
    [2, latin1(FONT)],
    [3, streamObject('', latin1(pageContent(page, size)))],
  ];
  for (let stream = 0; stream < streamCount; stream += 1) {
    const bodies = packed.slice(stream * PACKED_PER_STREAM, (stream + 1) * PACKED_PER_STREAM);
    const header: string[] = [];
    let at = 0;
    bodies.forEach((body, index) => {
      header.push(`${4 + stream * PACKED_PER_STREAM + index} ${at}`);
      at += body.length + 1;
    });
    const first = header.join(' ') + '\n';
    direct.push([
      firstStream + stream,
      streamObject(
        `/Type /ObjStm /N ${bodies.length} /First ${first.length} /Filter /FlateDecode`,
        deflateSync(latin1(first + bodies.join('\n') + '\n')),
      ),
    ]);
  }

  const chunks: Buffer[] = [HEADER];
  let length = HEADER.length;
  const offsets = new Map<number, number>();
  for (const [id, body] of direct) {
    offsets.set(id, length);
    const object = Buffer.concat([latin1(`${id} 0 obj\n`), body, latin1('\nendobj\n')]);
    chunks.push(object);
    length += object.length;
  }
  offsets.set(xrefId, length);
  // One entry of 1 + 4 + 2 bytes per object: free, at an offset, or packed in a stream at an index.
  const entries = Buffer.alloc((xrefId + 1) * 7);
  const entry = (id: number, type: number, field: number, index: number) => {
    entries.writeUInt8(type, id * 7);
    entries.writeUInt32BE(field, id * 7 + 1);
    entries.writeUInt16BE(index, id * 7 + 5);
  };
  entry(0, 0, 0, 0xffff);
  for (const [id, offset] of offsets) entry(id, 1, offset, 0);
  packed.forEach((_, index) =>
    entry(4 + index, 2, firstStream + Math.floor(index / PACKED_PER_STREAM), index % PACKED_PER_STREAM),
  );
  chunks.push(
    latin1(`${xrefId} 0 obj\n`),
    streamObject(
      `/Type /XRef /Size ${xrefId + 1} /W [1 4 2] /Root 1 0 R /Filter /FlateDecode`,
      deflateSync(entries),
    ),
    latin1(`\nendobj\nstartxref\n${length}\n%%EOF\n`),
  );
  return new Uint8Array(Buffer.concat(chunks));
}

function titledPage(title: string, second: string): PdfPage {
  return { lines: [title, second, 'Tolvena development service fixture'] };
}

/** A document of `count` pages titled `title`, each page numbered. */
export function makeTitledPdf(title: string, count: number, size: PdfPageSize = A4): Uint8Array {
  return makePdf(
    Array.from({ length: count }, (_, index) => titledPage(title, `Page ${index + 1} of ${count}`)),
    size,
  );
}

/** A document of `count` identical pages titled `title`. */
export function makeRepeatedTitledPdf(title: string, count: number, size: PdfPageSize = A4): Uint8Array {
  return makeRepeatedPdf(titledPage(title, `${count} pages`), count, size);
}
