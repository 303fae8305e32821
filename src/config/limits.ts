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
/** Spreadsheet preview: the cells drawn in a whole workbook, empty ones included. */
export const SHEET_MAX_CELLS = 50_000;
/** Spreadsheet preview: the characters drawn of one cell; a longer text is cut. */
export const SHEET_MAX_CELL_CHARS = 1_000;
/** Spreadsheet preview: the characters drawn in a whole workbook. */
export const SHEET_MAX_CHARS = 500_000;
/** Spreadsheet preview: the largest styles part read for the cells' number formats; a larger one is not. */
export const SHEET_MAX_STYLES_BYTES = 4 * 1024 * 1024;
/** Shown under a sheet where a cell's text was cut, or where the workbook's cells or characters ran out. */
export const SHEET_TEXT_CAPPED_NOTE = '表格内容较多，部分内容未显示';

/** Word preview: the characters drawn of one run; a longer text is cut. */
export const DOCX_MAX_RUN_CHARS = 10_000;
/**
 * Word preview: the characters drawn in a whole document, counting a page's header and footer and a
 * note as often as they are drawn.
 */
export const DOCX_MAX_CHARS = 100_000;
/** Word preview: the elements drawn in a whole document, counted as the characters are. */
export const DOCX_MAX_ELEMENTS = 6_000;
/** Word preview: the markup of all parts together handed to the drawing; parts beyond are left out. */
export const DOCX_MAX_MARKUP_CHARS = 2_000_000;
/** Shown at the end of a Word document drawn in part. */
export const DOCX_CAPPED_NOTE = '文档内容较多，部分内容未显示';

/** Office files: the longest markup construct (a tag with its attributes) read; a longer one refuses the file. */
export const OFFICE_MAX_TAG_CHARS = 1024 * 1024;
/** Office files: the longest a file's reading (unpacking and capping, off the screen's thread) may take. */
export const OFFICE_READ_DEADLINE_MS = 15_000;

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
