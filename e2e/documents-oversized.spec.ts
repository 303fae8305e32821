// Office files far larger inside than outside, as a hostile firm could attach them to an order: each
// opens from the folder page to a capped preview with its note or a clear failure, and the tab lives
// on. How long the screen's thread is held up meanwhile is a figure of the bench (`npm run bench --
// documents`), not of a journey, which a busy machine would slow.
import { expect, test } from './pages/journey';
import { DOCX_CAPPED_NOTE, SHEET_CAPPED_NOTE, SHEET_MAX_ROWS } from '../src/config/limits';
import { fixtureFiles } from '../devserver/fixtures/files';
import { DocumentsHarness } from './pages/documents';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { wordDocument } from './pages/preview';

const REFUSED = '文件内容超出预览限制，无法预览';

type Shows = { readonly failure: string } | { readonly note: string; readonly first: string };

const files: ReadonlyArray<{ readonly file: { readonly path: string }; readonly shows: Shows }> = [
  { file: fixtureFiles.hugeSharedStringXlsx, shows: { failure: REFUSED } },
  { file: fixtureFiles.unreferencedEntryXlsx, shows: { failure: REFUSED } },
  { file: fixtureFiles.millionRowsXlsx, shows: { note: SHEET_CAPPED_NOTE, first: '1' } },
  { file: fixtureFiles.hugeRunDocx, shows: { failure: REFUSED } },
  { file: fixtureFiles.manyParagraphsDocx, shows: { failure: REFUSED } },
  {
    file: fixtureFiles.longDocx,
    shows: { note: DOCX_CAPPED_NOTE, first: '第1段：工资明细说明，编号7919。' },
  },
];

test.beforeEach(async ({ page }) => {
  await recordPolicyRefusals(page);
});
test.afterEach(async ({ page }) => {
  expect(await policyRefusals(page)).toEqual([]);
});

for (const { file, shows } of files) {
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);

  test(`${name} shows ${'failure' in shows ? 'a clear failure' : 'a capped preview with its note'}`, async ({
    page,
    request,
  }) => {
    const harness = new DocumentsHarness(page);
    await harness.open();
    const download = await request.get(`/files/${file.path}`);
    expect(download.ok()).toBe(true);
    const stored = await harness.putDownload(`oversized/${name}`, await download.body());
    await harness.openFolder(stored.slice(0, stored.lastIndexOf('/')));
    const row = harness.top('folder.page').getByTestId(`folder.row.${name}`);
    await expect(row).toBeVisible();
    await harness.settled();

    await row.tap();
    const preview = harness.top('preview.page');
    const drawn = preview.getByTestId('preview.document');
    if ('failure' in shows) {
      await expect(drawn.getByTestId('preview.failure')).toHaveText(shows.failure, { timeout: 20_000 });
      // Nothing of the file is drawn beside it.
      await expect(drawn).toHaveText(shows.failure);
    } else if (name.endsWith('.xlsx')) {
      await expect(drawn.getByText(shows.note)).toBeVisible({ timeout: 20_000 });
      await expect(drawn.locator('tr')).toHaveCount(SHEET_MAX_ROWS);
      await expect(drawn.locator('td').first()).toHaveText(shows.first);
    } else {
      const word = wordDocument(preview);
      const note = word.getByText(shows.note);
      await expect(note).toHaveCount(1, { timeout: 20_000 });
      await expect(word.getByText(shows.first, { exact: true })).toBeVisible();
      await note.scrollIntoViewIfNeeded();
      await expect(note).toBeVisible();
    }
    await harness.settled();
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });

    // The tab lives on: the folder page takes taps again.
    await preview.getByTestId('appbar.back').tap();
    await expect(harness.top('folder.page').getByTestId(`folder.row.${name}`)).toBeVisible();
  });
}
