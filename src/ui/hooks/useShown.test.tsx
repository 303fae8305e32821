/*
 * A probe component hands the hook's ref out to the test, which reads that same ref before and
 * after unmounting.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RefObject } from 'react';
import { useShown } from './useShown';

describe('useShown', () => {
  it('says shown while mounted and not after unmounting', () => {
    let shown: RefObject<boolean> | undefined;
    function Probe() {
      shown = useShown();
      return null;
    }
    const view = render(<Probe />);
    expect(shown?.current).toBe(true);
    view.unmount();
    expect(shown?.current).toBe(false);
  });
});
