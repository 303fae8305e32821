// The office worker: reads office files within the limits, away from the screen's thread.

import { answerOfficeJob } from './OfficeWork';
import type { OfficeJob } from './OfficeWork';

self.onmessage = (event: MessageEvent<OfficeJob>) => {
  void answerOfficeJob(event.data).then((answer) => {
    // A drawn document's bytes move to the screen's thread instead of being copied.
    const moved = 'result' in answer && answer.result instanceof Uint8Array ? [answer.result.buffer] : [];
    self.postMessage(answer, { transfer: moved });
  });
};
