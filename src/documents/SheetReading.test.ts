/*
 * Runs readWorkbook on three kinds of xlsx: oversized ones from makeOversizedOffice, ones put
 * together from raw XML by rawXlsx, and one saved by ExcelJS. The tests check which rows and texts
 * survive the limits, and which of capped, textCut and sheetsLeftOut reports the loss. Column
 * names are checked on their own at the end.
 */
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import {
  SHEET_MAX_CELL_CHARS,
  SHEET_MAX_CELLS,
  SHEET_MAX_CHARS,
  SHEET_MAX_COLUMNS,
  SHEET_MAX_ROWS,
} from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';
import { makeOversizedOffice } from '../../devserver/files-gen/oversized';
import type { OversizedOfficeSpec } from '../../devserver/fixtures/files';
import { columnName, columnNumber, readWorkbook } from './SheetReading';

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
/**
 * Also the stem of the relationship Type written below; workbookSheets follows only relationships
 * whose Type is exactly this plus /worksheet.
 */
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

interface RawSheet {
  readonly name: string;
  /** The sheet's part, where the workbook's relationship points. */
  readonly path?: string;
  /**
   * Row elements as XML, put into the part unescaped, as the name is.
   */
  readonly rows: string;
}

/** An xlsx written part by part, for what a spreadsheet program would not write. */
async function rawXlsx(sheets: readonly RawSheet[], sharedStrings?: string): Promise<Uint8Array> {
  const zip = new JSZip();
  zip.file(
    'xl/workbook.xml',
    `<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets>` +
      sheets.map(({ name }, i) => `<sheet name="${name}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`).join('') +
      '</sheets></workbook>',
  );
  zip.file(
    'xl/_rels/workbook.xml.rels',
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      sheets
        .map(
          ({ path }, i) =>
            `<Relationship Id="rId${i + 1}" Type="${REL}/worksheet" Target="${path ?? `worksheets/sheet${i + 1}.xml`}"/>`,
        )
        .join('') +
      '</Relationships>',
  );
  sheets.forEach(({ path, rows }, i) => {
    // Zip entries have no leading slash, while the relationship keeps it to mean the package root.
    // A given path must start with one: "z.xml" would be stored at the root but looked up as
    // xl/z.xml.
    const part = path === undefined ? `xl/worksheets/sheet${i + 1}.xml` : path.replace(/^\//, '');
    zip.file(part, `<worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData></worksheet>`);
  });
  if (sharedStrings !== undefined)
    zip.file('xl/sharedStrings.xml', `<sst xmlns="${MAIN}">${sharedStrings}</sst>`);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

const inline = (ref: string, text: string) => `<c r="${ref}" t="inlineStr"><is><t>${text}</t></is></c>`;
/** `count` rows of `columns` inline cells, each holding `text`. */
const filledRows = (count: number, columns: number, text = 'x') =>
  Array.from(
    { length: count },
    (_, r) =>
      `<row r="${r + 1}">${Array.from({ length: columns }, (_, c) => inline(`${columnName(c + 1)}${r + 1}`, text)).join('')}</row>`,
  ).join('');

const oversized = (shape: OversizedOfficeSpec['shape'], count: number) =>
  makeOversizedOffice({ kind: 'oversizedOffice', shape, count });

describe('readWorkbook on oversized files', () => {
  it('reads the first rows of a million and says the sheet was capped', async () => {
    const { sheets, sheetsLeftOut } = await readWorkbook(oversized('rows', 1_000_000));
    expect(sheets).toHaveLength(1);
    expect(sheets[0].rows).toHaveLength(SHEET_MAX_ROWS);
    expect([sheets[0].rows[0], sheets[0].rows.at(-1)]).toEqual([['1'], [String(SHEET_MAX_ROWS)]]);
    expect([sheets[0].capped, sheets[0].textCut, sheetsLeftOut]).toEqual([true, false, false]);
  });

  // Both files are built while the tests are being collected, before any test runs. The second
  // shows that an entry no sheet uses still gets the whole file refused.
  it.each([
    ['one shared string of 200 Mi characters', oversized('sharedString', 200 * 1024 * 1024)],
    ['an unreferenced entry of 1 GiB', oversized('unreferencedEntry', 1024 * 1024 * 1024)],
  ])('refuses an xlsx with %s', async (_what, bytes) => {
    await expect(readWorkbook(bytes)).rejects.toBeInstanceOf(UnpackRefused);
  });
});

describe('readWorkbook within the drawing limits', () => {
  // A1 uses string 1 and A2 string 0, so texts must be found by number, not by order of use.
  // String 0 joins its two runs and drops the phonetic one; B2 does not exist and is padded.
  it('cuts a long cell, shared or inline, and leaves out phonetic runs', async () => {
    const long = '长'.repeat(SHEET_MAX_CELL_CHARS + 500);
    const bytes = await rawXlsx(
      [
        {
          name: '表',
          rows:
            `<row r="1"><c r="A1" t="s"><v>1</v></c>${inline('B1', long)}</row>` +
            '<row r="2"><c r="A2" t="s"><v>0</v></c></row>',
        },
      ],
      '<si><r><t>富</t></r><r><t>文本</t></r><rPh><t>ふりがな</t></rPh></si>' + `<si><t>${long}</t></si>`,
    );
    const [sheet] = (await readWorkbook(bytes)).sheets;
    const cut = '长'.repeat(SHEET_MAX_CELL_CHARS);
    expect(sheet.rows).toEqual([
      [cut, cut],
      ['富文本', ''],
    ]);
    expect([sheet.capped, sheet.textCut]).toEqual([false, true]);
  });

  it("stops where the workbook's cells run out, in the sheet's order, and says so there", async () => {
    const perRow = SHEET_MAX_COLUMNS;
    // Leaves room for two full rows of the second sheet but not three. With 100 columns and 20,050
    // cells, say, the first sheet takes 198 rows and 250 cells remain.
    const firstRows = Math.floor(SHEET_MAX_CELLS / perRow) - 2;
    const bytes = await rawXlsx([
      { name: '一', path: '/xl/worksheets/z.xml', rows: filledRows(firstRows, perRow) },
      { name: '二', rows: filledRows(10, perRow) },
      { name: '三', rows: filledRows(1, 1) },
    ]);
    const { sheets, sheetsLeftOut } = await readWorkbook(bytes);
    expect(sheets.map(({ name, rows, textCut }) => [name, rows.length, textCut])).toEqual([
      ['一', firstRows, false],
      ['二', 2, true],
    ]);
    // All three sheets are within the sheet limit; the loss of the third is told by the second's
    // textCut.
    expect(sheetsLeftOut).toBe(false);
  });

  it("stops where the workbook's characters run out", async () => {
    const text = 'x'.repeat(SHEET_MAX_CELL_CHARS);
    // Ten cells a row, each exactly at the cell limit, so no cell is cut and textCut can only come
    // from the characters running out. The row that no longer fits is dropped whole.
    const rowsFitting = Math.floor(SHEET_MAX_CHARS / (SHEET_MAX_CELL_CHARS * 10));
    const bytes = await rawXlsx([{ name: '长文', rows: filledRows(rowsFitting + 5, 10, text) }]);
    const [sheet] = (await readWorkbook(bytes)).sheets;
    expect([sheet.rows.length, sheet.textCut]).toEqual([rowsFitting, true]);
  });

  it('gives dates and numbers the texts the spreadsheet library gives them', async () => {
    const book = new ExcelJS.Workbook();
    // The small workbook must carry the date system over, or the same serial number would read as
    // a day about four years off.
    book.properties.date1904 = true;
    const sheet = book.addWorksheet('格式');
    sheet.addRow([new Date(Date.UTC(2026, 2, 18)), 1500.5, true, { formula: '1+1', result: 2 }]);
    // The format lives in the styles part, so the date survives only if the cell's style number
    // and that part are both passed on.
    sheet.getCell('A1').numFmt = 'yyyy-mm-dd';
    const bytes = new Uint8Array(await book.xlsx.writeBuffer());
    // The expected texts come from loading the same bytes without any cutting, so they hold
    // whatever the library's own way of writing dates.
    const direct = new ExcelJS.Workbook();
    await direct.xlsx.load(bytes.buffer as ArrayBuffer);
    const expected = [1, 2, 3, 4].map((column) => direct.worksheets[0].getCell(1, column).text);
    expect((await readWorkbook(bytes)).sheets[0].rows).toEqual([expected]);
  });
});

// There is no zero digit, so Z is followed by AA: 27 gives A for 26 % 26 = 0, then A for the
// remaining 1. Back from XFD: (24 × 26 + 6) × 26 + 4 = 16384.
describe('column names', () => {
  it.each([
    [1, 'A'],
    [26, 'Z'],
    [27, 'AA'],
    [16384, 'XFD'],
  ])('%i is %s and back', (number, name) => {
    expect([columnName(number), columnNumber(name)]).toEqual([name, number]);
  });
});
