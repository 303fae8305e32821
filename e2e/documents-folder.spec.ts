/*
 * Runs the folder page against real archives: it unpacks zip and 7z files beside themselves,
 * refuses one archive and lists nothing outside the download folder. Most tests place a file
 * through DocumentsHarness, open its parent folder, tap the archive's row, wait for the toast and
 * then read the listing. One test instead reaches its archive through an order's file history,
 * with the file record supplied by the test. Hooks around every test record content policy
 * refusals and require that there were none.
 */
import { expect, test } from './pages/journey';
import type { Locator, Page } from '@playwright/test';
import { manyFiles, packWithSevenZip, photoFiles } from '../devserver/files-gen/sevenZipTool';
import { fixtureFiles } from '../devserver/fixtures/files';
import { buildFolderZip, buildZipBomb } from '../scripts/make-archive-fixtures.mjs';
import { buildPdf } from '../scripts/make-pdf-fixtures.mjs';
import { DevService } from './pages/devService';
import { DocumentsHarness } from './pages/documents';
import { logins } from './pages/logins';
import { HistoryPage } from './pages/orderHistory';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { settled, slidIn, tapBack, topPage } from './pages/stack';
import { toast } from './pages/toasts';

// Returning the promise makes Playwright wait until the recorder is in place before the test body
// opens the app.
test.beforeEach(({ page }) => recordPolicyRefusals(page));
// Runs after each test, so one whose own checks pass still fails if the policy refused anything on
// the way.
test.afterEach(async ({ page }) => {
  expect(await policyRefusals(page)).toEqual([]);
});

test('the folder page unpacks a zip beside it and lists the new folder', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const zip = await harness.putDownload('8/合同信息/files.zip', buildFolderZip());
  await harness.putDownload('8/合同信息/a.pdf', buildPdf(1));
  // A folder with a dot in its name, which could be taken for a file with the suffix "v2"; the
  // icon check and the last step cover it.
  await harness.putDownload('8/合同信息/合同.v2/b.txt', Buffer.from('b'));
  // putDownload returns the path of the file, and cutting it at the last "/" leaves the folder
  // that holds it.
  const folder = zip.slice(0, zip.lastIndexOf('/'));

  await harness.openFolder(folder);
  const list = harness.top('folder.page');
  await expect(list.getByTestId('folder.path')).toHaveText(`当前路径：${folder}`);
  await expect(list.getByTestId('folder.row.files.zip')).toBeVisible();
  // A test id given as a string must match in full, so files.zip does not count here. This
  // establishes that the folder is absent before unpacking.
  await expect(list.getByTestId('folder.row.files')).toHaveCount(0);
  await expect(list.getByTestId('folder.row.合同.v2').locator('img')).toHaveAttribute(
    'src',
    /icon_file_folder\.png$/,
  );
  await harness.settled();
  await page.screenshot({ path: 'test-results/documents/folder-before.png' });

  await list.getByTestId('folder.row.files.zip').click();
  await expect(harness.toast()).toHaveText('files.zip解压完成');
  await expect(list.getByTestId('folder.row.files')).toBeVisible();
  await harness.settled();
  await page.screenshot({ path: 'test-results/documents/folder-after.png' });

  // The new folder opens as a folder, with the GBK-named entry read correctly.
  await list.getByTestId('folder.row.files').click();
  const inner = harness.top('folder.page');
  await expect(inner.getByTestId('folder.path')).toHaveText(`当前路径：${folder}/files`);
  await expect(inner.getByTestId('folder.row.合同')).toBeVisible();
  // The 合同.v2 row belongs to the outer folder, so the inner page has to go first.
  await tapBack(inner);

  // A folder whose name holds a "." opens as a folder too.
  await harness.top('folder.page').getByTestId('folder.row.合同.v2').click();
  await expect(harness.top('folder.page').getByTestId('folder.row.b.txt')).toBeVisible();
});

test('a zip bomb is refused by name and leaves nothing beside it', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const zip = await harness.putDownload('12/其他附件/bomb.zip', buildZipBomb());
  await harness.openFolder(zip.slice(0, zip.lastIndexOf('/')));
  const list = harness.top('folder.page');

  await list.getByTestId('folder.row.bomb.zip').click();
  await expect(harness.toast()).toHaveText('bomb.zip解压失败');
  // The loading overlay must also go away when unpacking fails, or it would go on covering the
  // page.
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);

  // A fresh look at the folder: the archive alone, no folder beside it.
  await harness.openFolder(zip.slice(0, zip.lastIndexOf('/')));
  await harness.settled();
  const again = harness.top('folder.page');
  await expect(again.getByTestId('folder.row.bomb.zip')).toBeVisible();
  // Exactly one row, so a partly written folder under whatever name would fail too.
  await expect(again.locator('.tv-folder__row')).toHaveCount(1);
});

test('the folder page lists nothing outside the download folder', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  await harness.putDownload('9/a.pdf', buildPdf(1));
  // The path begins in /DOCUMENTS but ".." leads out of it to /LIBRARY, so a check of the
  // beginning alone would let it through.
  await harness.openFolder('/DOCUMENTS/../LIBRARY');
  const list = harness.top('folder.page');
  // The list has to be visible first; a count of zero would also hold before the page is drawn.
  await expect(list.getByTestId('folder.list')).toBeVisible();
  await expect(list.locator('.tv-folder__row')).toHaveCount(0);
});

/** Opens the folder of the row and waits until its page has slid in, listing it. */
async function openFolderRow(page: Page, from: Locator, name: string): Promise<Locator> {
  await from.getByTestId(`folder.row.${name}`).tap();
  const opened = topPage(page, 'folder.page');
  // Until the new page is mounted, the topmost folder page is still the old one, so the path is
  // polled until it ends in the tapped name.
  await expect
    .poll(async () => (await opened.getByTestId('folder.path').textContent())?.endsWith(`/${name}`))
    .toBe(true);
  await settled(page);
  // Needs at least one row, so this helper cannot open an empty folder. It also lets namesIn read
  // the rows directly, as allTextContents does not wait for any.
  await expect(opened.locator('[data-testid^="folder.row."]').first()).toBeVisible();
  return opened;
}

/** The names a folder page lists, sorted: the file system's order is its own. */
async function namesIn(folder: Locator): Promise<string[]> {
  // sort() compares character codes, and expected lists must be written in that order: "dup
  // (1).txt" comes before "dup.txt" because a space sorts before a dot.
  return (await folder.locator('[data-testid^="folder.row."]').allTextContents()).sort();
}

test('an archive with a "__proto__" folder and deceiving names unpacks, and the service answers afterwards', async ({
  page,
  request,
}) => {
  const service = new DevService(request, { userId: logins.factoring.userId });
  const history = await HistoryPage.ofFirstOrder(page, service, logins.factoring, [
    {
      id: 'WJNAMES1',
      fileName: '压缩资料',
      filePath: fixtureFiles.hostileNamesArchive.path,
      fileSuffix: '7z',
      fileType: '0',
      createDate: '2026-03-18 10:20:00',
      status: '1',
    },
  ]);
  await history.rows(0).first().getByText('点击查看').tap();
  const folder = topPage(page, 'folder.page');
  await slidIn(folder);
  // Only the beginning and end of the name are matched; the full name is read from the row and
  // reused for the toast and the unpacked folder.
  const archive = folder.locator('[data-testid^="folder.row.压缩资料"][data-testid$=".7z"]');
  const archiveName = (await archive.textContent()) ?? '';
  await archive.tap();
  await expect(toast(page)).toHaveText(`${archiveName}解压完成`);

  // Dropping the three characters of ".7z" gives the name of the folder that unpacking creates
  // beside the archive.
  const unpacked = await openFolderRow(page, folder, archiveName.slice(0, -'.7z'.length));
  // No "__proto__" folder; the installer shows the name it really has.
  expect(await namesIn(unpacked)).toEqual(['合同fdp.apk', '说明.txt', '资料']);
  await page.screenshot({ path: test.info().outputPath('unpacked-names.png') });
  const spellings = await openFolderRow(page, unpacked, '资料');
  // Entries that come down to one path are all kept: the later ones get a number instead of
  // replacing the first.
  expect(await namesIn(spellings)).toEqual(['dup (1).txt', 'dup (2).txt', 'dup.txt']);
  await page.screenshot({ path: test.info().outputPath('one-path-three-spellings.png') });
  // Using "__proto__" as a key on a plain object can reach Object.prototype, which other objects
  // inherit from. A filePaths property there would show up throughout the app.
  expect(await page.evaluate(() => 'filePaths' in Object.prototype)).toBe(false);

  // Back in the order's history, another tab asks the service again and shows its answer.
  for (let open = 3; open > 0; open--) {
    await topPage(page, 'folder.page').getByTestId('appbar.back').tap();
    await expect(page.getByTestId('folder.page')).toHaveCount(open - 1);
  }
  await slidIn(history.root);
  await history.tab('合同').tap();
  await expect(history.rows(1).first()).toBeVisible();
  // The filter keeps only first-page requests for file type 1, and exactly one is expected from
  // opening the tab.
  expect(await service.requestsTo('order/qryCompanyHisFile', { fileType: 1, currentPage: 1 })).toHaveLength(
    1,
  );
  await expect(toast(page).filter({ hasText: '请求异常' })).toHaveCount(0);
});

/** Archives 7-Zip makes with its default settings: what a phone's user would be sent. */
const large = [
  {
    name: 'photos',
    label: '100 photos of 40 MB',
    // A function, so the contents are made when the test runs and not while the tests are being
    // collected.
    files: () => photoFiles(),
    first: 'IMG_0001.jpg',
    last: 'IMG_0100.jpg',
    count: 100,
  },
  {
    name: 'records',
    label: '2,000 entries of 100 KB',
    files: () => manyFiles(),
    first: '记录0001.txt',
    last: '记录2000.txt',
    count: 2_000,
  },
];

for (const { name, label, files, first, last, count } of large) {
  test(`a default 7z of ${label} unpacks beside itself`, async ({ page }) => {
    // Making the archive, handing it to the page and writing every entry take a while on a busy machine.
    test.setTimeout(180_000);
    const harness = new DocumentsHarness(page);
    await harness.open();
    // packWithSevenZip runs here in the test process, so its time counts towards the test's limit.
    const archive = await harness.putDownload(
      `20/现场资料/${name}.7z`,
      Buffer.from(packWithSevenZip(files())),
    );
    await harness.openFolder(archive.slice(0, archive.lastIndexOf('/')));
    const list = harness.top('folder.page');
    await list.getByTestId(`folder.row.${name}.7z`).tap();
    // Unpacking gets its own limit of 120 seconds, which must stay below the 180 seconds of the
    // whole test to leave time for making and handing over the archive.
    await expect(harness.toast()).toHaveText(`${name}.7z解压完成`, { timeout: 120_000 });
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);

    await list.getByTestId(`folder.row.${name}`).tap();
    const inner = harness.top('folder.page');
    // The exact count together with the first and last names shows that the listing is complete,
    // for example 2,000 rows from 记录0001.txt to 记录2000.txt.
    await expect(inner.locator('[data-testid^="folder.row."]')).toHaveCount(count);
    // toBeAttached asks only that the row exists in the page, not that it can be seen.
    await expect(inner.getByTestId(`folder.row.${first}`)).toBeAttached();
    await expect(inner.getByTestId(`folder.row.${last}`)).toBeAttached();
  });
}
