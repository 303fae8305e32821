/*
 * Drives the office reader with a scripted worker and fake timers, so that answers, failures, the
 * time limit and closing each happen when a test says so. The script records the jobs posted and
 * counts terminations; the tests use that count to check that every started worker is stopped
 * exactly once, whichever way the reading ends. The starter and the timers are replaced before
 * each test and put back after it. The last group checks which failures have a text of their own
 * for the preview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFICE_READ_DEADLINE_MS } from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';
import {
  OfficeReadTimedOut,
  previewFailureText,
  readInWorker,
  setOfficeWorkerForTests,
} from './OfficeReader';
import type { OfficeWorker } from './OfficeReader';
import type { OfficeAnswer, OfficeJob } from './OfficeWork';

/** A worker that answers only when the test says so, and records what it was given. */
function scriptedWorker() {
  const jobs: OfficeJob[] = [];
  let terminated = 0;
  const worker: OfficeWorker = {
    onmessage: null,
    onerror: null,
    // The void operator drops the new length that push returns, as the interface expects no
    // result.
    postMessage: (job) => void jobs.push(job),
    terminate: () => void terminated++,
  };
  return {
    worker,
    jobs,
    // A function, because a plain number in this object would stay at the 0 it had when the object
    // was made.
    terminated: () => terminated,
    // The reader sets its handlers to null when it stops, so an answer sent after that reaches
    // nobody, as with a real worker that was stopped.
    answer: (data: OfficeAnswer) => worker.onmessage?.(new MessageEvent('message', { data })),
    fail: (message: string) => worker.onerror?.(new ErrorEvent('error', { message })),
  };
}

let scripted: ReturnType<typeof scriptedWorker>;
const bytes = new Uint8Array([1, 2, 3]);

beforeEach(() => {
  // Has to come before any reading starts: a time limit set on the real clock would not move with
  // the advances below.
  vi.useFakeTimers();
  scripted = scriptedWorker();
  setOfficeWorkerForTests(() => scripted.worker);
});

afterEach(() => {
  setOfficeWorkerForTests(undefined);
  vi.useRealTimers();
});

describe('readInWorker', () => {
  it('hands the worker the file and gives its result, then stops the worker', async () => {
    const reading = readInWorker('docx', bytes, new AbortController().signal);
    // The job is there without waiting, because the reader posts it while its promise is being
    // made.
    expect(scripted.jobs).toEqual([{ kind: 'docx', bytes }]);
    const result = new Uint8Array([9]);
    scripted.answer({ result });
    await expect(reading).resolves.toBe(result);
    expect(scripted.terminated()).toBe(1);
  });

  it.each([
    ['refused', { refused: 'too large' }, UnpackRefused],
    ['failed', { failed: 'broken zip' }, Error],
  ] as const)('fails as the worker %s, then stops the worker', async (_what, data, kind) => {
    const reading = readInWorker('xlsx', bytes, new AbortController().signal);
    scripted.answer(data);
    await expect(reading).rejects.toBeInstanceOf(kind);
    // The single value in each answer is its message, which must survive the change into an error.
    await expect(reading).rejects.toThrow(Object.values(data)[0]);
    expect(scripted.terminated()).toBe(1);
  });

  it('fails when the worker itself fails', async () => {
    const reading = readInWorker('xlsx', bytes, new AbortController().signal);
    scripted.fail('out of memory');
    await expect(reading).rejects.toThrow('out of memory');
    expect(scripted.terminated()).toBe(1);
  });

  it('gives up at the reading limit and stops the worker; a late answer changes nothing', async () => {
    const reading = readInWorker('xlsx', bytes, new AbortController().signal);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection has a handler when the limit fires, and
    // the calls show whether the reading has settled yet.
    reading.catch(settled);
    // One millisecond short of the limit nothing may have happened; the next millisecond ends the
    // reading.
    await vi.advanceTimersByTimeAsync(OFFICE_READ_DEADLINE_MS - 1);
    expect([settled.mock.calls.length, scripted.terminated()]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reading).rejects.toBeInstanceOf(OfficeReadTimedOut);
    expect(scripted.terminated()).toBe(1);
    // The handlers are gone by now, so even a good result neither changes the outcome nor stops
    // the worker a second time.
    scripted.answer({ result: new Uint8Array() });
    expect(scripted.terminated()).toBe(1);
  });

  it('stops the worker when the preview closes, and starts none once it has', async () => {
    const closing = new AbortController();
    const reading = readInWorker('docx', bytes, closing.signal);
    closing.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    expect(scripted.terminated()).toBe(1);
    // Had closing left the timer running, it would fire here and raise the count to 2.
    await vi.advanceTimersByTimeAsync(OFFICE_READ_DEADLINE_MS);
    expect(scripted.terminated()).toBe(1);

    // A signal already aborted is refused before the starter is called, so the job list still
    // holds only the first reading.
    await expect(readInWorker('docx', bytes, closing.signal)).rejects.toMatchObject({ name: 'AbortError' });
    expect(scripted.jobs).toHaveLength(1);
  });
});

describe('previewFailureText', () => {
  // An ordinary failure gives undefined, which leaves the wording to the caller.
  it.each([
    [new UnpackRefused('x'), '文件内容超出预览限制，无法预览'],
    [new OfficeReadTimedOut('x'), '文件解析超时，无法预览'],
    [new Error('broken zip'), undefined],
  ])('says what stands in place of the file for %s', (error, text) => {
    expect(previewFailureText(error)).toBe(text);
  });
});
