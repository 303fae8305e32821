/*
 * Checks what closes the two confirm dialogs, and that confirm closes before it calls back. `open`
 * draws a host, shows one dialog through the shared store and moves the clock past the opening
 * wait, so that a tap beside the card is judged by `dismissible` alone. The tables run the same
 * cases over both dialogs, looking up the view in `dialogs` and its test id prefix in `testIds`.
 * The last two cases follow the back key: to the pages when no dialog is open, and otherwise to
 * the top dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { DialogHost, showDialog } from './DialogHost';
import { dialogStore } from './dialogStore';
import { ConfirmDialog } from './ConfirmDialog';
import { ConfirmDialog2 } from './ConfirmDialog2';
import { pressBack } from '../../../test/support/pressBack';
import { passTapGrace, runDialogClockByHand } from '../../../test/support/dialogClock';

// The store is shared by the whole module, so a dialog that a test leaves open, as the
// undismissible rows do, would be drawn again by the next host. `act` is there because a mounted
// host rerenders on the reset.
afterEach(() => act(() => dialogStore.reset()));
runDialogClockByHand();

function open(element: ReactElement) {
  render(<DialogHost />);
  let closed = false;
  // The promise settles only when the dialog closes, so it is not awaited here. `closed` flips in
  // a microtask after the closing, not during it.
  act(() => {
    void showDialog(element).then(() => {
      closed = true;
    });
  });
  // Without this a tap beside the card would come too soon after the opening and be ignored even
  // by a dismissible dialog.
  passTapGrace();
  return { isClosed: () => closed };
}

const layer = () => screen.getByTestId('dialog.layer');

const dialogs = {
  ConfirmDialog: (dismissible: boolean, onConfirm = vi.fn()) => (
    <ConfirmDialog
      message="确定退出吗？"
      confirmText="确定"
      dismissible={dismissible}
      onConfirm={onConfirm}
    />
  ),
  ConfirmDialog2: (dismissible: boolean, onConfirm = vi.fn()) => (
    <ConfirmDialog2 message="确认清分？" confirmText="确定" dismissible={dismissible} onConfirm={onConfirm} />
  ),
};
const testIds = { ConfirmDialog: 'confirmDialog', ConfirmDialog2: 'confirmDialog2' };
type Kind = keyof typeof dialogs;

describe('confirm dialogs: what closes them', () => {
  // The last column says whether the dialog closes. A tap on the card bubbles up to the layer, but
  // the layer reacts only when it is itself the target, so the card stays open.
  it.each<[Kind, boolean, 'back key' | 'tap beside the card' | 'tap on the card', boolean]>([
    ['ConfirmDialog', true, 'back key', true],
    ['ConfirmDialog', true, 'tap beside the card', true],
    ['ConfirmDialog', true, 'tap on the card', false],
    ['ConfirmDialog', false, 'back key', false],
    ['ConfirmDialog', false, 'tap beside the card', false],
    ['ConfirmDialog2', true, 'back key', true],
    ['ConfirmDialog2', true, 'tap beside the card', true],
    ['ConfirmDialog2', true, 'tap on the card', false],
    ['ConfirmDialog2', false, 'back key', false],
    ['ConfirmDialog2', false, 'tap beside the card', false],
  ])('%s dismissible=%s, %s → closed %s', async (kind, dismissible, action, closes) => {
    const onConfirm = vi.fn();
    const dialog = open(dialogs[kind](dismissible, onConfirm));
    if (action === 'back key') await act(pressBack);
    else if (action === 'tap beside the card') fireEvent.click(layer());
    else fireEvent.click(screen.getByTestId(testIds[kind]));
    // Lets the `then` in `open` run; read straight after the click, `isClosed()` would still be
    // false for a dialog that has closed.
    await act(async () => {});
    expect(screen.queryByTestId(testIds[kind]) === null).toBe(closes);
    expect(dialog.isClosed()).toBe(closes);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each<[Kind]>([['ConfirmDialog'], ['ConfirmDialog2']])(
    '%s: confirm closes first, then calls back, even when not dismissible',
    (kind) => {
      const openWhenCalled: number[] = [];
      open(
        dialogs[kind](
          false,
          vi.fn(() => {
            // Notes how many dialogs are open at the moment of the call. The expected `[0]` proves
            // two things: one call only, and the dialog already gone. Calling back before closing
            // would give `[1]`.
            openWhenCalled.push(dialogStore.entries().length);
          }),
        ),
      );
      fireEvent.click(screen.getByTestId(`${testIds[kind]}.confirm`));
      expect(openWhenCalled).toEqual([0]);
      expect(screen.queryByTestId(testIds[kind])).toBeNull();
    },
  );

  it.each<[Kind]>([['ConfirmDialog'], ['ConfirmDialog2']])('%s: cancel only closes', (kind) => {
    const onConfirm = vi.fn();
    // Not dismissible on purpose: "取消" uses `close`, which does not ask whether the dialog may be
    // dismissed.
    open(dialogs[kind](false, onConfirm));
    fireEvent.click(screen.getByTestId(`${testIds[kind]}.cancel`));
    expect(screen.queryByTestId(testIds[kind])).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each<[Kind]>([['ConfirmDialog'], ['ConfirmDialog2']])(
    '%s with hideCancel shows the confirm button alone',
    (kind) => {
      const element =
        kind === 'ConfirmDialog' ? (
          <ConfirmDialog message="x" confirmText="知道了" hideCancel />
        ) : (
          <ConfirmDialog2 message="操作成功！" confirmText="确定" hideCancel />
        );
      open(element);
      expect(screen.queryByTestId(`${testIds[kind]}.cancel`)).toBeNull();
      expect(screen.getByTestId(`${testIds[kind]}.confirm`)).toBeInTheDocument();
    },
  );

  it('ConfirmDialog without a message or top view shows an empty message line and nothing above', () => {
    open(<ConfirmDialog confirmText="确定" />);
    const card = screen.getByTestId('confirmDialog');
    expect(screen.getByTestId('confirmDialog.message').textContent).toBe('');
    expect(card.firstElementChild).toBe(screen.getByTestId('confirmDialog.message'));
  });

  it('the back key reaches the pages below once no dialog is open', async () => {
    render(<DialogHost />);
    const below = vi.fn();
    // Plays the page stack: it registers a back handler at priority 10, under the dialogs' 100. It
    // therefore runs only when the host's handler passes the key on with `next`.
    const onBelow = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(10, below);
    document.addEventListener('ionBackButton', onBelow);
    await act(pressBack);
    expect(below).toHaveBeenCalledTimes(1);
    act(() => void showDialog(dialogs.ConfirmDialog(false)));
    // The dialog stays open, yet the key is used up: with a dialog on top the host does not call
    // `next`, so the count below stays at 1.
    await act(pressBack);
    expect(below).toHaveBeenCalledTimes(1);
    document.removeEventListener('ionBackButton', onBelow);
  });

  it('the back key closes only the top one of two dialogs', async () => {
    open(<ConfirmDialog message="下面" confirmText="确定" />);
    // Shown directly, since a second `open` would render a second host and draw every dialog
    // twice.
    act(() => void showDialog(<ConfirmDialog2 message="上面" confirmText="确定" />));
    await act(pressBack);
    expect(screen.queryByTestId('confirmDialog2')).toBeNull();
    expect(screen.getByTestId('confirmDialog')).toBeInTheDocument();
  });
});
