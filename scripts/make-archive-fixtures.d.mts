/**
 * Types for the zip builders; entry names are raw bytes, so one can be GBK without the UTF-8 flag.
 */
export declare const GBK_NAME: string;
export declare const UTF8_NAME: string;
export declare const GBK_NAME_BYTES: Buffer;
export declare function buildZip(
  entries: { name: Buffer; data: Buffer; utf8?: boolean; unixMode?: number; deflate?: boolean }[],
): Buffer;
export declare function buildTrickyZip(): Buffer;
export declare function buildFolderZip(): Buffer;
export declare function buildZipBomb(): Buffer;
