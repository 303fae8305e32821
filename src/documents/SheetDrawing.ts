// Spreadsheets drawn inside the app as plain tables: a title and a table per sheet. A sheet may claim
// a million rows and sixteen thousand columns in a few bytes, so only rows holding values are drawn,
// and no more rows, columns or sheets than the limits allow; a note says when some were left out.

import type { Row, Worksheet } from 'exceljs';
import {
  SHEET_CAPPED_NOTE,
  SHEET_MAX_COLUMNS,
  SHEET_MAX_ROWS,
  SHEET_MAX_SHEETS,
  SHEETS_CAPPED_NOTE,
} from '../config/limits';

interface SheetTable {
  readonly name: string;
  /** Cell texts, row by row, all rows as wide as the widest drawn one. */
  readonly rows: ReadonlyArray<readonly string[]>;
  /** Rows or columns with values were left out. */
  readonly capped: boolean;
}

function lastValueColumn(row: Row): number {
  let last = 0;
  row.eachCell((_cell, column) => {
    last = Math.max(last, column);
  });
  return last;
}

/** The part of a sheet that is drawn. */
function sheetTable(sheet: Worksheet): SheetTable {
  const drawn: Row[] = [];
  let rowsLeftOut = false;
  let widest = 0;
  sheet.eachRow((row) => {
    if (drawn.length === SHEET_MAX_ROWS) {
      rowsLeftOut = true;
      return;
    }
    drawn.push(row);
    widest = Math.max(widest, lastValueColumn(row));
  });
  const columns = Math.min(widest, SHEET_MAX_COLUMNS);
  return {
    name: sheet.name,
    rows: drawn.map((row) => Array.from({ length: columns }, (_, index) => row.getCell(index + 1).text)),
    capped: rowsLeftOut || widest > SHEET_MAX_COLUMNS,
  };
}

function note(text: string): HTMLElement {
  const element = window.document.createElement('p');
  element.className = 'tv-preview__note';
  element.textContent = text;
  return element;
}

export async function drawXlsx(bytes: Uint8Array, into: HTMLElement): Promise<void> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
  const sheets = workbook.worksheets;
  for (const sheet of sheets.slice(0, SHEET_MAX_SHEETS)) {
    const table = sheetTable(sheet);
    const title = window.document.createElement('h3');
    title.textContent = table.name;
    const element = window.document.createElement('table');
    element.className = 'tv-preview__sheet';
    for (const cells of table.rows) {
      const tr = element.insertRow();
      for (const text of cells) tr.insertCell().textContent = text;
    }
    into.append(title, element);
    if (table.capped) into.append(note(SHEET_CAPPED_NOTE));
  }
  if (sheets.length > SHEET_MAX_SHEETS) into.append(note(SHEETS_CAPPED_NOTE));
}
