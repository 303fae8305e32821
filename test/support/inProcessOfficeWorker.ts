// A stand-in for the office worker in unit tests (jsdom has no workers): the same work, run in the test's
// own thread, its answer dropped once terminated.

import type { OfficeWorker } from '@/documents/OfficeReader';
import { answerOfficeJob } from '@/documents/OfficeWork';

export function inProcessOfficeWorker(): OfficeWorker {
  let terminated = false;
  const worker: OfficeWorker = {
    onmessage: null,
    onerror: null,
    postMessage(job) {
      void answerOfficeJob(job).then((data) => {
        if (!terminated) worker.onmessage?.(new MessageEvent('message', { data }));
      });
    },
    terminate() {
      terminated = true;
    },
  };
  return worker;
}
