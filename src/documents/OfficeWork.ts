// The work of the office worker: reading an office file within the limits. The worker runs it for the
// screen's thread; the answer says what came of it, as data a message can carry.

import { UnpackRefused } from '@/platform/unpackLimits';
import { boundedDocx } from './DocxBounds';
import { readWorkbook } from './SheetReading';
import type { WorkbookTables } from './SheetReading';

export interface OfficeResults {
  /** The document as a stored zip that is cheap to draw. */
  readonly docx: Uint8Array;
  readonly xlsx: WorkbookTables;
}

export type OfficeKind = keyof OfficeResults;

export interface OfficeJob<K extends OfficeKind = OfficeKind> {
  readonly kind: K;
  readonly bytes: Uint8Array;
}

export type OfficeAnswer<K extends OfficeKind = OfficeKind> =
  | { readonly result: OfficeResults[K] }
  /** The file is past the unpacking or reading limits. */
  | { readonly refused: string }
  | { readonly failed: string };

function read(job: OfficeJob): Promise<OfficeResults[OfficeKind]> {
  return job.kind === 'docx' ? boundedDocx(job.bytes) : readWorkbook(job.bytes);
}

export async function answerOfficeJob(job: OfficeJob): Promise<OfficeAnswer> {
  try {
    return { result: await read(job) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return error instanceof UnpackRefused ? { refused: message } : { failed: message };
  }
}
