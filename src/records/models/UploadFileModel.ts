import type { JsonObject } from '@/json';
import { ImageInterface } from './ImageInterface';

const KEYS = ['fileName', 'fileType', 'fileSuffix', 'filePath'] as const;

type UploadFileKey = (typeof KEYS)[number];

/** One file stored on the service, as the upload answers it. */
export class UploadFileModel extends ImageInterface {
  fileName?: string;
  fileType?: string;
  fileSuffix?: string;
  /** The file's path on the file host. */
  filePath?: string;

  /**
   * Reads the four keys without the tolerant converter: each must be a text or null (absent). Any other
   * value throws, so the upload that received it fails instead of holding a number in a text field.
   */
  static fromJson(json: JsonObject): UploadFileModel {
    const model = new UploadFileModel();
    for (const key of KEYS) {
      const value = json.get(key);
      if (typeof value === 'string') model[key] = value;
      else if (value !== null && value !== undefined)
        throw new TypeError(`UploadFileModel.${key} is not a text`);
    }
    return model;
  }

  /** The four keys in order, empty fields as null. */
  toJson(): JsonObject {
    return new Map(KEYS.map((key: UploadFileKey) => [key, this[key] ?? null]));
  }
}
