/*
 * Drives the PDF page in a browser and checks what it draws: seal and date boxes placed from
 * contract data, pinch zoom, page turns, the cache, and the limits on work for long or oversized
 * documents. Each test opens the app through `DocumentsHarness`, opens a PDF with `openPdf`, then
 * reads the slides by test id. Some PDFs are built here and answered by a route, which has to be
 * registered before the PDF is opened; others are fixtures fetched under `/files/`. Policy
 * refusals are recorded around each test and must end up empty.
 */
import { expect, test } from './pages/journey';
import { fixtureFiles } from '../devserver/fixtures/files';
import { buildPdf, PAGE_HEIGHT, PAGE_WIDTH } from '../scripts/make-pdf-fixtures.mjs';
import { DocumentsHarness } from './pages/documents';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { pinch, swipe } from './pages/touch';

test.beforeEach(({ page }) => recordPolicyRefusals(page));
test.afterEach(async ({ page }) => {
  expect(await policyRefusals(page)).toEqual([]);
});

const PDF_URL = '/files/e2e-documents/two-pages.pdf';

/**
 * Positions and page numbers are strings, and `pageNo` counts from 1 while the slides' test ids
 * count from 0, so `pageNo: '2'` ends up in `pdf.page.1`. The entry with `datePos` yields a date
 * box besides its seal. The type decides the label: '1' gives 企业签章 and the company, '2' gives 法人签章
 * and the company, '3' the person's name alone.
 */
const contract = {
  appBizContractSignList: [
    {
      isCompSeal: '1',
      companyName: '甲方保理有限公司',
      appBizContractSealList: [
        { type: '1', pageNo: '1', posX: '100', posY: '200', datePos: '1', datePosX: '100', datePosY: '150' },
        { type: '2', pageNo: '2', posX: '300', posY: '400' },
      ],
    },
    { personName: '张三', appBizContractSealList: [{ type: '3', pageNo: '2', posX: '400', posY: '600' }] },
  ],
};

test('the PDF page renders both pages with the seal boxes where the geometry puts them', async ({ page }) => {
  await page.route(`**${PDF_URL}`, (route) =>
    route.fulfill({
      body: buildPdf(2),
      contentType: 'application/pdf',
      headers: { 'cache-control': 'max-age=600' },
    }),
  );
  const harness = new DocumentsHarness(page);
  await harness.open();
  await harness.openPdf(PDF_URL, contract);

  const pdfPage = harness.top('pdf.page');
  await expect(pdfPage.getByTestId('appbar.title')).toHaveText('查看文件');
  await expect(pdfPage.getByTestId('appbar.secondTitle')).toHaveText('左右滑动翻页');
  const first = pdfPage.getByTestId('pdf.page.0');
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  await expect(pdfPage.getByTestId('pdf.page.1')).toBeAttached();

  // Page images are rendered at 1/0.3 pixels per point; seal units are points.
  const imageWidth = Math.round(PAGE_WIDTH / 0.3) * 0.3;
  // Rounding to whole pixels and converting back gives the size the image covers in points, which
  // can differ a little from the page's own: 4900 points become 16333 pixels, or 4899.9 points.
  const imageHeight = Math.round(PAGE_HEIGHT / 0.3) * 0.3;
  const rate = 390 / imageWidth;
  const image = (await first.locator('img').boundingBox())!;
  const seal = (await first.getByTestId('pdf.page.0.seal.0').boundingBox())!;
  const date = (await first.getByTestId('pdf.page.0.date.1').boundingBox())!;
  // A seal is 84 pixels square and centred on its point, hence the 42, then moved 6 to the right.
  // `toBeCloseTo` with 0 digits accepts a difference below half a pixel.
  expect(seal.x - image.x).toBeCloseTo(100 * rate - 42 + 6, 0);
  // PDF points count upwards from the bottom edge and the screen downwards from the top, so the y
  // is subtracted from the height. The 56 is half the seal, 42, plus a shift of 14 upwards.
  expect(seal.y - image.y).toBeCloseTo((imageHeight - 200) * rate - 56, 0);
  expect([seal.width, seal.height]).toEqual([84, 84]);
  // A date box is placed by its left edge, not its centre, so no half width comes off. Its number
  // is 1 because it shares one count with the seal 0 before it.
  expect(date.x - image.x).toBeCloseTo(100 * rate + 6, 0);
  expect(date.y - image.y).toBeCloseTo((imageHeight - 150) * rate - 22.4, 0);
  await expect(first.getByTestId('pdf.page.0.seal.0')).toHaveText('企业签章甲方保理有限公司');
  await expect(first.getByTestId('pdf.page.0.date.1')).toHaveText('年 月 日甲方保理有限公司');
  await harness.settled();
  await page.screenshot({ path: 'test-results/documents/pdf-page-1.png' });

  // A finger swipe across the page turns it. Page 2 carries only its own boxes: the legal seal and the
  // person's seal without a caption.
  await swipe(first.locator('img'), 'left');
  const second = pdfPage.getByTestId('pdf.page.1');
  await expect(second).toHaveClass(/swiper-slide-active/);
  // Given an array, `toHaveText` wants exactly these boxes in this order, so a box of page 1
  // showing up here would fail the test too.
  await expect(second.locator('.tv-seal')).toHaveText(['法人签章甲方保理有限公司', '张三']);
  await harness.settled();
  await page.screenshot({ path: 'test-results/documents/pdf-page-2.png' });
});

test('a pinch zooms a page, which then pans under the finger and stays; back at its size a swipe turns it', async ({
  page,
}) => {
  await page.route('**/files/e2e-documents/zoom.pdf', (route) =>
    route.fulfill({ body: buildPdf(2), contentType: 'application/pdf' }),
  );
  const harness = new DocumentsHarness(page);
  await harness.open();
  await harness.openPdf('/files/e2e-documents/zoom.pdf');
  const pdfPage = harness.top('pdf.page');
  const first = pdfPage.getByTestId('pdf.page.0');
  const image = first.locator('img');
  await expect(image).toHaveJSProperty('complete', true);
  await harness.settled();
  const box = async () => (await image.boundingBox())!;
  const atSize = await box();

  await pinch(image, 2);
  await expect.poll(async () => (await box()).width).toBeCloseTo(2 * atSize.width, 0);
  await page.screenshot({ path: test.info().outputPath('pdf-zoomed.png') });
  const zoomed = await box();
  // Left is the direction that would turn to page 2 at normal size. The image moving by more than
  // 50 pixels while the first slide stays active shows that the zoomed page took the gesture for
  // itself.
  await swipe(first, 'left', 0.3);
  await expect.poll(async () => (await box()).x).toBeLessThan(zoomed.x - 50);
  await expect(first).toHaveClass(/swiper-slide-active/);

  await pinch(image, 0.5);
  await expect.poll(async () => (await box()).width).toBeCloseTo(atSize.width, 0);
  await swipe(image, 'left');
  await expect(pdfPage.getByTestId('pdf.page.1')).toHaveClass(/swiper-slide-active/);
});

test('a document viewed once is read from the cache after the app restarts', async ({ page }) => {
  let downloads = 0;
  await page.route('**/files/e2e-documents/cached.pdf', (route) => {
    downloads += 1;
    return route.fulfill({
      body: buildPdf(1),
      contentType: 'application/pdf',
      headers: { 'cache-control': 'max-age=600' },
    });
  });
  const harness = new DocumentsHarness(page);
  for (let start = 0; start < 2; start++) {
    await harness.open();
    await harness.openPdf('/files/e2e-documents/cached.pdf');
    await expect(harness.top('pdf.page').getByTestId('pdf.page.0').locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
  }
  // Playwright switches off the browser's HTTP cache while a route is set, so the second view
  // without a request can't be owed to that cache.
  expect(downloads).toBe(1);
});

test('a long contract draws the page shown and its neighbours, and releases the pages left behind', async ({
  page,
}) => {
  await page.route('**/files/e2e-documents/long-contract.pdf', (route) =>
    route.fulfill({ body: buildPdf(20), contentType: 'application/pdf' }),
  );
  const harness = new DocumentsHarness(page);
  await harness.open();
  await harness.openPdf('/files/e2e-documents/long-contract.pdf', contract);
  const pdfPage = harness.top('pdf.page');
  const slide = (index: number) => pdfPage.getByTestId(`pdf.page.${index}`);
  const drawn = (index: number) => slide(index).locator('.tv-pdf__page > img, .tv-pdf__page canvas');
  await expect(drawn(0)).toHaveCount(1);
  await expect(drawn(1)).toHaveCount(1);
  // Pages farther away are not on the page at all.
  await expect(slide(2)).toHaveCount(0);
  await expect(pdfPage.locator('.swiper-slide')).toHaveCount(2);
  await harness.settled();

  for (let turn = 0; turn < 2; turn++) {
    await swipe(drawn(turn), 'left');
    await expect(slide(turn + 1)).toHaveClass(/swiper-slide-active/);
  }
  // After two turns the slide with index 2 is active, so indexes 1, 2 and 3 are drawn and 0 is
  // gone.
  await expect(drawn(3)).toHaveCount(1);
  await expect(drawn(0)).toHaveCount(0);
  await expect(slide(0)).toHaveCount(0);
  await expect(pdfPage.locator('.tv-pdf__page > img, .tv-pdf__page canvas')).toHaveCount(3);
});

/** The most pixels a page's canvas may hold. */
const MAX_PIXELS = 16_777_216;

test('a page of 4900 by 4900 points is drawn at most 16.7 M pixels large, with its boxes where its points put them', async ({
  page,
}) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  await harness.openPdf(`/files/${fixtureFiles.hugePagePdf.path}`, {
    appBizContractSignList: [
      {
        isCompSeal: '1',
        companyName: '甲方保理有限公司',
        appBizContractSealList: [
          // The page's centre, and a date near its bottom right corner.
          {
            type: '1',
            pageNo: '1',
            posX: '2450',
            posY: '2450',
            datePos: '1',
            datePosX: '4000',
            datePosY: '300',
          },
        ],
      },
    ],
  });
  const first = harness.top('pdf.page').getByTestId('pdf.page.0');
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  // The size in drawn pixels, not the size on screen. For a square page the cap works out at 4096
  // by 4096, and the 99 percent bound below asks for at least 4076 a side.
  const [[width, height]] = await harness.drawnPixels(first);
  expect(width * height).toBeLessThanOrEqual(MAX_PIXELS);
  // As fine as the cap allows, and square like the page.
  expect(width * height).toBeGreaterThan(MAX_PIXELS * 0.99);
  expect(width).toBe(height);

  // The boxes follow the page's points, not the pixels it was drawn with.
  const imageSize = Math.round(4900 / 0.3) * 0.3;
  const rate = 390 / imageSize;
  const image = (await first.locator('img').boundingBox())!;
  const seal = (await first.getByTestId('pdf.page.0.seal.0').boundingBox())!;
  const date = (await first.getByTestId('pdf.page.0.date.1').boundingBox())!;
  expect([image.width, image.height].map(Math.round)).toEqual([390, 390]);
  // Adding 42 gives the seal's centre. 2450 is half of 4900, so the point lies at 195 of 390
  // pixels and the centre at about 201.
  expect(seal.x - image.x + 42).toBeCloseTo(image.width / 2 + 6, 0);
  expect(seal.y - image.y + 42).toBeCloseTo((imageSize - 2450) * rate - 14, 0);
  expect(date.x - image.x).toBeCloseTo(4000 * rate + 6, 0);
  expect(date.y - image.y).toBeCloseTo((imageSize - 300) * rate - 22.4, 0);
  await harness.settled();
  await page.screenshot({ path: test.info().outputPath('huge-page.png') });
});

test('the first of 100,000 pages shows at once, and leaving the page ends all work on the document', async ({
  page,
}) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  // Asked for before the PDF is opened and awaited only later, since the worker may start as soon
  // as opening begins.
  const worker = harness.nextPdfWorker();
  await harness.openPdf(`/files/${fixtureFiles.manyPagesPdf.path}`);
  const pdfPage = harness.top('pdf.page');
  await expect(pdfPage.getByTestId('pdf.page.0').locator('img')).toHaveJSProperty('complete', true);
  await expect(pdfPage.getByTestId('pdf.page.1').locator('img')).toHaveJSProperty('complete', true);
  await expect(pdfPage.locator('.swiper-slide')).toHaveCount(2);
  await harness.settled();
  await page.screenshot({ path: test.info().outputPath('many-pages.png') });

  // The document's worker ends with the page: nothing is read or drawn for it any more.
  const ended = (await worker).waitForEvent('close', { timeout: 10_000 });
  // The wait for `close` is already running at this click; begun afterwards, it could miss the
  // event and time out.
  await pdfPage.getByTestId('appbar.back').click();
  await ended;
  await expect(page.getByTestId('pdf.page')).toHaveCount(0);
});
