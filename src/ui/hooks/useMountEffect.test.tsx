/*
 * Logs the starts and stops of a probe whose effect closes over a label, so the log tells which
 * render's function ran. Labels b and c never appear, since the hook keeps the function from the
 * first render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMountEffect } from './useMountEffect';

describe('useMountEffect', () => {
  it('runs the first effect once whatever the later renders give, and its cleanup on unmount', () => {
    const calls: string[] = [];
    function Probe({ label }: { label: string }) {
      useMountEffect(() => {
        calls.push(`start ${label}`);
        return () => void calls.push(`stop ${label}`);
      });
      return null;
    }
    const view = render(<Probe label="a" />);
    view.rerender(<Probe label="b" />);
    view.rerender(<Probe label="c" />);
    expect(calls).toEqual(['start a']);
    view.unmount();
    expect(calls).toEqual(['start a', 'stop a']);
  });
});
