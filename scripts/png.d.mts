export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  readonly hasAlpha: boolean;
  /** Four bytes a pixel, alpha not premultiplied; 255 throughout for a PNG without alpha. */
  readonly rgba: Buffer;
}
export declare function encodeOpaquePng(width: number, height: number, rgba: Uint8Array): Buffer;
export declare function decodePng(bytes: Uint8Array): DecodedPng;
