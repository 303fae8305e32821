/*
 * Presses the back key through `pressBack` and records in `seen` which handlers ran, first for
 * bare `onBackKey` subscriptions and then for the hook inside a mounted component.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../test/support/pressBack';
import { onBackKey, useBackKey } from './useBackKey';

describe('onBackKey', () => {
  it('runs the highest priority first, which may hand the key on; an unsubscribed handler takes no part', async () => {
    const seen: string[] = [];
    const stopLow = onBackKey(10, () => void seen.push('low'));
    // Registered after the priority 10 handler yet runs before it, so priority decides, not
    // registration order. Its `next()` passes the key to 50, which keeps it, so 10 stays silent.
    const stopHigh = onBackKey(100, (next) => {
      seen.push('high');
      next();
    });
    const stopMiddle = onBackKey(50, () => void seen.push('middle'));
    await pressBack();
    expect(seen).toEqual(['high', 'middle']);
    stopMiddle();
    seen.length = 0;
    await pressBack();
    expect(seen).toEqual(['high', 'low']);
    stopHigh();
    stopLow();
    seen.length = 0;
    await pressBack();
    expect(seen).toEqual([]);
  });
});

describe('useBackKey', () => {
  it("answers with the latest render's handler while mounted, and not after unmounting", async () => {
    const seen: string[] = [];
    function Probe({ label }: { label: string }) {
      useBackKey(50, () => void seen.push(label));
      return null;
    }
    const view = render(<Probe label="first" />);
    // The priority is unchanged, so the subscription stays and only the stored handler is swapped.
    view.rerender(<Probe label="second" />);
    await pressBack();
    expect(seen).toEqual(['second']);
    view.unmount();
    await pressBack();
    expect(seen).toEqual(['second']);
  });
});
