/*
 * Builds xlsx files in memory with ExcelJS, has drawXlsx draw them into a detached div and reads
 * the result back from the DOM. The first group covers the row, column and sheet limits with their
 * notes; the second covers blocks, stopping on abort, cut cell text and column widths.
 */
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SHEET_CAPPED_NOTE,
  SHEET_MAX_CELL_CHARS,
  SHEET_MAX_COLUMNS,
  SHEET_MAX_ROWS,
  SHEET_MAX_SHEETS,
  SHEET_TEXT_CAPPED_NOTE,
  SHEETS_CAPPED_NOTE,
} from '../config/limits';
import { setOfficeWorkerForTests } from './OfficeReader';
import { columnWidths, drawXlsx } from './SheetDrawing';
import { columnName } from './SheetReading';
import { inProcessOfficeWorker } from '../../test/support/inProcessOfficeWorker';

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

/**
 * Rows are gathered per section, so a sheet's blocks come back as one table. Notes are gathered
 * from the whole container, because the one about left-out sheets stands outside the sections.
 */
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
  // C4 makes the sheet three columns wide, so C1 and B4 come back as empty texts.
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

  // The far row has its only value past the column limit, yet it is kept, and its column 16384
  // sets the width before capping. Both rows therefore come out SHEET_MAX_COLUMNS wide, the second
  // all blanks.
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
    // Only even rows have values, so the cap must count rows with values, not row numbers: the
    // last one drawn is row 2 × SHEET_MAX_ROWS.
    for (let row = 1; row <= SHEET_MAX_ROWS + 5; row++) cells[`A${row * 2}`] = row;
    const { tables, notes } = await drawn(await workbook([cells]));
    expect(tables[0]).toHaveLength(SHEET_MAX_ROWS);
    expect(tables[0].at(-1)).toEqual([String(SHEET_MAX_ROWS)]);
    expect(notes).toEqual([SHEET_CAPPED_NOTE]);
  });

  it('draws a sheet exactly at the caps without a note', async () => {
    const cells: Record<string, number> = {};
    for (let row = 1; row <= SHEET_MAX_ROWS; row++) cells[`A${row}`] = row;
    // Widens every row to the column cap. The blanks count as cells too, so no note appears only
    // while SHEET_MAX_ROWS × SHEET_MAX_COLUMNS stays within SHEET_MAX_CELLS.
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

describe('drawing a sheet in blocks', () => {
  it('draws many rows in several blocks whose columns line up, every row once and in order', async () => {
    const cells: Record<string, string> = {};
    for (let row = 1; row <= 600; row++) {
      cells[`A${row}`] = `第${row}行`;
      for (let column = 2; column <= 10; column++)
        cells[`${columnName(column)}${row}`] = String(row * column);
    }
    const into = document.createElement('div');
    await drawXlsx(await workbook([cells]), into, new AbortController().signal);
    const blocks = [...into.querySelectorAll('.tv-preview__rows')];
    // Ten columns give 1000 / 10 = 100 rows a block, so six blocks.
    expect(blocks.length).toBeGreaterThan(1);
    // Joined into strings so the Set compares by value. Widths measured per block would differ:
    // column B needs three digits (35px) in the first block, four (42px) in the last.
    const widths = blocks.map((block) =>
      [...block.querySelectorAll('col')].map((col) => col.style.width).join(),
    );
    expect(new Set(widths).size).toBe(1);
    const firstColumn = [...into.querySelectorAll('tr')].map((row) => row.cells[0].textContent);
    expect(firstColumn).toEqual(Array.from({ length: 600 }, (_, row) => `第${row + 1}行`));
  });

  it('stops drawing once the preview closes', async () => {
    const cells: Record<string, number> = {};
    for (let row = 1; row <= 600; row++)
      for (let column = 1; column <= 10; column++) cells[`${columnName(column)}${row}`] = row;
    const into = document.createElement('div');
    const closing = new AbortController();
    // The callback runs as a microtask while drawXlsx awaits the timer after its first block, so
    // the abort is seen before the second block or the second sheet is begun.
    new MutationObserver(() => closing.abort()).observe(into, { childList: true, subtree: true });
    await drawXlsx(await workbook([cells, { A1: '第二页' }]), into, closing.signal);
    expect(into.querySelectorAll('.tv-preview__rows')).toHaveLength(1);
    expect(into.querySelectorAll('section')).toHaveLength(1);
  });

  it('says so under a sheet whose long cell was cut', async () => {
    const { tables, notes } = await drawn(await workbook([{ A1: '长'.repeat(SHEET_MAX_CELL_CHARS + 1) }]));
    expect(tables[0][0][0]).toHaveLength(SHEET_MAX_CELL_CHARS);
    expect(notes).toEqual([SHEET_TEXT_CAPPED_NOTE]);
  });

  // Each width is units × 7.2 + 13, rounded: an empty column keeps 2 units (27.4), six digits take
  // 6 (56.2), two wide characters take 4 (41.8), and 200 letters stop at 32 (243.4).
  it.each([
    [[['']], [27]],
    [[['12'], ['123456']], [56]],
    [[['工资'], ['ab']], [42]],
    [[['x'.repeat(200), '']], [243, 27]],
  ])('gives the columns of %j the widths %j', (rows, widths) => {
    expect(columnWidths(rows)).toEqual(widths);
  });
});
