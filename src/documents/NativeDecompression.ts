// The app's channel to the rar and 7z extractor.

import { CapacitorException } from '@capacitor/core';
import { getExtractor } from '../platform/extractor';

export interface ExtractResult {
  readonly success: boolean;
  readonly message: string;
}

export const NativeDecompression = {
  /** Unpacks `filePath` into `outPath`; a platform error becomes a failed result, anything else is thrown. */
  async extractFile(filePath: string, outPath: string): Promise<ExtractResult> {
    try {
      const message = await getExtractor().extractFile({ filePath, outPath });
      return { success: true, message };
    } catch (error) {
      if (!(error instanceof CapacitorException)) throw error;
      return { success: false, message: error.message === '' ? '解压失败' : error.message };
    }
  },
};
