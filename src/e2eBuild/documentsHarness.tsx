// The e2e build's entry to the document pages: opens them on request of the browser tests and records
// what they hand to the system launcher. Only the e2e build loads this module.

import { useReducer, useState } from 'react';
import './documentsHarness.css';
import { Navigator } from '../nav/Navigator';
import type { PageFactory } from '../nav/Navigator';
import { readJson } from '../json';
import type { JsonObject } from '../json';
import type { UploadFileModel } from '../records';
import { AppBizContract } from '../records';
import { base64ToBytes } from '../platform/base64';
import { getFiles } from '../platform/files';
import { getFolders } from '../platform/folders';
import { setPlatformForTests } from '../platform/registry';
import { AddImageWidget } from '../ui/image/AddImageWidget';
import { SEAL_SCALE } from '../documents/PdfViewPage.rules';

export interface DocumentsE2e {
  readonly launched: string[];
  launcherAnswer: boolean;
  openPdf(url: string, contractJson?: string): void;
  openWebView(title: string, url: string): void;
  openFolder(folderPath: string): void;
  /** Stores a file (Base64 content) at a path below the download folder; gives its full path. */
  putDownload(relativePath: string, base64: string): Promise<string>;
  downloadDir(): Promise<string>;
  /** Milliseconds from opening the PDF page at `url` to its first page shown; closes the page again. */
  timeFirstPdfPage(url: string): Promise<number>;
  /** Milliseconds pdf.js takes to open the document at `url` (fetched beforehand) and draw its first page alone. */
  timePdfjsFirstPage(url: string): Promise<number>;
}

function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (test() ? resolve() : requestAnimationFrame(poll));
    poll();
  });
}

declare global {
  interface Window {
    __tolvenaDocuments?: DocumentsE2e;
  }
}

function installHooks(): void {
  const hooks: DocumentsE2e = {
    launched: [],
    launcherAnswer: true,
    openPdf(url, contractJson) {
      const appBizContract =
        contractJson === undefined
          ? undefined
          : AppBizContract.fromJson(readJson(contractJson) as JsonObject);
      void Navigator.pushNamed('/pdfViewPage', { url, appBizContract });
    },
    openWebView(title, url) {
      void Navigator.pushNamed('/webViewPage', { title, url });
    },
    openFolder(folderPath) {
      void Navigator.pushNamed('/folderPage', { folderPath });
    },
    async putDownload(relativePath, base64) {
      const path = `${await getFiles().downloadDir()}/${relativePath}`;
      await getFolders().makeFolders(path.slice(0, path.lastIndexOf('/')));
      await getFiles().writeBytes(path, base64ToBytes(base64));
      return path;
    },
    downloadDir: () => getFiles().downloadDir(),
    async timeFirstPdfPage(url) {
      const start = performance.now();
      hooks.openPdf(url);
      // Shown: as its drawn canvas, or already as its image.
      await until(() => {
        const slide = document.querySelector('[data-testid="pdf.page.0"]');
        const canvas = slide?.querySelector('canvas');
        const image = slide?.querySelector<HTMLImageElement>('.tv-pdf__page > img');
        return (
          (canvas != null && canvas.width > 0) || (image != null && image.complete && image.naturalWidth > 0)
        );
      });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const elapsed = performance.now() - start;
      Navigator.pop();
      await until(() => document.querySelector('[data-testid="pdf.page"]') === null);
      return elapsed;
    },
    async timePdfjsFirstPage(url) {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const { openPdf, drawPage } = await import('../documents/pdfjs');
      const start = performance.now();
      const done = new AbortController();
      await drawPage(await openPdf(bytes, done.signal), 1, 1 / SEAL_SCALE);
      const elapsed = performance.now() - start;
      done.abort();
      return elapsed;
    },
  };
  setPlatformForTests({
    launcher: {
      async openUrl(url) {
        hooks.launched.push(url);
        return hooks.launcherAnswer;
      },
    },
  });
  window.__tolvenaDocuments = hooks;
}

/** The first page of the harness: the photo strip of a form, as the offline loan page uses it. */
function PhotoStripHarness() {
  const [fileList] = useState<UploadFileModel[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="tv-documents-harness" data-testid="documents.harness">
      <AddImageWidget
        fileList={fileList}
        onPick={() => undefined}
        onAdd={(files) => {
          if (files !== undefined) fileList.push(...files);
          redraw();
        }}
        maxImageCount={3}
        label="请上传放款凭证"
        onChanged={redraw}
        galleryCount={3}
      />
    </div>
  );
}

export function documentsRoot(): PageFactory {
  installHooks();
  return () => <PhotoStripHarness />;
}
