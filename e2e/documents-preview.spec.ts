/*
 * Opens downloaded files from the folder page and checks how the app shows them: text, Word,
 * Excel, PDF, pictures and a 7z archive that unpacks into a folder. The usual path is
 * `putDownload` to store the bytes, `openFolder` on the stored path's directory, a click on the
 * file's row, then checks on the page on top. The files are built here, by the fixture generators
 * or by a 7-Zip tool of the machine. Later tests check the limits on drawn pages, cells and
 * pixels, and that leaving a PDF ends its worker.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './pages/journey';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { fixtureFiles } from '../devserver/fixtures/files';
import type { PdfSpec } from '../devserver/fixtures/files';
import { renderFile } from '../devserver/files-gen';
import { makeDocx } from '../devserver/files-gen/office';
import { buildPdf } from '../scripts/make-pdf-fixtures.mjs';
import { DocumentsHarness } from './pages/documents';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { tapBack } from './pages/stack';
import { drag, flickToEnd } from './pages/touch';
import { pastTapGrace } from './pages/dialogs';
import { wordDocument } from './pages/preview';

test.beforeEach(({ page }) => recordPolicyRefusals(page));
test.afterEach(async ({ page }) => {
  expect(await policyRefusals(page)).toEqual([]);
});

/**
 * Builds a Word package of just three parts: the content types, the root relationship that names
 * `word/document.xml` as the main part, and that part with a single paragraph. The text goes into
 * the XML as it stands, so it must not hold `&` or `<`.
 */
async function buildDocx(text: string): Promise<Buffer> {
  const zip = new JSZip();
  zip.file(
    '[Content_Types].xml',
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  );
  zip.file(
    '_rels/.rels',
    '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
  );
  zip.file(
    'word/document.xml',
    '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
      `<w:body><w:p><w:r><w:t>${text}</w:t></w:r></w:p></w:body></w:document>`,
  );
  return zip.generateAsync({ type: 'nodebuffer' });
}

async function buildXlsx(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('工资明细');
  sheet.addRow(['姓名', '金额']);
  sheet.addRow(['张三', 1500.5]);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/**
 * Finds the first 7-Zip command on the PATH, trying the names in this order. `command -v` is built
 * into the shell, hence `sh -c`; it exits with an error for an unknown name, `execFileSync` then
 * throws, and the catch turns that into a no. With none of the three installed the result is
 * undefined.
 */
const sevenZip = ['7zz', '7z', '7za'].find((tool) => {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`]);
    return true;
  } catch {
    return false;
  }
});

test('office, text and PDF files open in the in-app preview titled with their names', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const folder = '10/历史文件';
  // These bytes are not valid UTF-8: 0xC4 opens a two-byte sequence and 0xE3 can't continue it.
  // The expected text appears only if the preview decodes them with a Chinese encoding.
  await harness.putDownload(`${folder}/说明.final.txt`, Buffer.from([0xc4, 0xe3, 0xba, 0xc3])); // GBK 你好
  await harness.putDownload(`${folder}/合同.docx`, await buildDocx('保理合同正文'));
  await harness.putDownload(`${folder}/明细.xlsx`, await buildXlsx());
  const pdf = await harness.putDownload(`${folder}/发票.pdf`, buildPdf(2));
  await harness.openFolder(pdf.slice(0, pdf.lastIndexOf('/')));
  const list = harness.top('folder.page');

  // Each case is the row's file name, the expected title and a check on the drawn document. Only
  // the last extension is dropped from a title, so `说明.final.txt` becomes `说明.final`.
  const cases: [string, string, (preview: ReturnType<typeof harness.top>) => Promise<void>][] = [
    ['说明.final.txt', '说明.final', (p) => expect(p.locator('pre')).toHaveText('你好')],
    ['合同.docx', '合同', (p) => expect(wordDocument(p).getByText('保理合同正文')).toBeVisible()],
    ['明细.xlsx', '明细', (p) => expect(p.locator('td', { hasText: '张三' })).toBeVisible()],
    ['发票.pdf', '发票', (p) => expect(p.locator('canvas')).toHaveCount(2)],
  ];
  for (const [row, title, check] of cases) {
    await list.getByTestId(`folder.row.${row}`).click();
    const preview = harness.top('preview.page');
    await expect(preview.getByTestId('appbar.title')).toHaveText(title);
    await check(preview.getByTestId('preview.document'));
    await harness.settled();
    await page.screenshot({ path: `test-results/documents/preview-${title}.png` });
    // Going back and waiting for the list matters for the next round, which clicks a row of that
    // same folder.
    await tapBack(preview);
    await expect(harness.top('folder.page').getByTestId('folder.list')).toBeVisible();
  }
});

test('a picture opens full screen and a tap closes it', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const picture = await harness.putDownload(
    '12/照片.png',
    readFileSync(new URL('../public/assets/images/no_data.png', import.meta.url)),
  );
  await harness.openFolder(picture.slice(0, picture.lastIndexOf('/')));
  await harness.top('folder.page').getByTestId('folder.row.照片.png').click();
  const dialog = page.getByTestId('image.dialog');
  await expect(dialog.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, so the width is what proves a
  // picture was decoded.
  expect(
    await dialog.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/documents/image-dialog.png' });
  await pastTapGrace(page);
  await dialog.tap();
  await expect(dialog).toHaveCount(0);
});

test('a 7z archive unpacks in the browser through the extractor worker', async ({ page }) => {
  // Skipping ends the test here when no tool was found, so `sevenZip!` below has a value.
  test.skip(sevenZip === undefined, 'needs 7zip (Debian package 7zip) to make the archive');
  const dir = mkdtempSync(join(tmpdir(), 'tv-e2e-7z-'));
  writeFileSync(join(dir, '中文书.txt'), '书');
  // Running inside the directory with a bare file name stores the entry without a path, so it
  // lands directly in the unpacked folder `x`, named after the archive without its extension.
  execFileSync(sevenZip!, ['a', '-bd', '-y', join(dir, 'x.7z'), '中文书.txt'], { cwd: dir, stdio: 'ignore' });

  const harness = new DocumentsHarness(page);
  await harness.open();
  const archive = await harness.putDownload('11/x.7z', readFileSync(join(dir, 'x.7z')));
  await harness.openFolder(archive.slice(0, archive.lastIndexOf('/')));
  const list = harness.top('folder.page');
  await list.getByTestId('folder.row.x.7z').click();
  await expect(harness.toast()).toHaveText('x.7z解压完成');
  await list.getByTestId('folder.row.x').click();
  await expect(harness.top('folder.page').getByTestId('folder.row.中文书.txt')).toBeVisible();
});

test('a long PDF draws only the pages near the view and releases those left far behind', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const pdf = await harness.putDownload('13/长文档.pdf', buildPdf(20));
  await harness.openFolder(pdf.slice(0, pdf.lastIndexOf('/')));
  await harness.top('folder.page').getByTestId('folder.row.长文档.pdf').click();
  const document = harness.top('preview.page').getByTestId('preview.document');
  const pages = document.locator('.tv-preview__page');
  const pageAt = (number: number) => document.locator(`.tv-preview__page[data-page="${number}"]`);
  await expect(pageAt(1).locator('canvas')).toHaveCount(1);
  await harness.settled();
  await page.screenshot({ path: 'test-results/documents/preview-long-pdf.png' });
  const drawnAtStart = await document.locator('canvas').count();
  expect(drawnAtStart).toBeLessThanOrEqual(5);
  // Only the pages near the view are on the page; the document is as long as all its pages.
  expect(await pages.count()).toBeLessThanOrEqual(5);
  await expect(pageAt(20)).toHaveCount(0);
  // Both sizes are read in one call, so they belong to the same layout. With at most five page
  // elements present, a scroll height of 20 pages shows that the space of the absent ones is kept.
  const [length, pageHeight] = await document.evaluate((element) => [
    element.scrollHeight,
    element.querySelector('.tv-preview__page')!.getBoundingClientRect().height,
  ]);
  expect(length).toBeCloseTo(20 * pageHeight, 0);

  await flickToEnd(document);
  await expect(pageAt(20).locator('canvas')).toHaveCount(1);
  await expect(pageAt(1).locator('canvas')).toHaveCount(0);
  expect(await document.locator('canvas').count()).toBeLessThanOrEqual(5);
  // Every page keeps its place, drawn or not.
  const heights = await pages.evaluateAll((slots) =>
    slots.map((slot) => slot.getBoundingClientRect().height),
  );
  expect(new Set(heights.map(Math.round)).size).toBe(1);
});

test('a sheet that claims a cell at XFD1048576 shows its rows with values, capped, and says so', async ({
  page,
}) => {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('明细');
  sheet.getCell('A1').value = '表头';
  // XFD1048576 is the last cell an xlsx sheet can have: column 16,384, row 1,048,576. Drawing the
  // whole rectangle from A1 would take about 17 billion cells.
  sheet.getCell('XFD1048576').value = '远处';
  const harness = new DocumentsHarness(page);
  await harness.open();
  const file = await harness.putDownload('14/超大表格.xlsx', Buffer.from(await workbook.xlsx.writeBuffer()));
  await harness.openFolder(file.slice(0, file.lastIndexOf('/')));
  await harness.top('folder.page').getByTestId('folder.row.超大表格.xlsx').click();
  const drawn = harness.top('preview.page').getByTestId('preview.document');
  // The empty rows between the two cells are left out, so two rows remain. The first is drawn 50
  // columns wide although only A1 has a value in it, since the far cell stretches the sheet to the
  // column cap.
  await expect(drawn.locator('tr')).toHaveCount(2);
  await expect(drawn.locator('tr').first().locator('td')).toHaveCount(50);
  await expect(drawn.locator('td').first()).toHaveText('表头');
  await expect(drawn.locator('.tv-preview__note')).toHaveText('表格内容较多，仅显示前1000行、前50列');
  await harness.settled();
  await page.screenshot({ path: 'test-results/documents/preview-capped-sheet.png' });
});

/** The most pixels a page's canvas may hold. */
const MAX_PIXELS = 16_777_216;

test('PDF pages are drawn at the screen resolution, but at most 16.7 M pixels large', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const cases = [
    // 390 CSS pixels at 3 device pixels each would make a canvas of 1170 x 32760.
    { name: '细长页.pdf', file: fixtureFiles.thinPagesPdf, capped: true },
    { name: '大图纸.pdf', file: fixtureFiles.hugePagePdf, capped: false },
  ];
  for (const { name, file, capped } of cases) {
    const path = await harness.putDownload(`15/${name}`, Buffer.from(await renderFile(file.spec)));
    await harness.openFolder(path.slice(0, path.lastIndexOf('/')));
    await harness.top('folder.page').getByTestId(`folder.row.${name}`).click();
    const document = harness.top('preview.page').getByTestId('preview.document');
    const first = document.locator('.tv-preview__page[data-page="1"]');
    await expect(first.locator('canvas')).toHaveCount(1);
    // At 1170 x 32760 the thin page would take 38.3 M pixels. Kept to its shape, 28 times as high
    // as wide, it fits the cap at about 774 x 21,670. The large drawing is square, so the same
    // width makes 1170 x 1170, about 1.4 M pixels, and no cap applies.
    const [[width, height]] = await harness.drawnPixels(first);
    expect(width * height).toBeLessThanOrEqual(MAX_PIXELS);
    // As finely as the cap allows, or as the screen's pixels when the page fits within it.
    if (capped) expect(width * height).toBeGreaterThan(MAX_PIXELS * 0.99);
    else expect(width).toBe(390 * 3);
    const [pageWidth, pageHeight] = (file.spec as PdfSpec).size!;
    expect(height / width).toBeCloseTo(pageHeight / pageWidth, 1);
    // Shown across the screen, as high as the page's shape wants.
    const shown = (await first.boundingBox())!;
    expect(shown.width).toBeCloseTo(390, 0);
    expect(shown.height).toBeCloseTo((390 * pageHeight) / pageWidth, 0);
    // The drawing of a thin page stands a quarter of the way down.
    await document.evaluate((element, top) => element.scrollTo({ top }), shown.height / 4);
    await harness.settled();
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
    // Two steps back, from the preview to the folder and from the folder to where it was opened,
    // because each case opens the folder anew.
    await harness.top('preview.page').getByTestId('appbar.back').click();
    await harness.top('folder.page').getByTestId('appbar.back').click();
  }
});

test('the first of 100,000 pages shows at once, and leaving the preview ends all work on the document', async ({
  page,
}) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const path = await harness.putDownload(
    '16/考勤记录.pdf',
    Buffer.from(await renderFile(fixtureFiles.manyPagesPdf.spec)),
  );
  await harness.openFolder(path.slice(0, path.lastIndexOf('/')));
  // Listening starts after the file is stored but before the row is clicked, because the click is
  // what opens the PDF and may start its worker at once.
  const worker = harness.nextPdfWorker();
  await harness.top('folder.page').getByTestId('folder.row.考勤记录.pdf').click();
  const document = harness.top('preview.page').getByTestId('preview.document');
  await expect(document.locator('.tv-preview__page[data-page="1"] canvas')).toHaveCount(1);
  // Only the pages near the view are on the page, though the document runs far below.
  expect(await document.locator('.tv-preview__page').count()).toBeLessThanOrEqual(5);
  const [length, shown] = await document.evaluate((element) => [element.scrollHeight, element.clientHeight]);
  // Browsers limit how tall an element can be, so the length is not compared with 100,000 page
  // heights as the 20-page test does with its own. A thousand screens is enough to show that the
  // pages not drawn still take up room.
  expect(length).toBeGreaterThan(1000 * shown);
  await harness.settled();
  await page.screenshot({ path: test.info().outputPath('many-pages.png') });

  const ended = (await worker).waitForEvent('close', { timeout: 10_000 });
  await harness.top('preview.page').getByTestId('appbar.back').click();
  await ended;
  await expect(harness.top('folder.page').getByTestId('folder.row.考勤记录.pdf')).toBeVisible();
});

test('a Word document scrolls under the finger, down and sideways, through its own frame; a swipe from the edge goes back', async ({
  page,
}) => {
  // Numbered from 1 although the index starts at 0, so `clauses[59]` is 第60条, the last line of the
  // document.
  const clauses = Array.from({ length: 60 }, (_, n) => `第${n + 1}条 双方应按本合同约定履行各自的义务。`);
  const harness = new DocumentsHarness(page);
  await harness.open();
  const file = await harness.putDownload(
    '15/长合同.docx',
    Buffer.from(await makeDocx({ paragraphs: ['长合同', ...clauses] })),
  );
  await harness.openFolder(file.slice(0, file.lastIndexOf('/')));
  await harness.top('folder.page').getByTestId('folder.row.长合同.docx').click();
  const preview = harness.top('preview.page');
  const drawn = wordDocument(preview);
  // The last clause being there means the text has reached the frame down to its end, so the
  // frame's size can be measured next.
  await expect(drawn.getByText(clauses[59])).toBeAttached();
  await harness.settled();
  // The frame is as large as the document, wider and taller than the screen; the preview scrolls it.
  const frame = await preview.getByTestId('preview.frame').boundingBox();
  expect(frame!.width).toBeGreaterThan(390);
  expect(frame!.height).toBeGreaterThan(844);
  const scroller = preview.getByTestId('preview.document');
  // The browser keeps a finger's scroll to one axis: one drag up, one to the left.
  await drag(page, { x: 200, y: 700 }, { x: 200, y: 300 });
  await drag(page, { x: 350, y: 500 }, { x: 50, y: 500 });
  // Polled because the scroll can lag behind the touch. Both offsets above 0 show that each drag
  // reached the preview's scroller through the frame.
  await expect
    .poll(() => scroller.evaluate((element) => [element.scrollLeft > 0, element.scrollTop > 0]))
    .toEqual([true, true]);
  await page.screenshot({ path: 'test-results/documents/preview-scrolled-docx.png' });
  // The frame keeps its touches; the screen's edge is still the page's.
  await drag(page, { x: 3, y: 400 }, { x: 350, y: 400 }, { steps: 20 });
  // The drag began 3 pixels from the left edge and ran to 350. It closes the preview instead of
  // scrolling back, although the document is scrolled sideways at that moment.
  await expect(preview).toHaveCount(0);
  await expect(harness.top('folder.page')).toBeVisible();
});
