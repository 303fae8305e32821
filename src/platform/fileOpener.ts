// Opening a stored file with an outside application that the system offers.

import { FileOpener } from '@capacitor-community/file-opener';
import { getFiles } from './files';
import { definePlatform, isNativePlatform } from './registry';

export interface FileOpenerService {
  openWith(path: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    fileOpener: FileOpenerService;
  }
}

const nativeOpener: FileOpenerService = {
  async openWith(path) {
    await FileOpener.open({ filePath: 'file://' + path.split('/').map(encodeURIComponent).join('/') });
  },
};

// The browser has no other applications: the file goes to a new tab, where the browser shows or saves it.
const webOpener: FileOpenerService = {
  async openWith(path) {
    const bytes = await getFiles().readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

export const getFileOpener = definePlatform('fileOpener', () =>
  isNativePlatform() ? nativeOpener : webOpener,
);
