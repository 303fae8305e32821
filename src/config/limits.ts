// Every bound the app puts on what outside data may cost it: how much of a document is drawn, how long a
// call may run, how large a download or an unpacked archive may be. One table of named constants, so the
// numbers are read and changed in one place.

/** Spreadsheet preview: the rows with content drawn per sheet (empty rows are skipped). */
export const SHEET_MAX_ROWS = 1000;
/** Spreadsheet preview: the columns drawn per row. */
export const SHEET_MAX_COLUMNS = 50;
/** Spreadsheet preview: the sheets drawn per workbook. */
export const SHEET_MAX_SHEETS = 20;
/** Shown under a sheet that had more rows or columns than are drawn. */
export const SHEET_CAPPED_NOTE = `表格内容较多，仅显示前${SHEET_MAX_ROWS}行、前${SHEET_MAX_COLUMNS}列`;
/** Shown after the last sheet drawn of a workbook that has more. */
export const SHEETS_CAPPED_NOTE = `仅显示前${SHEET_MAX_SHEETS}个工作表`;

/** PDF preview: pages are drawn while within this many screen heights of the view, released beyond. */
export const PDF_DRAW_MARGIN_SCREENS = 1;
/** Contract PDF page: pages drawn on either side of the one shown; farther ones are released. */
export const PDF_SLIDES_AROUND = 1;
/** PDF pages: the most pixels one page's canvas holds (4096 x 4096); a larger page is drawn at a lower scale. */
export const PDF_CANVAS_MAX_PIXELS = 16_777_216;
/** PDF pages: the longest side of a page's canvas, beyond which browsers draw nothing. */
export const PDF_CANVAS_MAX_SIDE = 32_767;

/** Fetch and native transport: the whole of a text call (JSON or upload), however steadily bytes come. */
export const CALL_DEADLINE_MS = 60_000;
/** Fetch and native transport: the whole of a call whose answer is a file. */
export const DOWNLOAD_DEADLINE_MS = 300_000;

const MiB = 1024 * 1024;

/** File downloads: the largest body taken; a larger one fails with the download failure words. */
export const DOWNLOAD_MAX_BYTES = 50 * MiB;

/** Unpacking: the most entries (files and folders) one archive may list. */
export const UNPACK_MAX_ENTRIES = 2_000;
/** Unpacking: the most bytes one archive may unpack to, its entries together. */
export const UNPACK_MAX_BYTES = 200 * MiB;
/** Unpacking: the most unpacked bytes per byte of the archive... */
export const UNPACK_MAX_RATIO = 100;
/** ...once the unpacked bytes pass this much (a small file of one repeated value may compress further). */
export const UNPACK_RATIO_FLOOR_BYTES = 1 * MiB;
/**
 * Unpacking: the most memory one 7z coder may take for its dictionary (LZMA, LZMA2) or model (PPMd), as
 * its header declares it; 7-Zip's strongest preset takes 64 MiB.
 */
export const UNPACK_MAX_DICTIONARY_BYTES = 64 * MiB;
