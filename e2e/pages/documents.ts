// The documents harness of the e2e build ("?documents"): the photo strip first, the document pages on request.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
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
