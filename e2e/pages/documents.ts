// The documents harness of the e2e build ("?documents"): the photo strip first, the document pages on request.

import { expect } from '@playwright/test';
import type { Locator, Page, Worker } from '@playwright/test';
import { inShownPage, settled } from './stack';
import { toast } from './toasts';

export class DocumentsHarness {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/?documents=1');
    await expect(this.page.getByTestId('documents.harness')).toBeVisible();
  }

  toast(): Locator {
    return toast(this.page);
  }

  /** The page on top of the stack, once its push has settled. */
  top(testId: string): Locator {
    return inShownPage(this.page, testId);
  }

  /** Waits until a page transition has ended: one page shown. */
  settled(): Promise<void> {
    return settled(this.page);
  }

  /** The worker of the next PDF document the app opens (each document has one of its own). */
  nextPdfWorker(): Promise<Worker> {
    return this.page.waitForEvent('worker', { predicate: (worker) => worker.url().includes('pdf.worker') });
  }

  /** The pixels of every canvas in `within` and of every image drawn from one: width and height. */
  drawnPixels(within: Locator): Promise<Array<[number, number]>> {
    return within
      .locator('canvas, img')
      .evaluateAll((drawn) =>
        drawn.map((element) =>
          element instanceof HTMLImageElement
            ? [element.naturalWidth, element.naturalHeight]
            : [(element as HTMLCanvasElement).width, (element as HTMLCanvasElement).height],
        ),
      );
  }

  openPdf(url: string, contract?: unknown): Promise<void> {
    return this.page.evaluate(([u, c]) => window.__tolvenaDocuments!.openPdf(u, c), [
      url,
      contract === undefined ? undefined : JSON.stringify(contract),
    ] as const);
  }

  openWebView(title: string, url: string): Promise<void> {
    return this.page.evaluate(([t, u]) => window.__tolvenaDocuments!.openWebView(t, u), [
      title,
      url,
    ] as const);
  }

  openFolder(path: string): Promise<void> {
    return this.page.evaluate((p) => window.__tolvenaDocuments!.openFolder(p), path);
  }

  putDownload(relativePath: string, bytes: Buffer): Promise<string> {
    return this.page.evaluate(([p, b]) => window.__tolvenaDocuments!.putDownload(p, b), [
      relativePath,
      bytes.toString('base64'),
    ] as const);
  }

  launched(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__tolvenaDocuments!.launched]);
  }

  setLauncherAnswer(answer: boolean): Promise<void> {
    return this.page.evaluate((a) => void (window.__tolvenaDocuments!.launcherAnswer = a), answer);
  }
}
