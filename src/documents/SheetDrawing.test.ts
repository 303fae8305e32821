import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SHEET_CAPPED_NOTE,
  SHEET_MAX_COLUMNS,
  SHEET_MAX_ROWS,
  SHEET_MAX_SHEETS,
  SHEETS_CAPPED_NOTE,
} from '../config/limits';
import { setOfficeWorkerForTests } from './OfficeReader';
import { drawXlsx } from './SheetDrawing';
import { inProcessOfficeWorker } from './testing/inProcessOfficeWorker';

beforeAll(() => setOfficeWorkerForTests(inProcessOfficeWorker));
afterAll(() => setOfficeWorkerForTests(undefined));

/** An xlsx whose sheets have values at the given addresses ("B2"). */
async function workbook(sheets: ReadonlyArray<Record<string, string | number>>): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  sheets.forEach((cells, index) => {
    const sheet = book.addWorksheet(`表${index + 1}`);
    for (const [address, value] of Object.entries(cells)) sheet.getCell(address).value = value;
  });
  return new Uint8Array(await book.xlsx.writeBuffer());
}

/** The letters of a column number (1 → A, 27 → AA). */
function columnName(column: number): string {
  let name = '';
  for (let rest = column; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    name = String.fromCharCode(65 + ((rest - 1) % 26)) + name;
  }
  return name;
}

async function drawn(bytes: Uint8Array) {
  const into = document.createElement('div');
  await drawXlsx(bytes, into, new AbortController().signal);
  const sheets = [...into.querySelectorAll('section')];
  return {
    titles: sheets.map((sheet) => sheet.querySelector('h3')?.textContent),
    tables: sheets.map((sheet) =>
      [...sheet.querySelectorAll('tr')].map((row) => [...row.cells].map((cell) => cell.textContent)),
    ),
    notes: [...into.querySelectorAll('.tv-preview__note')].map((note) => note.textContent),
  };
}

describe('drawXlsx', () => {
  it('draws the rows with values as wide as the widest one, skipping empty rows', async () => {
    const bytes = await workbook([{ A1: '姓名', B1: '金额', A4: '张三', C4: 1500.5 }]);
    expect(await drawn(bytes)).toEqual({
      titles: ['表1'],
      tables: [
        [
          ['姓名', '金额', ''],
          ['张三', '', '1500.5'],
        ],
      ],
      notes: [],
    });
  });

  it('draws a lone cell in the last column of the last row as one capped row', async () => {
    const bytes = await workbook([{ A1: '表头', XFD1048576: '远处' }]);
    expect(bytes.length).toBeLessThan(10_000);
    const { tables, notes } = await drawn(bytes);
    expect(tables[0]).toHaveLength(2);
    for (const row of tables[0]) expect(row).toHaveLength(SHEET_MAX_COLUMNS);
    expect(tables[0][0][0]).toBe('表头');
    expect(notes).toEqual([SHEET_CAPPED_NOTE]);
  });

  it('draws no more rows than the cap, and says so', async () => {
    const cells: Record<string, number> = {};
    for (let row = 1; row <= SHEET_MAX_ROWS + 5; row++) cells[`A${row * 2}`] = row;
    const { tables, notes } = await drawn(await workbook([cells]));
    expect(tables[0]).toHaveLength(SHEET_MAX_ROWS);
    expect(tables[0].at(-1)).toEqual([String(SHEET_MAX_ROWS)]);
    expect(notes).toEqual([SHEET_CAPPED_NOTE]);
  });

  it('draws a sheet exactly at the caps without a note', async () => {
    const cells: Record<string, number> = {};
    for (let row = 1; row <= SHEET_MAX_ROWS; row++) cells[`A${row}`] = row;
    cells[`${columnName(SHEET_MAX_COLUMNS)}1`] = SHEET_MAX_COLUMNS;
    const { tables, notes } = await drawn(await workbook([cells]));
    expect(tables[0]).toHaveLength(SHEET_MAX_ROWS);
    expect(tables[0][0]).toHaveLength(SHEET_MAX_COLUMNS);
    expect(notes).toEqual([]);
  });

  it('draws no more sheets than the cap, and says so', async () => {
    const bytes = await workbook(Array.from({ length: SHEET_MAX_SHEETS + 3 }, () => ({ A1: '内容' })));
    const { titles, notes } = await drawn(bytes);
    expect(titles).toHaveLength(SHEET_MAX_SHEETS);
    expect(notes).toEqual([SHEETS_CAPPED_NOTE]);
  });
});
