// What bounded previews cost: drawing a sheet that claims a cell at XFD1048576 against a five-row sheet,
// the canvas memory a 20-page PDF preview holds once scrolled through against one drawn page, and the
// longest task of the screen's thread while an oversized office file opens, against an ordinary one. And
// what unpacking costs: a 7z of 2,000 entries through the folder page against 7-Zip unpacking it.
// Headless Chromium on the e2e build (run `npm run build:e2e` first; E2E_DIST names another one).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { manyFiles, packWithSevenZip, sevenZipTool } from '../devserver/files-gen/sevenZipTool';
import { fixtureFiles } from '../devserver/fixtures/files';
import { startDevServer } from '../devserver/server';
import { afterNextFrame, LONG_TASK_RECORDER, longTasksSince, pageTime } from '../e2e/pages/longTasks';
import { baseDist } from '../scripts/e2e-shards.mjs';
import { buildPdf } from '../scripts/make-pdf-fixtures.mjs';
import { launch } from './benchApp';
import { summarise, type Bench, type Report } from './report';

const RUNS = 5;
/**
 * The folder the bench's files go into. `put` prefixes it to each name, and the bench later opens
 * the folder it reads back from a returned path.
 */
const FOLDER = 'bench/previews';

/**
 * Builds an xlsx in memory from a map of address to value. Only the named cells are set, so a
 * sheet with A1 and XFD1048576 holds two values yet spans 16,384 columns and 1,048,576 rows, the
 * corner of what the format allows.
 */
async function workbook(cells: Record<string, string | number>): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('表1');
  for (const [address, value] of Object.entries(cells)) sheet.getCell(address).value = value;
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Hands the bytes over as Base64, since arguments of `page.evaluate` are serialised on their way
 * into the page. The hook has to exist already, which is why the bench waits for the harness
 * first. Returns the path the page answers with.
 */
async function put(page: Page, name: string, bytes: Buffer): Promise<string> {
  return page.evaluate(([path, base64]) => window.__tolvenaDocuments!.putDownload(path, base64), [
    `${FOLDER}/${name}`,
    bytes.toString('base64'),
  ] as const);
}

/**
 * The topmost preview that is not hidden. A locator is looked up anew at each use, so it follows
 * the page stack.
 */
const preview = (page: Page) => page.locator('[data-testid="preview.page"]:not(.ion-page-hidden)').last();

async function closePreview(page: Page): Promise<void> {
  await preview(page).getByTestId('appbar.back').click();
  // The next tap must wait until this preview has left the page, or it could meet the old one.
  await preview(page).waitFor({ state: 'detached' });
}

/** Milliseconds from the tap on a sheet to its table drawn. */
async function timeSheet(page: Page, name: string): Promise<number> {
  // Taken on Node's clock, so the figure includes Playwright's round trips; both sheets carry the
  // same overhead.
  const start = performance.now();
  await page.getByTestId(`folder.row.${name}`).last().click();
  await preview(page).locator('.tv-preview__sheet').first().waitFor();
  // Read before closing, which keeps the way back out of the figure.
  const elapsed = performance.now() - start;
  await closePreview(page);
  return elapsed;
}

/**
 * Sums width × height × 4 bytes (RGBA) over the preview's canvases, from their pixel buffers and
 * not their CSS size. A canvas of 1170 × 1654 counts 7,740,720 bytes, about 7.4 MB; one set to
 * zero size counts nothing.
 */
const canvasBytes = (page: Page) =>
  preview(page)
    .locator('canvas')
    .evaluateAll((canvases) =>
      canvases.reduce(
        (sum, canvas) => sum + (canvas as HTMLCanvasElement).width * (canvas as HTMLCanvasElement).height * 4,
        0,
      ),
    );

/** Milliseconds from the tap on an archive in the folder page to its "解压完成" toast. */
async function timeUnpack(page: Page, name: string): Promise<number> {
  const done = page.getByTestId('toast.center').filter({ hasText: `${name}解压完成` });
  const start = performance.now();
  await page.getByTestId(`folder.row.${name}`).last().click();
  await done.waitFor();
  const elapsed = performance.now() - start;
  await done.waitFor({ state: 'hidden' });
  return elapsed;
}

/** Milliseconds 7-Zip takes to unpack the archive into a fresh folder. */
function timeSevenZip(tool: string, archive: Uint8Array): number {
  const dir = mkdtempSync(join(tmpdir(), 'tv-bench-7z-'));
  try {
    writeFileSync(join(dir, 'x.7z'), archive);
    const start = performance.now();
    execFileSync(tool, ['x', '-bd', '-y', `-o${join(dir, 'out')}`, join(dir, 'x.7z')], { stdio: 'ignore' });
    return performance.now() - start;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function benchUnpack(page: Page, report: Report): Promise<void> {
  if (sevenZipTool === undefined) {
    console.log('documents: the unpacking figure skipped, no 7-Zip (apt-get install 7zip)');
    return;
  }
  const archive = packWithSevenZip(manyFiles());
  const path = await put(page, 'records.7z', Buffer.from(archive));
  await page.evaluate(
    (folder) => window.__tolvenaDocuments!.openFolder(folder),
    path.slice(0, path.lastIndexOf('/')),
  );
  await page.getByTestId('folder.row.records.7z').last().waitFor();
  const app: number[] = [];
  const native: number[] = [];
  for (let run = 0; run < 3; run++) {
    app.push(await timeUnpack(page, 'records.7z'));
    native.push(timeSevenZip(sevenZipTool, archive));
  }
  report(
    'unpacking a 7z of 2,000 entries of 100 KB in the folder page (vs 7-Zip)',
    summarise(app),
    'ms',
    summarise(native),
  );
}

const OVERSIZED_RUNS = 3;
/** Each oversized file of the file host, with the ordinary file of its kind it is measured against. */
const OVERSIZED = [
  [fixtureFiles.hugeSharedStringXlsx, fixtureFiles.statementXlsx],
  [fixtureFiles.unreferencedEntryXlsx, fixtureFiles.statementXlsx],
  [fixtureFiles.millionRowsXlsx, fixtureFiles.statementXlsx],
  [fixtureFiles.hugeRunDocx, fixtureFiles.contractDocx],
  [fixtureFiles.manyParagraphsDocx, fixtureFiles.contractDocx],
  [fixtureFiles.longDocx, fixtureFiles.contractDocx],
] as const;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The longest task (over 50 ms; 0 when none is) from the tap on a file until its preview has told that
 * it is shown or failed and has drawn a frame after.
 */
async function longestTaskOpening(page: Page, name: string): Promise<number> {
  const from = await pageTime(page);
  const told = page.waitForEvent('console', (message) => message.text().startsWith('文件打开'));
  await page.getByTestId(`folder.row.${name}`).last().click();
  await told;
  await afterNextFrame(page);
  const longest = Math.max(0, ...(await longTasksSince(page, from)).map(([, duration]) => duration));
  await closePreview(page);
  return longest;
}

const bench: Bench = async (report) => {
  if (!existsSync(`${baseDist}/index.html`)) {
    console.log(`documents: skipped, no e2e build in ${baseDist} (npm run build:e2e)`);
    return;
  }
  const server = await startDevServer({ port: 0, staticDir: baseDist });
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    await page.addInitScript(LONG_TASK_RECORDER);
    await page.goto(`${server.url}/?documents=1`);
    await page.getByTestId('documents.harness').waitFor();
    const small = {
      A1: '姓名',
      B1: '金额',
      A2: '张三',
      B2: 1,
      A3: '李四',
      B3: 2,
      A4: '王五',
      B4: 3,
      A5: '赵六',
      B5: 4,
    };
    await put(page, 'small.xlsx', await workbook(small));
    await put(page, 'far.xlsx', await workbook({ A1: '表头', XFD1048576: '远处' }));
    const pdf = await put(page, 'long.pdf', buildPdf(20));
    for (const file of new Set(OVERSIZED.flat())) {
      const response = await fetch(`${server.url}/files/${file.path}`);
      await put(page, fileName(file.path), Buffer.from(await response.arrayBuffer()));
    }
    await page.evaluate(
      (folder) => window.__tolvenaDocuments!.openFolder(folder),
      pdf.slice(0, pdf.lastIndexOf('/')),
    );
    await page.getByTestId('folder.row.long.pdf').last().waitFor();

    const far: number[] = [];
    const near: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      far.push(await timeSheet(page, 'far.xlsx'));
      near.push(await timeSheet(page, 'small.xlsx'));
    }
    report('xlsx preview, a cell at XFD1048576 (vs a 5-row sheet)', summarise(far), 'ms', summarise(near));

    await page.getByTestId('folder.row.long.pdf').last().click();
    const document = preview(page).getByTestId('preview.document');
    await document.locator('canvas').first().waitFor();
    const onePage = await document
      .locator('canvas')
      .first()
      .evaluate((canvas) => (canvas as HTMLCanvasElement).width * (canvas as HTMLCanvasElement).height * 4);
    await document.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await document.locator('.tv-preview__page').last().locator('canvas').waitFor();
    await page.waitForTimeout(300);
    const held = await canvasBytes(page);
    report(
      'pdf preview of 20 pages scrolled through, canvas memory (vs one page)',
      held / 2 ** 20,
      'MB',
      onePage / 2 ** 20,
    );
    await closePreview(page);

    await benchUnpack(page, report);
    for (const [oversized, ordinary] of OVERSIZED) {
      const longest: number[] = [];
      const usual: number[] = [];
      for (let run = 0; run < OVERSIZED_RUNS; run++) {
        longest.push(await longestTaskOpening(page, fileName(oversized.path)));
        usual.push(await longestTaskOpening(page, fileName(ordinary.path)));
      }
      report(
        `longest main-thread task opening ${fileName(oversized.path)} (vs ${fileName(ordinary.path)})`,
        summarise(longest),
        'ms',
        summarise(usual),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
