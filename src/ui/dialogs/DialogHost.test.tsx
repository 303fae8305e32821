import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost, keepBeneathDialogsInert, showDialog } from './DialogHost';
import { dialogStore } from './dialogStore';

afterEach(() => act(() => dialogStore.reset()));

/** "inert" when out of reach of taps and assistive technology alike, "live" when in reach of both. */
function reach(element: Element): string {
  const inert = element.hasAttribute('inert');
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (inert && hidden) return 'inert';
  return inert || hidden ? 'half' : 'live';
}

const open = (name: string) =>
  act(() => {
    void showDialog(<button type="button">{name}</button>);
  });

describe('only the top dialog is in reach', () => {
  it('the dialogs under the top one are inert, and the next one comes back when the top one closes', () => {
    render(<DialogHost />);
    open('first');
    open('second');
    open('third');
    const layers = () => screen.queryAllByTestId('dialog.layer').map(reach);
    const readable = () => screen.queryAllByRole('button').map((button) => button.textContent);
    expect(layers()).toEqual(['inert', 'inert', 'live']);
    expect(readable()).toEqual(['third']);
    act(() => dialogStore.close(dialogStore.top()!.id));
    expect(layers()).toEqual(['inert', 'live']);
    expect(readable()).toEqual(['second']);
    act(() => dialogStore.close(dialogStore.top()!.id));
    expect(layers()).toEqual(['live']);
  });

  it('what lies beneath the dialogs is inert while any is open, and in reach again once all have closed', () => {
    render(<DialogHost />);
    const pages = document.createElement('div');
    document.body.append(pages);
    const stop = keepBeneathDialogsInert(pages);
    expect(reach(pages)).toBe('live');
    open('first');
    open('second');
    expect(reach(pages)).toBe('inert');
    act(() => dialogStore.close(dialogStore.top()!.id));
    expect(reach(pages)).toBe('inert');
    act(() => dialogStore.close(dialogStore.top()!.id));
    expect(reach(pages)).toBe('live');

    open('after the stop');
    expect(reach(pages)).toBe('inert');
    stop();
    expect(reach(pages)).toBe('live');
    act(() => dialogStore.reset());
    open('no longer followed');
    expect(reach(pages)).toBe('live');
    pages.remove();
  });
});
