/**
 * Types for the PDF builder; the page size is A4 in points.
 */
export declare const PAGE_WIDTH: number;
export declare const PAGE_HEIGHT: number;
export declare function buildPdf(pageCount: number): Buffer;
