/*
 * Runs the boot counter against in-memory files and confirms that the update check resolves
 * without a value. A fresh file set is registered before each test, so a count written in one
 * cannot reach the next. Tests also read or plant the text directly, which checks the stored form
 * apart from CounterStorage's own reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFiles } from '@/platform/files';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { AppUpdate } from '../update/AppUpdate';
import { CounterStorage } from './CounterStorage';

let files: ReturnType<typeof createMemoryFiles>;
const counterFile = '/data/data/app/files/counter.txt';

beforeEach(() => {
  resetPlatformForTests();
  files = createMemoryFiles({ appData: '/data/data/app/files', download: '/external/app' });
  setPlatformForTests({ files });
});

describe('CounterStorage', () => {
  it('gives 0 on the first start and the written count afterwards, in the private folder', async () => {
    const counter = new CounterStorage();
    expect(await counter.readCounter()).toBe(0);
    expect(await counter.writeCounter(1)).toBe(counterFile);
    expect(new TextDecoder().decode(files.stored.get(counterFile))).toBe('1');
    expect(await counter.readCounter()).toBe(1);
  });

  it('replaces the old count', async () => {
    await files.writeText(counterFile, '9');
    await new CounterStorage().writeCounter(12);
    expect(await files.readText(counterFile)).toBe('12');
  });

  // The integer pattern turns away all but the last text. The long run of nines passes it, but its
  // number lies beyond the safe integer range, so that check gives 0.
  it.each([['abc'], [''], ['1.5'], ['12abc'], [' 3'], ['99999999999999999999']])(
    'reads the damaged text %j as 0',
    async (text) => {
      await files.writeText(counterFile, text);
      expect(await new CounterStorage().readCounter()).toBe(0);
    },
  );

  // Unlike readCounter, which turns a failure into 0, writeCounter catches nothing, so the
  // rejection reaches its caller.
  it('passes a failed write on', async () => {
    files.failWrites = true;
    await expect(new CounterStorage().writeCounter(1)).rejects.toThrow();
  });
});

describe('AppUpdate', () => {
  it('completes with nothing', async () => {
    await expect(new AppUpdate().checkUpgrade()).resolves.toBeUndefined();
  });
});
