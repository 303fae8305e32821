// Spreadsheets drawn inside the app as plain tables: a title and the rows with values per sheet, read in
// the office worker within the drawing limits, and a note where some were left out. A sheet's rows are
// drawn in blocks of about the same number of cells, one block per task; each block is laid out only
// near the view, with the sheet's column widths fixed beforehand, so a large sheet never holds up the
// screen and its columns line up from block to block.

import { SHEET_CAPPED_NOTE, SHEET_TEXT_CAPPED_NOTE, SHEETS_CAPPED_NOTE } from '../config/limits';
import { readInWorker } from './OfficeReader';

/** About how many cells one block holds. */
const BLOCK_CELLS = 1000;
/** The widths a column may have, in units of about half a wide character. */
const MIN_COLUMN_UNITS = 2;
const MAX_COLUMN_UNITS = 32;
/** A unit and a cell's padding and border, in CSS px at the sheet's 12px type. */
const UNIT_PX = 7.2;
const CELL_EXTRA_PX = 13;
/** The height of a row of one line, for a block not yet laid out. */
const ROW_PX = 23;

/** How wide a text is drawn, in units: wide (CJK, full-width) characters count two, others one. */
function unitsOf(text: string): number {
  let units = 0;
  for (const char of text) units += char.codePointAt(0)! >= 0x1100 ? 2 : 1;
  return units;
}

/** The width in CSS px of each column: its widest text, within bounds; longer texts wrap. */
export function columnWidths(rows: ReadonlyArray<readonly string[]>): number[] {
  const columns = rows[0]?.length ?? 0;
  return Array.from({ length: columns }, (_, column) => {
    let units = MIN_COLUMN_UNITS;
    for (const row of rows) {
      if (units >= MAX_COLUMN_UNITS) break;
      units = Math.max(units, Math.min(MAX_COLUMN_UNITS, unitsOf(row[column])));
    }
    return Math.round(units * UNIT_PX + CELL_EXTRA_PX);
  });
}

function note(text: string): HTMLElement {
  const element = window.document.createElement('p');
  element.className = 'tv-preview__note';
  element.textContent = text;
  return element;
}

/** One block of rows: a fixed-layout table in a box that is laid out only near the view. */
function block(rows: ReadonlyArray<readonly string[]>, widths: readonly number[]): HTMLElement {
  // The columns and the table's left border.
  const width = widths.reduce((sum, px) => sum + px, 1);
  const box = window.document.createElement('div');
  box.className = 'tv-preview__rows';
  box.style.width = `${width}px`;
  box.style.containIntrinsicSize = `auto ${width}px auto ${rows.length * ROW_PX}px`;
  const table = window.document.createElement('table');
  table.className = 'tv-preview__cells';
  table.style.width = `${width}px`;
  const columns = table.appendChild(window.document.createElement('colgroup'));
  for (const px of widths) columns.appendChild(window.document.createElement('col')).style.width = `${px}px`;
  const body = table.createTBody();
  for (const cells of rows) {
    const tr = body.insertRow();
    for (const text of cells) tr.insertCell().textContent = text;
  }
  box.append(table);
  return box;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function drawXlsx(bytes: Uint8Array, into: HTMLElement, signal: AbortSignal): Promise<void> {
  const workbook = await readInWorker('xlsx', bytes, signal);
  for (const table of workbook.sheets) {
    const sheet = window.document.createElement('section');
    sheet.className = 'tv-preview__sheet';
    const title = window.document.createElement('h3');
    title.textContent = table.name;
    sheet.append(title);
    into.append(sheet);
    const widths = columnWidths(table.rows);
    const perBlock = Math.max(1, Math.floor(BLOCK_CELLS / Math.max(1, widths.length)));
    for (let at = 0; at < table.rows.length; at += perBlock) {
      sheet.append(block(table.rows.slice(at, at + perBlock), widths));
      await nextTask();
      if (signal.aborted) return;
    }
    if (table.capped) sheet.append(note(SHEET_CAPPED_NOTE));
    if (table.textCut) sheet.append(note(SHEET_TEXT_CAPPED_NOTE));
  }
  if (workbook.sheetsLeftOut) into.append(note(SHEETS_CAPPED_NOTE));
}
