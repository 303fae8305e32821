/*
 * Covers the length rules on their own and then the box that applies them to a
 * TextEditingController. The component tests go both ways: typing must reach the controller
 * already cut, and a change made in the controller must reach the counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LongTextView } from './LongTextView';
import { characterCount, limitText, remainingCharacters } from './LongTextView.rules';
import { TextEditingController } from './TextEditingController';

describe('LongTextView rules', () => {
  // Each emoji here takes two UTF-16 units, so the three have a length of 6 but count as 3, and a
  // cut at 2 leaves two whole ones.
  it.each<[string, string, number, string]>([
    ['a text within the limit stays', '同意', 5, '同意'],
    ['a longer text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['characters outside the BMP count once and are never split', '😀😀😀', 2, '😀😀'],
    ['a limit below 1 cuts nothing', 'abc', 0, 'abc'],
  ])('%s', (_name, text, max, expected) => {
    expect(limitText(text, max)).toBe(expected);
  });

  it('counts what the user sees', () => {
    expect(characterCount('审批😀')).toBe(3);
    expect(remainingCharacters(100, '😀')).toBe(99);
  });
});

describe('LongTextView', () => {
  // A function, so that each call reads the counter as it stands after the latest render.
  const remaining = () => screen.getByTestId('longTextView.remaining').textContent;
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('longTextView.field'), { target: { value: text } });

  it('counts down from what the controller already holds, and stops typing at the limit', () => {
    const controller = new TextEditingController('x'.repeat(30));
    render(<LongTextView hintText="请输入" maxLength={100} controller={controller} />);
    expect(remaining()).toBe('70');
    expect(screen.getByTestId('longTextView.counter').textContent).toBe('还可以输入 70 字');
    // A change event replaces the whole text instead of appending, so the counter goes to 100 - 35
    // = 65 and the earlier 30 characters no longer count.
    type('x'.repeat(35));
    expect(remaining()).toBe('65');
    type('y'.repeat(130));
    expect(controller.text).toBe('y'.repeat(100));
    expect(remaining()).toBe('0');
  });

  it('follows changes made to the controller from outside', () => {
    const controller = new TextEditingController();
    render(<LongTextView hintText="" maxLength={10} controller={controller} />);
    // The setter notifies its listeners outside a React event; act applies the resulting render
    // before the counter is read.
    act(() => {
      controller.text = '12345';
    });
    expect(remaining()).toBe('5');
  });

  it('shows no counter for a limit of 0', () => {
    render(<LongTextView hintText="" maxLength={0} controller={new TextEditingController()} />);
    expect(screen.queryByTestId('longTextView.counter')).toBeNull();
  });
});
