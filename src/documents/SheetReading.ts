// Spreadsheets read for the preview, off the screen's thread. A sheet may claim a million rows and a
// shared string of any length in a few bytes, so the workbook is not handed to the spreadsheet library as
// it is: its sheets are read as they stream and cut at the drawing limits (rows with values, columns,
// cells of the workbook), the shared strings those cells use are fetched and cut, and a small workbook of
// just those cells, the strings written into them, goes to the library for the cells' texts.

import ExcelJS from 'exceljs';
import {
  SHEET_MAX_CELL_CHARS,
  SHEET_MAX_CELLS,
  SHEET_MAX_CHARS,
  SHEET_MAX_COLUMNS,
  SHEET_MAX_ROWS,
  SHEET_MAX_SHEETS,
  SHEET_MAX_STYLES_BYTES,
} from '@/config/limits';
import { readOfficeParts, storedPackage } from './OfficePackage';
import type { OfficeParts } from './OfficePackage';
import { attributeOf, escapeXmlText, scanXml, sliceText } from './XmlScanner';
import type { XmlTag } from './XmlScanner';

export interface SheetTable {
  readonly name: string;
  /** Cell texts, row by row, all rows as wide as the widest drawn one. */
  readonly rows: ReadonlyArray<readonly string[]>;
  /** Rows or columns with values were left out by the sheet's limits. */
  readonly capped: boolean;
  /** A cell's text was cut, or the workbook's cells or characters ran out in this sheet. */
  readonly textCut: boolean;
}

export interface WorkbookTables {
  readonly sheets: readonly SheetTable[];
  /** The workbook has more sheets than are drawn. */
  readonly sheetsLeftOut: boolean;
}

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const RELATIONSHIPS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const WORKSHEET_TYPE = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet';

/** The column number of letters ("A" → 1, "AA" → 27). */
export function columnNumber(letters: string): number {
  let number = 0;
  for (const letter of letters.toUpperCase()) number = number * 26 + letter.charCodeAt(0) - 64;
  return number;
}

/** The letters of a column number (1 → "A", 27 → "AA"). */
export function columnName(column: number): string {
  let name = '';
  for (let rest = column; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    name = String.fromCharCode(65 + ((rest - 1) % 26)) + name;
  }
  return name;
}

/** Appends `piece` to `text` up to `max` characters. */
const upTo = (text: string, piece: string, max: number) =>
  text.length >= max ? text : text + sliceText(piece, max - text.length);

/** A kept cell: the text the sheet holds for it (for a shared string, the string's number). */
interface SheetCell {
  readonly column: number;
  readonly type?: string;
  readonly style?: string;
  readonly text: string;
}

/** The rows with values of a sheet, as far as they are drawn, without the empty rows between them. */
interface CutSheet {
  /** Each row's cells with values within the column limit; a row may have values only beyond it. */
  readonly rows: ReadonlyArray<readonly SheetCell[]>;
  /** The last column with a value in the rows kept, the limit not applied. */
  readonly widest: number;
  /** Rows or columns with values lay beyond the sheet's limits. */
  readonly capped: boolean;
  /** The workbook's cells ran out in this sheet. */
  readonly cellsRanOut: boolean;
}

/**
 * The rows with values of a sheet's part, at most `SHEET_MAX_ROWS` of them and `cellsLeft` cells with
 * values, each cell's text cut one character past the cell limit (so a cut shows). Reading stops at the
 * first row beyond the limits.
 */
export function cutSheet(part: Uint8Array, cellsLeft: number): CutSheet {
  const rows: SheetCell[][] = [];
  let widest = 0;
  let capped = false;
  let cellsRanOut = false;
  let inSheetData = false;
  let row: { cells: SheetCell[]; valued: boolean; widest: number; nextColumn: number } | undefined;
  let cell: (SheetCell & { text: string; valued: boolean }) | undefined;
  let reading: 'value' | 'inline' | undefined;
  let inText = false;
  let phonetic = 0;
  let kept = 0;
  const maxText = SHEET_MAX_CELL_CHARS + 1;

  const startCell = (tag: XmlTag) => {
    const reference = /^([A-Za-z]{1,3})\d*$/.exec(attributeOf(tag, 'r') ?? '');
    const column = reference === null ? row!.nextColumn : columnNumber(reference[1]);
    row!.nextColumn = column + 1;
    cell = { column, type: attributeOf(tag, 't'), style: attributeOf(tag, 's'), text: '', valued: false };
  };
  const endCell = () => {
    if (cell?.valued) {
      row!.valued = true;
      row!.widest = Math.max(row!.widest, cell.column);
      if (cell.column <= SHEET_MAX_COLUMNS) row!.cells.push(cell);
      else capped = true;
    }
    cell = undefined;
  };
  /** False once the row goes past the limits. */
  const endRow = (): boolean => {
    const ended = row!;
    row = undefined;
    if (!ended.valued) return true;
    if (rows.length === SHEET_MAX_ROWS) {
      capped = true;
      return false;
    }
    if (kept + ended.cells.length > cellsLeft) {
      cellsRanOut = true;
      return false;
    }
    kept += ended.cells.length;
    widest = Math.max(widest, ended.widest);
    rows.push(ended.cells);
    return true;
  };

  scanXml(part, {
    start(tag) {
      if (!inSheetData) {
        inSheetData = tag.local === 'sheetData' && !tag.selfClosing;
        return;
      }
      if (tag.local === 'row' && row === undefined) {
        row = { cells: [], valued: false, widest: 0, nextColumn: 1 };
        if (tag.selfClosing) return endRow();
      } else if (tag.local === 'c' && row !== undefined && cell === undefined) {
        startCell(tag);
        if (tag.selfClosing) endCell();
      } else if (cell !== undefined) {
        if (tag.local === 'rPh' && !tag.selfClosing) phonetic++;
        else if (tag.local === 'f') cell.valued = true;
        else if (tag.local === 'v' || tag.local === 'is') {
          cell.valued = true;
          reading = tag.selfClosing ? undefined : tag.local === 'v' ? 'value' : 'inline';
        } else if (tag.local === 't' && reading === 'inline' && phonetic === 0) inText = !tag.selfClosing;
      }
    },
    end(name) {
      const local = name.slice(name.indexOf(':') + 1);
      if (!inSheetData) return;
      if (local === 'sheetData') return false;
      if (local === 'row' && row !== undefined && cell === undefined) return endRow();
      if (cell === undefined) return;
      if (local === 'c') endCell();
      else if (local === 'rPh') phonetic--;
      else if (local === 'v' || local === 'is') reading = undefined;
      else if (local === 't') inText = false;
    },
    text(text) {
      if (cell === undefined || cell.column > SHEET_MAX_COLUMNS) return;
      if (reading === 'value' || (reading === 'inline' && inText)) cell.text = upTo(cell.text, text, maxText);
    },
  });
  return { rows, widest, capped, cellsRanOut };
}

/** The texts of the shared strings numbered in `wanted`, each cut one character past the cell limit. */
export function sharedStrings(
  part: Uint8Array | undefined,
  wanted: ReadonlySet<number>,
): Map<number, string> {
  const found = new Map<number, string>();
  if (part === undefined || wanted.size === 0) return found;
  const last = Math.max(...wanted);
  const maxText = SHEET_MAX_CELL_CHARS + 1;
  let index = -1;
  let text: string | undefined;
  let inText = false;
  let phonetic = 0;
  scanXml(part, {
    start(tag) {
      if (tag.local === 'si') {
        index++;
        text = wanted.has(index) ? '' : undefined;
        if (tag.selfClosing && text !== undefined) found.set(index, text);
      } else if (tag.local === 'rPh' && !tag.selfClosing) phonetic++;
      else if (tag.local === 't' && phonetic === 0) inText = !tag.selfClosing;
    },
    end(name) {
      const local = name.slice(name.indexOf(':') + 1);
      if (local === 't') inText = false;
      else if (local === 'rPh') phonetic--;
      else if (local === 'si') {
        if (text !== undefined) found.set(index, text);
        text = undefined;
        if (index >= last) return false;
      }
    },
    text(piece) {
      if (text !== undefined && inText) text = upTo(text, piece, maxText);
    },
  });
  return found;
}

interface SheetEntry {
  readonly name: string;
  readonly path: string;
}

/** The workbook's sheets in order (at most the sheet limit), where their parts lie, and its date system. */
export function workbookSheets(parts: OfficeParts): {
  sheets: SheetEntry[];
  sheetsLeftOut: boolean;
  date1904: boolean;
} {
  const listed: { name: string; id: string }[] = [];
  let sheetsLeftOut = false;
  let date1904 = false;
  const workbook = parts.get('xl/workbook.xml');
  if (workbook === undefined) throw new Error('the workbook part is missing');
  scanXml(workbook, {
    start(tag) {
      if (tag.local === 'workbookPr') date1904 = /^(1|true)$/.test(attributeOf(tag, 'date1904') ?? '');
      if (tag.local !== 'sheet') return;
      if (listed.length === SHEET_MAX_SHEETS) {
        sheetsLeftOut = true;
        return false;
      }
      listed.push({ name: attributeOf(tag, 'name') ?? '', id: attributeOf(tag, 'id') ?? '' });
    },
    end: (name) => name.slice(name.indexOf(':') + 1) !== 'sheets',
    text() {},
  });

  const wanted = new Set(listed.map((sheet) => sheet.id));
  const targets = new Map<string, string>();
  const relations = parts.get('xl/_rels/workbook.xml.rels');
  if (relations !== undefined) {
    scanXml(relations, {
      start(tag) {
        const id = attributeOf(tag, 'Id');
        if (tag.local !== 'Relationship' || id === undefined || !wanted.has(id)) return;
        if (attributeOf(tag, 'Type') === WORKSHEET_TYPE) targets.set(id, attributeOf(tag, 'Target') ?? '');
        return targets.size < wanted.size;
      },
      end() {},
      text() {},
    });
  }
  const sheets = listed.flatMap(({ name, id }) => {
    const target = targets.get(id);
    return target === undefined ? [] : [{ name, path: partPath('xl', target) }];
  });
  return { sheets, sheetsLeftOut, date1904 };
}

/** The part a relationship target names, relative to the folder of its source. */
function partPath(folder: string, target: string): string {
  const segments = target.startsWith('/') ? [] : folder.split('/');
  for (const segment of target.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments.join('/');
}

const attribute = (name: string, value: string | undefined) =>
  value === undefined ? '' : ` ${name}="${escapeXmlText(value).replace(/"/g, '&quot;')}"`;

/** A cell of the small workbook; strings, shared ones too, are written into the cell. */
function cellXml(cell: SheetCell, row: number, strings: ReadonlyMap<number, string>): string {
  const start = `<c r="${columnName(cell.column)}${row}"${attribute('s', cell.style)}`;
  const inline = (text: string) =>
    `${start} t="inlineStr"><is><t xml:space="preserve">${escapeXmlText(text)}</t></is></c>`;
  if (cell.type === 's') return inline(strings.get(Number(cell.text)) ?? '');
  // A cell without a value of its own (a formula never calculated) shows nothing.
  if (cell.type === 'inlineStr' || cell.text === '') return inline(cell.text);
  return `${start}${attribute('t', cell.type)}><v>${escapeXmlText(cell.text)}</v></c>`;
}

/** The small workbook of the cut sheets, shared strings written into their cells. */
function cutWorkbook(
  sheets: readonly SheetEntry[],
  cut: readonly CutSheet[],
  strings: ReadonlyMap<number, string>,
  date1904: boolean,
  styles: Uint8Array | undefined,
): OfficeParts {
  const encoder = new TextEncoder();
  const parts: OfficeParts = new Map();
  parts.set(
    'xl/workbook.xml',
    encoder.encode(
      `<workbook xmlns="${MAIN}" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">` +
        (date1904 ? '<workbookPr date1904="1"/>' : '') +
        '<sheets>' +
        sheets
          .map(
            ({ name }, index) =>
              `<sheet${attribute('name', name)} sheetId="${index + 1}" r:id="s${index + 1}"/>`,
          )
          .join('') +
        '</sheets></workbook>',
    ),
  );
  parts.set(
    'xl/_rels/workbook.xml.rels',
    encoder.encode(
      `<Relationships xmlns="${RELATIONSHIPS}">` +
        sheets
          .map(
            (_, index) =>
              `<Relationship Id="s${index + 1}" Type="${WORKSHEET_TYPE}" Target="worksheets/sheet${index + 1}.xml"/>`,
          )
          .join('') +
        '</Relationships>',
    ),
  );
  cut.forEach((sheet, index) => {
    const rows = sheet.rows
      .map(
        (cells, at) => `<row r="${at + 1}">${cells.map((c) => cellXml(c, at + 1, strings)).join('')}</row>`,
      )
      .join('');
    parts.set(
      `xl/worksheets/sheet${index + 1}.xml`,
      encoder.encode(`<worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData></worksheet>`),
    );
  });
  // Number formats (dates among them) come with the styles, when they are of a sensible size.
  if (styles !== undefined && styles.length <= SHEET_MAX_STYLES_BYTES) parts.set('xl/styles.xml', styles);
  return parts;
}

/**
 * The cell texts the library gives for the cut sheets, every row as wide as the sheet's widest, within the
 * workbook's cells and characters; the sheets after the one where those run out are left out.
 */
function tablesOf(
  workbook: ExcelJS.Workbook,
  sheets: readonly SheetEntry[],
  cut: readonly CutSheet[],
): SheetTable[] {
  const tables: SheetTable[] = [];
  let cellsLeft = SHEET_MAX_CELLS;
  let charsLeft = SHEET_MAX_CHARS;
  for (const [index, { name }] of sheets.entries()) {
    const { rows, widest, capped, cellsRanOut } = cut[index];
    const sheet = workbook.worksheets[index];
    const columns = Math.min(SHEET_MAX_COLUMNS, widest);
    let ranOut = cellsRanOut;
    let textCut = false;
    const drawn: string[][] = [];
    for (let row = 1; row <= rows.length; row++) {
      const cells = sheet.getRow(row);
      const texts = Array.from({ length: columns }, (_, column) => {
        const text = cells.getCell(column + 1).text;
        if (text.length <= SHEET_MAX_CELL_CHARS) return text;
        textCut = true;
        return sliceText(text, SHEET_MAX_CELL_CHARS);
      });
      const chars = texts.reduce((sum, text) => sum + text.length, 0);
      if (columns > cellsLeft || chars > charsLeft) {
        ranOut = true;
        break;
      }
      cellsLeft -= columns;
      charsLeft -= chars;
      drawn.push(texts);
    }
    tables.push({ name, rows: drawn, capped, textCut: textCut || ranOut });
    if (ranOut) break;
  }
  return tables;
}

/** The tables of an xlsx file within the drawing limits; fails with `UnpackRefused` past the unpacking ones. */
export async function readWorkbook(bytes: Uint8Array): Promise<WorkbookTables> {
  const parts = await readOfficeParts(bytes, (name) => /\.(xml|rels)$/.test(name));
  const { sheets, sheetsLeftOut, date1904 } = workbookSheets(parts);
  const cut: CutSheet[] = [];
  let cellsLeft = SHEET_MAX_CELLS;
  for (const sheet of sheets) {
    const one = cutSheet(parts.get(sheet.path) ?? new Uint8Array(), cellsLeft);
    cellsLeft -= one.rows.reduce((sum, cells) => sum + cells.length, 0);
    cut.push(one);
    if (one.cellsRanOut) break;
  }
  const wanted = new Set(
    cut.flatMap((sheet) =>
      sheet.rows.flatMap((cells) => cells.filter((c) => c.type === 's').map((c) => Number(c.text))),
    ),
  );
  const strings = sharedStrings(parts.get('xl/sharedStrings.xml'), wanted);
  const kept = sheets.slice(0, cut.length);
  const small = cutWorkbook(kept, cut, strings, date1904, parts.get('xl/styles.xml'));
  const workbook = new ExcelJS.Workbook();
  const stored = await storedPackage(small);
  await workbook.xlsx.load(
    stored.buffer.slice(stored.byteOffset, stored.byteOffset + stored.byteLength) as ArrayBuffer,
  );
  const tables = tablesOf(workbook, kept, cut);
  // Sheets left out because the workbook's cells ran out are told by that sheet's own note.
  return { sheets: tables, sheetsLeftOut: sheetsLeftOut && tables.length === sheets.length };
}
