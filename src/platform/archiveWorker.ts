// The extractor's worker: reads one archive with libarchive's WebAssembly module, answering the steps
// extractor.ts asks for. Entry bytes go back transferred, not copied.

import type { ArchiveAnswer, ArchiveRequest } from './extractor';
import { loadLibarchive, sessionReading } from './libarchiveSession';

const reading = sessionReading(loadLibarchive());

async function answer(request: ArchiveRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return reading.open(...request.args);
    case 'list':
      return reading.list();
    case 'read':
      return reading.read(...request.args);
    case 'close':
      return reading.close();
  }
}

self.onmessage = (event: MessageEvent<ArchiveRequest>) => {
  const request = event.data;
  answer(request).then(
    (value) =>
      self.postMessage({ id: request.id, value } satisfies ArchiveAnswer, {
        transfer: value instanceof Uint8Array ? [value.buffer] : [],
      }),
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies ArchiveAnswer),
  );
};
