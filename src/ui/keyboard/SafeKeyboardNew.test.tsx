/*
 * Exercises the keyboard through real clicks and pointer events on its rendered keys, found by
 * test id, and reads the outcome from the value shown beside it. Harness feeds each change back as
 * the next value, because the keyboard keeps no value itself. Fixed number sources make the digit
 * order predictable, and fake timers stand in for the wait of a long press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, SafeKeyboardNew } from './SafeKeyboardNew';

/** A keyboard on a value of its own, as a page holds it. */
function Harness({ initial = '', random }: { initial?: string; random?: () => number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <output data-testid="value">{value}</output>
      <SafeKeyboardNew value={value} onChange={setValue} maxLength={18} random={random} />
    </>
  );
}

/**
 * Reads the digits from left to right as drawn; row 0 holds them on the letters page only.
 */
function digitRow(): string[] {
  return [...screen.getByTestId('keyboard.row.0').children].map((key) => key.textContent ?? '');
}

function tap(testId: string): void {
  fireEvent.click(screen.getByTestId(testId));
}

// Runs after a failed test too, so the fake timers of the long press tests cannot stall a later
// one.
afterEach(() => vi.useRealTimers());

describe('the secure keyboard', () => {
  it('lays the digits out in the order drawn when it is made, and keeps it across pages and shift', () => {
    // Nine numbers, one for each swap of ten digits. The first, 0.1, gives floor(0.1 * 10) = 1, so
    // '2' moves to the last place and the order is sure to differ from the plain one.
    const draws = [0.1, 0.9, 0.4, 0.7, 0.2, 0.5, 0.3, 0.8, 0.6];
    let next = 0;
    render(<Harness random={() => draws[next++ % draws.length]} />);
    const order = digitRow();
    expect([...order].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(order).not.toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    tap('keyboard.page');
    expect(screen.getByTestId('keyboard')).toHaveAttribute('data-page', 'symbols');
    tap('keyboard.page');
    tap('keyboard.shift');
    expect(digitRow()).toEqual(order);
  });

  it('two keyboards made one after the other draw their own orders', () => {
    let calls = 0;
    const random = () => [0.99, 0.01][calls++ % 2];
    const first = render(<Harness random={random} />);
    const firstOrder = digitRow();
    first.unmount();
    // Starts the second keyboard on 0.01 instead of 0.99. The first draw then picks index 0 rather
    // than 9, so '1' ends in the last place where the first keyboard has '0'.
    calls = 1;
    render(<Harness random={random} />);
    expect(digitRow()).not.toEqual(firstOrder);
  });

  it('types letters, capitals while shift is on, symbols and digits', () => {
    render(<Harness />);
    tap('keyboard.key.a');
    tap('keyboard.shift');
    expect(screen.getByTestId('keyboard.shift')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('keyboard.key.a')).toBeNull();
    tap('keyboard.key.A');
    // Shift is not released by typing a letter, so B follows A without a second tap on it.
    tap('keyboard.key.B');
    tap('keyboard.page');
    tap('keyboard.key.@');
    tap('keyboard.page');
    tap('keyboard.key.7');
    expect(screen.getByTestId('value')).toHaveTextContent('aAB@7');
  });

  it('takes no character past the longest value, but still deletes', () => {
    render(<Harness initial={'x'.repeat(18)} />);
    tap('keyboard.key.q');
    expect(screen.getByTestId('value').textContent).toBe('x'.repeat(18));
    tap('keyboard.backspace');
    expect(screen.getByTestId('value').textContent).toBe('x'.repeat(17));
  });

  it('backspace on an empty value changes nothing', () => {
    const onChange = vi.fn();
    render(<SafeKeyboardNew value="" onChange={onChange} />);
    tap('keyboard.backspace');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a long press on backspace empties the value at once, and its release deletes nothing more', () => {
    vi.useFakeTimers();
    render(<Harness initial="secret" />);
    const key = screen.getByTestId('keyboard.backspace');
    fireEvent.pointerDown(key);
    // One millisecond short of the limit nothing may happen yet; act lets React apply the state
    // change that the timer makes in the next step.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(screen.getByTestId('value').textContent).toBe('secret');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('value').textContent).toBe('');
    fireEvent.pointerUp(key);
    // A browser sends a click after the release. This one takes the branch that only clears the
    // long press mark.
    fireEvent.click(key);
    tap('keyboard.key.k');
    expect(screen.getByTestId('value').textContent).toBe('k');
  });

  it('a short press deletes one character only', () => {
    vi.useFakeTimers();
    render(<Harness initial="ab" />);
    const key = screen.getByTestId('keyboard.backspace');
    fireEvent.pointerDown(key);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(key);
    fireEvent.click(key);
    // Waits out the full limit after the release, which would empty the value if the release had
    // left the timer running.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.getByTestId('value').textContent).toBe('a');
  });
});
