/*
 * Changes a plain object that React does not track and checks that the function from the hook
 * brings the new value to the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRedraw } from './useRedraw';

describe('useRedraw', () => {
  it('draws a record changed in place, and does nothing once the component has left', () => {
    const record = { name: 'a' };
    let redraw: () => void = () => undefined;
    let draws = 0;
    function Probe() {
      redraw = useRedraw();
      draws++;
      return <div data-testid="probe">{record.name}</div>;
    }
    const view = render(<Probe />);
    const first = redraw;
    record.name = 'b';
    act(() => redraw());
    expect(screen.getByTestId('probe')).toHaveTextContent('b');
    // One identity across draws lets a caller hold on to the function, as the call after
    // unmounting does.
    expect(redraw).toBe(first);
    view.unmount();
    const before = draws;
    expect(() => act(() => first())).not.toThrow();
    expect(draws).toBe(before);
  });
});
