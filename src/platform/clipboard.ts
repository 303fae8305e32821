// The system clipboard: texts the user copies out of the app (order numbers).

import { Clipboard } from '@capacitor/clipboard';
import { definePlatform } from './registry';

export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the system refused it. */
  writeText(text: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    clipboard: ClipboardService;
  }
}

// The plugin's web side writes through the browser's clipboard, so one implementation serves both.
const pluginClipboard: ClipboardService = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

export const getClipboard = definePlatform('clipboard', () => pluginClipboard);
