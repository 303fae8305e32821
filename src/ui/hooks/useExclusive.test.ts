/*
 * Checks the one-at-a-time guard through its whole cycle: busy while a step is pending, free once
 * it resolves or rejects. Hand-settled promises hold a step open, so the test decides when it
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test/support/deferred';
import { createExclusive } from './useExclusive';

describe('createExclusive', () => {
  it('runs one step at a time: a second step meanwhile does not run and gives undefined', async () => {
    const exclusive = createExclusive();
    const first = deferred<string>();
    let secondRan = false;
    // Not awaited here: the step stays pending until `first.resolve`, so awaiting it now would
    // hang. `run` sets its flag before its first await, which makes `busy()` true at once.
    const running = exclusive.run(() => first.promise);
    expect(exclusive.busy()).toBe(true);
    expect(
      await exclusive.run(async () => {
        secondRan = true;
        return 'second';
      }),
    ).toBeUndefined();
    expect(secondRan).toBe(false);
    first.resolve('first');
    expect(await running).toBe('first');
    expect(exclusive.busy()).toBe(false);
    expect(await exclusive.run(async () => 'again')).toBe('again');
  });

  it('is free again after a step that failed, and the failure reaches the caller', async () => {
    const exclusive = createExclusive();
    const step = deferred<void>();
    const running = exclusive.run(() => step.promise);
    step.reject(new Error('broken'));
    await expect(running).rejects.toThrow('broken');
    expect(exclusive.busy()).toBe(false);
  });
});
