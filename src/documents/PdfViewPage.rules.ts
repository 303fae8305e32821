// Where the seal and date boxes of a contract's signers sit on the rendered pages.

/** One seal position as the service sends it; numbers arrive as texts (some fields untyped). */
export interface SealPosition {
  type?: string;
  pageNo?: string;
  posX?: string;
  posY?: string;
  datePos?: string;
  datePageNo?: unknown;
  datePosX?: unknown;
  datePosY?: unknown;
  name?: string;
}

/** One signer with its seal positions. */
export interface SealSigner<S extends SealPosition> {
  isCompSeal?: boolean;
  companyName?: string;
  personName?: unknown;
  appBizContractSealList?: S[];
}

export interface SealContract<S extends SealPosition> {
  appBizContractSignList?: SealSigner<S>[];
}

/** Measured scale of the page images; all 1 until page 1 has been decoded. */
export interface SealLayout {
  /** Screen width divided by `imageWidth`. */
  readonly rate: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export const SEAL_SCALE = 0.3;
export const SEAL_TOP_OFFSET = -14;
export const SEAL_LEFT_OFFSET = 6;
export const SEAL_BOX_SIZE = 84;
export const START_LAYOUT: SealLayout = { rate: 1, imageWidth: 1, imageHeight: 1 };

const DECIMAL = /^-?\d+(\.\d+)?$/;
const PAGE_NUMBER = /^[1-9]\d*$/;

/** An untyped service value read as text: texts as they are, numbers by their digits. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value === 'number') return String(value);
  return undefined;
}

/** A coordinate text as a number; a missing text counts as 0, any other text is no number. */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  const text = asText(value);
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

function pageNumber(value: unknown): number | undefined {
  const text = asText(value);
  return text !== undefined && PAGE_NUMBER.test(text) ? Number(text) : undefined;
}

/**
 * Every seal of every signer in signer order. Each seal's `name` is set in place from its signer:
 * the company name for a company seal, the person's name otherwise.
 */
export function buildSealList<S extends SealPosition>(contract: SealContract<S> | undefined): S[] {
  const seals: S[] = [];
  for (const signer of contract?.appBizContractSignList ?? []) {
    for (const seal of signer.appBizContractSealList ?? []) {
      seal.name = signer.isCompSeal === true ? signer.companyName : asText(signer.personName);
      seals.push(seal);
    }
  }
  return seals;
}

/**
 * The image size the seal coordinates assume for a page `width` x `height` points large: one pixel per
 * SEAL_SCALE points. The layout is measured from it, not from the pixels a page was drawn with, which
 * may be fewer (a page too large for one canvas is drawn at a lower scale).
 */
export function pageImageSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.round(width / SEAL_SCALE), height: Math.round(height / SEAL_SCALE) };
}

/** The layout measured from page 1's image of `width` x `height` pixels on a screen `screenWidth` wide. */
export function measureLayout(width: number, height: number, screenWidth: number): SealLayout {
  const imageWidth = width * SEAL_SCALE;
  const imageHeight = height * SEAL_SCALE;
  return { rate: screenWidth / imageWidth, imageWidth, imageHeight };
}

/**
 * The pages (from 0) kept drawn while page `current` shows: it first, then its neighbours nearest
 * first, up to `around` on each side within the document.
 */
export function pagesAround(current: number, pageCount: number, around: number): number[] {
  const pages = [current];
  for (let distance = 1; distance <= around; distance++) pages.push(current + distance, current - distance);
  return pages.filter((page) => page >= 0 && page < pageCount);
}

export interface BoxPosition {
  readonly left: number;
  readonly top: number;
}

/** Top left corner of the seal box, centred on the seal point; undefined when a coordinate is no number. */
export function sealBoxPosition(seal: SealPosition, layout: SealLayout): BoxPosition | undefined {
  const x = coordinate(seal.posX);
  const y = coordinate(seal.posY);
  if (x === undefined || y === undefined) return undefined;
  const half = SEAL_BOX_SIZE / 2;
  return {
    left: x * layout.rate - half + SEAL_LEFT_OFFSET,
    top: (layout.imageHeight - y) * layout.rate - half + SEAL_TOP_OFFSET,
  };
}

/** Top left corner of the date box; undefined when a coordinate is no number. */
export function dateBoxPosition(seal: SealPosition, layout: SealLayout): BoxPosition | undefined {
  const x = coordinate(seal.datePosX);
  const y = coordinate(seal.datePosY);
  if (x === undefined || y === undefined) return undefined;
  return {
    left: x * layout.rate + SEAL_LEFT_OFFSET,
    top: (layout.imageHeight - y) * layout.rate + SEAL_TOP_OFFSET * 1.6,
  };
}

/** The caption line of a seal box, or none for a type without one. */
export function sealCaption(type: string | undefined): string | undefined {
  if (type === '1') return '企业签章';
  if (type === '2') return '法人签章';
  return undefined;
}

/** The page (from 1) a date box is drawn on: its own page when that is a page of the document, else the seal's. */
export function datePageOf(seal: SealPosition, pageCount: number): number | undefined {
  const own = pageNumber(seal.datePageNo);
  if (own !== undefined && own <= pageCount) return own;
  return pageNumber(seal.pageNo);
}

export type SealBox =
  | {
      readonly kind: 'seal';
      readonly position: BoxPosition;
      readonly caption?: string;
      readonly name: string;
    }
  | { readonly kind: 'date'; readonly position: BoxPosition; readonly name: string };

/** The boxes drawn over page `page` (from 1), in seal order, each seal followed by its date box. */
export function boxesForPage(
  seals: readonly SealPosition[],
  page: number,
  pageCount: number,
  layout: SealLayout,
): SealBox[] {
  const boxes: SealBox[] = [];
  for (const seal of seals) {
    const name = seal.name ?? '';
    if (pageNumber(seal.pageNo) === page) {
      const position = sealBoxPosition(seal, layout);
      if (position !== undefined)
        boxes.push({ kind: 'seal', position, caption: sealCaption(seal.type), name });
    }
    if (seal.datePos === '1' && datePageOf(seal, pageCount) === page) {
      const position = dateBoxPosition(seal, layout);
      if (position !== undefined) boxes.push({ kind: 'date', position, name });
    }
  }
  return boxes;
}
