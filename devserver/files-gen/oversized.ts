// Office files far larger inside than outside, as a hostile firm could attach them: a shared string or a
// run of hundreds of millions of characters, an entry of a gigabyte nothing refers to, a million rows, a
// paragraph repeated hundreds of thousands of times. Their parts are deflated as they are made, a
// repeated block compressed once and its compressed form repeated, so making them stays quick and
// small in memory however large they unpack.
import { constants, crc32, deflateRawSync } from 'node:zlib';
import type { OversizedOfficeSpec } from '../fixtures/files';
import { contentTypes, packageRels } from './office';
import { writeZip } from './zipWriter';
import type { DeflatedEntry } from './zipWriter';

/** Part of an entry's content: bytes, or a block of bytes repeated. */
type Piece = string | { readonly block: Uint8Array; readonly times: number };

/** An entry made of pieces, each deflated on its own and flushed so that the deflated pieces join up. */
function entry(name: string, pieces: Iterable<Piece>): DeflatedEntry {
  const deflated: Uint8Array[] = [];
  let size = 0;
  let crc = 0;
  const add = (bytes: Uint8Array, times: number) => {
    const packed = deflateRawSync(bytes, { finishFlush: constants.Z_SYNC_FLUSH });
    for (let i = 0; i < times; i++) {
      deflated.push(packed);
      crc = crc32(bytes, crc);
    }
    size += bytes.length * times;
  };
  for (const piece of pieces) {
    if (typeof piece === 'string') add(Buffer.from(piece, 'utf8'), 1);
    else add(piece.block, piece.times);
  }
  // The last block of the stream: a fixed-code block holding only its end.
  deflated.push(Uint8Array.of(0x03, 0x00));
  return { name: Buffer.from(name, 'utf8'), utf8: true, deflated: Buffer.concat(deflated), size, crc };
}

const MiB = 1024 * 1024;

/** `unit` written `count` times, as blocks of about a mebibyte repeated and the rest. */
function repeated(unit: string, count: number): Piece[] {
  const bytes = Buffer.from(unit, 'utf8');
  const perBlock = Math.max(1, Math.floor(MiB / bytes.length));
  const blocks = Math.floor(count / perBlock);
  const rest = count % perBlock;
  return [
    ...(blocks > 0 ? [{ block: Buffer.alloc(perBlock * bytes.length, bytes), times: blocks }] : []),
    ...(rest > 0 ? [{ block: Buffer.alloc(rest * bytes.length, bytes), times: 1 }] : []),
  ];
}

const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const relationships = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** The parts of a one-sheet workbook around the sheet's rows. */
function workbookEntries(rows: Iterable<Piece>, sharedStrings?: Iterable<Piece>): DeflatedEntry[] {
  const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  return [
    entry('[Content_Types].xml', [
      `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ' +
        'ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/></Types>',
    ]),
    entry('_rels/.rels', [
      `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${relationships}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ]),
    entry('xl/workbook.xml', [
      `${xml}<workbook xmlns="${main}" xmlns:r="${relationships}"><sheets>` +
        '<sheet name="明细" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ]),
    entry('xl/_rels/workbook.xml.rels', [
      `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${relationships}/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${relationships}/sharedStrings" Target="sharedStrings.xml"/>` +
        '</Relationships>',
    ]),
    entry('xl/worksheets/sheet1.xml', [
      `${xml}<worksheet xmlns="${main}"><sheetData>`,
      ...rows,
      '</sheetData></worksheet>',
    ]),
    entry('xl/sharedStrings.xml', [`${xml}<sst xmlns="${main}">`, ...(sharedStrings ?? []), '</sst>']),
  ];
}

/** Rows made a batch at a time, each row the text `row` gives for its number. */
function* batches(count: number, row: (number: number) => string): Generator<Piece> {
  const batch = 10_000;
  for (let first = 1; first <= count; first += batch) {
    const rows: string[] = [];
    for (let number = first; number < Math.min(count + 1, first + batch); number++) rows.push(row(number));
    yield rows.join('');
  }
}

/** A docx whose body is the pieces. */
function documentEntries(body: Iterable<Piece>): DeflatedEntry[] {
  return [
    entry('[Content_Types].xml', [contentTypes({ paragraphs: [] })]),
    entry('_rels/.rels', [packageRels]),
    entry('word/document.xml', [
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>',
      ...body,
      '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr></w:body></w:document>',
    ]),
  ];
}

export function makeOversizedOffice({ shape, count }: OversizedOfficeSpec): Uint8Array {
  switch (shape) {
    case 'sharedString':
      return writeZip(
        workbookEntries(
          ['<row r="1"><c r="A1" t="s"><v>0</v></c></row>'],
          ['<si><t>', ...repeated('a', count), '</t></si>'],
        ),
      );
    case 'unreferencedEntry':
      return writeZip([
        ...workbookEntries(['<row r="1"><c r="A1"><v>1</v></c></row>']),
        entry('xl/media/padding.bin', repeated('\0', count)),
      ]);
    case 'rows':
      return writeZip(
        workbookEntries(batches(count, (row) => `<row r="${row}"><c r="A${row}"><v>${row}</v></c></row>`)),
      );
    case 'run':
      return writeZip(documentEntries(['<w:p><w:r><w:t>', ...repeated('a', count), '</w:t></w:r></w:p>']));
    case 'paragraphs':
      return writeZip(documentEntries(repeated('<w:p><w:r><w:t>段落文字</w:t></w:r></w:p>', count)));
    case 'numberedParagraphs':
      return writeZip(
        documentEntries(
          batches(
            count,
            (index) => `<w:p><w:r><w:t>第${index}段：工资明细说明，编号${index * 7919}。</w:t></w:r></w:p>`,
          ),
        ),
      );
  }
}
