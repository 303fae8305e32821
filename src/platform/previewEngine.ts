// The document preview engine: the renderers of pdf, docx and xlsx files, loaded once before use.

import { definePlatform } from './registry';

export interface PreviewEngine {
  isReady(): Promise<boolean>;
  /** Loads the renderers; true when they are ready. */
  init(): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    previewEngine: PreviewEngine;
  }
}

let loading: Promise<boolean> | undefined;
let ready = false;

// The same renderers serve the browser and the devices: everything is drawn inside the app.
const bundledEngine: PreviewEngine = {
  async isReady() {
    return ready;
  },
  init() {
    loading ??= Promise.all([import('pdfjs-dist'), import('docx-preview'), import('exceljs')]).then(
      () => (ready = true),
      () => {
        loading = undefined;
        return false;
      },
    );
    return loading;
  },
};

export const getPreviewEngine = definePlatform('previewEngine', () => bundledEngine);
