import { expect, test } from './pages/journey';
import { buildFolderZip, buildZipBomb } from '../scripts/make-archive-fixtures.mjs';
import { buildPdf } from '../scripts/make-pdf-fixtures.mjs';
import { DocumentsHarness } from './pages/documents';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { tapBack } from './pages/stack';

test.beforeEach(({ page }) => recordPolicyRefusals(page));
test.afterEach(async ({ page }) => {
  expect(await policyRefusals(page)).toEqual([]);
});

test('the folder page unpacks a zip beside it and lists the new folder', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  const zip = await harness.putDownload('8/合同信息/files.zip', buildFolderZip());
  await harness.putDownload('8/合同信息/a.pdf', buildPdf(1));
  await harness.putDownload('8/合同信息/合同.v2/b.txt', Buffer.from('b'));
  const folder = zip.slice(0, zip.lastIndexOf('/'));

  await harness.openFolder(folder);
  const list = harness.top('folder.page');
  await expect(list.getByTestId('folder.path')).toHaveText(`当前路径：${folder}`);
  await expect(list.getByTestId('folder.row.files.zip')).toBeVisible();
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
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);

  // A fresh look at the folder: the archive alone, no folder beside it.
  await harness.openFolder(zip.slice(0, zip.lastIndexOf('/')));
  await harness.settled();
  const again = harness.top('folder.page');
  await expect(again.getByTestId('folder.row.bomb.zip')).toBeVisible();
  await expect(again.locator('.tv-folder__row')).toHaveCount(1);
});

test('the folder page lists nothing outside the download folder', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  await harness.putDownload('9/a.pdf', buildPdf(1));
  await harness.openFolder('/DOCUMENTS/../LIBRARY');
  const list = harness.top('folder.page');
  await expect(list.getByTestId('folder.list')).toBeVisible();
  await expect(list.locator('.tv-folder__row')).toHaveCount(0);
});
