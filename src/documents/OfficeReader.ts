// Reads an office file in the office worker, so that no part of it holds up the screen: the worker is
// started for one file, given a time limit, and stopped when the answer comes, the time is up or the
// preview closes.

import { OFFICE_READ_DEADLINE_MS } from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';
import type { OfficeAnswer, OfficeJob, OfficeKind, OfficeResults } from './OfficeWork';

/** The worker took longer than the reading limit. */
export class OfficeReadTimedOut extends Error {
  override readonly name = 'OfficeReadTimedOut';
}

/** The side of a worker the reader uses. */
export interface OfficeWorker {
  onmessage: ((event: MessageEvent<OfficeAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(job: OfficeJob): void;
  terminate(): void;
}

const startWorker = (): OfficeWorker =>
  new Worker(new URL('./officeWorker.ts', import.meta.url), { type: 'module', name: 'office' });

let start: () => OfficeWorker = startWorker;

/** Puts another worker in the real one's place (the unit tests, which have no workers), or the real one back. */
export function setOfficeWorkerForTests(starter: (() => OfficeWorker) | undefined): void {
  start = starter ?? startWorker;
}

/**
 * The result of reading `bytes` as a `kind` file. Fails with `UnpackRefused` past the limits, with
 * `OfficeReadTimedOut` after the reading limit, and with the signal's reason once it aborts.
 */
export function readInWorker<K extends OfficeKind>(
  kind: K,
  bytes: Uint8Array,
  signal: AbortSignal,
): Promise<OfficeResults[K]> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const worker = start();
    const stop = (failure?: unknown) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
      if (failure !== undefined) reject(failure);
    };
    const onAbort = () => stop(signal.reason);
    const timer = setTimeout(
      () => stop(new OfficeReadTimedOut(`reading took longer than ${OFFICE_READ_DEADLINE_MS} ms`)),
      OFFICE_READ_DEADLINE_MS,
    );
    signal.addEventListener('abort', onAbort);
    worker.onmessage = ({ data }) => {
      if ('result' in data) {
        stop();
        resolve(data.result as OfficeResults[K]);
      } else stop('refused' in data ? new UnpackRefused(data.refused) : new Error(data.failed));
    };
    worker.onerror = (event) => stop(new Error(event.message || 'the office worker failed'));
    worker.postMessage({ kind, bytes });
  });
}

/** What the preview says in place of a file it will not draw; undefined for other failures. */
export function previewFailureText(error: unknown): string | undefined {
  if (error instanceof UnpackRefused) return '文件内容超出预览限制，无法预览';
  if (error instanceof OfficeReadTimedOut) return '文件解析超时，无法预览';
  return undefined;
}
