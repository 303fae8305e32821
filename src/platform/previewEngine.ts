// The document preview engine: the renderers of pdf and docx files (xlsx files are read in the office
// worker, which brings its own code). Getting ready fetches their code without running it, so it costs
// the screen nothing; each runs on its first preview.

import { rendererUrls } from 'virtual:preview-renderers';
import { definePlatform } from './registry';

export interface PreviewEngine {
  isReady(): Promise<boolean>;
  /** Fetches the renderers; true when they are at hand. */
  init(): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    previewEngine: PreviewEngine;
  }
}

/** Fetches a module (and what it imports) into the page's module map without evaluating it. */
function preloadModule(url: string): Promise<void> {
  return new Promise((loaded, failed) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = url;
    link.onload = () => loaded();
    link.onerror = () => failed(new Error(`could not fetch ${url}`));
    document.head.append(link);
  });
}

/** The engine over the renderer modules at `urls`; a failed fetch leaves it not ready, to be tried again. */
export function createBundledEngine(
  urls: readonly string[],
  preload: (url: string) => Promise<void> = preloadModule,
): PreviewEngine {
  let loading: Promise<boolean> | undefined;
  let ready = false;
  return {
    async isReady() {
      return ready;
    },
    init() {
      loading ??= Promise.all(urls.map(preload)).then(
        () => (ready = true),
        () => {
          loading = undefined;
          return false;
        },
      );
      return loading;
    },
  };
}

// The same renderers serve the browser and the devices: everything is drawn inside the app.
export const getPreviewEngine = definePlatform('previewEngine', () => createBundledEngine(rendererUrls));
