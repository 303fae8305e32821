/*
 * Checks the host's rules for taps and for reach. A tap outside counts only once its dialog has
 * been open for 300 ms, and while several dialogs are open only the top one can be reached. Each
 * test renders a host, opens dialogs through `showDialog`, and then reads the result from the
 * store's entries or from the attributes on the elements. The tests move the dialog clock
 * themselves with `passTapGrace`, which lets them hit the edge of the wait exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { TextEditingController } from '../TextEditingController';
import { passTapGrace, runDialogClockByHand } from '../../../test/support/dialogClock';
import { pressBack } from '../../../test/support/pressBack';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogHost, keepBeneathDialogsInert, showDialog } from './DialogHost';
import type { DialogOptions } from './DialogHost';
import { dialogStore } from './dialogStore';
import { InputDialog } from './InputDialog';

afterEach(() => act(() => dialogStore.reset()));
runDialogClockByHand();

const confirm = <ConfirmDialog message="确认提交审核？" confirmText="确定" />;
const opinion = (
  <InputDialog
    hintText="融资驳回原因"
    confirmText="提交"
    maxLength={100}
    controller={new TextEditingController()}
    onConfirm={() => {}}
  />
);
const sheet = <div data-testid="sheet.content">选项</div>;

const layer = () => screen.getByTestId('dialog.layer');

describe('a tap outside that comes just after the dialog opened', () => {
  // The places differ because separate click handlers lead to the same rule: the layer's own, the
  // scroll view's around the opinion card, and the one on that card. Each place is given as a
  // function, since its element exists only after the dialog is shown.
  it.each<[string, ReactElement, DialogOptions, () => HTMLElement]>([
    ['beside a confirm card', confirm, {}, layer],
    ['beside the opinion card', opinion, {}, () => document.querySelector<HTMLElement>('.tv-dialog-scroll')!],
    ['on the opinion card’s blank space', opinion, {}, () => screen.getByTestId('inputDialog')],
    ['above a bottom sheet', sheet, { layout: 'bottom' }, layer],
  ])('%s: ignored for 300 ms, then it closes the dialog', (_where, element, options, outside) => {
    render(<DialogHost />);
    act(() => void showDialog(element, options));
    // 299 ms is still too early; the 1 ms added further down makes 300, the first moment at which
    // a tap counts.
    passTapGrace(299);
    fireEvent.click(outside());
    expect(dialogStore.entries()).toHaveLength(1);
    passTapGrace(1);
    fireEvent.click(outside());
    expect(dialogStore.entries()).toHaveLength(0);
  });

  it('counts from each dialog’s own opening: a second dialog opened later still waits', () => {
    render(<DialogHost />);
    act(() => void showDialog(confirm));
    passTapGrace(250);
    act(() => void showDialog(confirm));
    // The first dialog is now 250 + 100 = 350 ms old, the second only 100 ms. A tap outside the
    // second is ignored, while one outside the first closes it.
    passTapGrace(100);
    fireEvent.click(screen.getAllByTestId('dialog.layer')[1]);
    expect(dialogStore.entries()).toHaveLength(2);
    // The lower layer is inert, but `fireEvent` dispatches straight to the element, so its handler
    // still runs and its own age can be tested.
    fireEvent.click(screen.getAllByTestId('dialog.layer')[0]);
    expect(dialogStore.entries()).toHaveLength(1);
  });

  it('the back key is no tap: it closes a dialog at once', async () => {
    render(<DialogHost />);
    act(() => void showDialog(confirm));
    // No time has passed since the opening, so this would fail if the back key shared the wait for
    // taps.
    await act(pressBack);
    expect(dialogStore.entries()).toHaveLength(0);
  });
});

/** "inert" when out of reach of taps and assistive technology alike, "live" when in reach of both. */
function reach(element: Element): string {
  // Both attributes are needed: one without the other answers "half", which matches neither
  // expected value and so fails the test.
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
    // Queries by role skip what is hidden from assistive technology, so this lists the buttons a
    // screen reader could find, whereas `layers` reads the attributes.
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
    // A bare element stands in for the page stack. It sits outside the host's container, so making
    // it inert does not cover the dialogs too.
    document.body.append(pages);
    const stop = keepBeneathDialogsInert(pages);
    expect(reach(pages)).toBe('live');
    open('first');
    open('second');
    expect(reach(pages)).toBe('inert');
    act(() => dialogStore.close(dialogStore.top()!.id));
    // Closing one of two is not enough: the first dialog is still open above the pages.
    expect(reach(pages)).toBe('inert');
    act(() => dialogStore.close(dialogStore.top()!.id));
    expect(reach(pages)).toBe('live');

    open('after the stop');
    expect(reach(pages)).toBe('inert');
    // Stopping gives the element back at once, even though a dialog is still open.
    stop();
    expect(reach(pages)).toBe('live');
    // The dialog opened next is a fresh change in the store; the element staying live shows that
    // the subscription has ended as well.
    act(() => dialogStore.reset());
    open('no longer followed');
    expect(reach(pages)).toBe('live');
    pages.remove();
  });
});
