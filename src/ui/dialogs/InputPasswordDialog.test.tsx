/*
 * Checks the password dialog from typing to leaving. Submitting hands the text and `close` to the
 * caller and leaves the dialog open, while the ways of leaving without submitting empty the
 * password. In between, the text must stay out of the markup, keep to 100 characters and survive
 * the eye's switching. `open` renders the host, shows the dialog and passes the opening wait;
 * `type` fills the field, and the tests read the result from the field and from the controller
 * behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../TextEditingController';
import { pressBack } from '../../../test/support/pressBack';
import { passTapGrace, runDialogClockByHand } from '../../../test/support/dialogClock';
import { DialogHost, showDialog } from './DialogHost';
import { dialogStore } from './dialogStore';
import { InputPasswordDialog } from './InputPasswordDialog';

afterEach(() => act(() => dialogStore.reset()));
runDialogClockByHand();

/**
 * Takes a controller when the test needs to keep using it after the dialog has gone. Call it once
 * per test, as each call renders a host of its own.
 */
function open(controller = new TextEditingController()) {
  render(<DialogHost />);
  // Typed like the real callback, so a test can pick `close` out of the recorded call and use it
  // as the caller would.
  const onSubmit = vi.fn<(text: string, close: () => void) => void>();
  act(() => void showDialog(<InputPasswordDialog controller={controller} onSubmit={onSubmit} />));
  passTapGrace();
  return { controller, onSubmit, field: screen.getByTestId<HTMLInputElement>('passwordDialog.field') };
}

function type(field: HTMLInputElement, text: string) {
  // Sets the whole value in one change, as a paste does, replacing what was there.
  fireEvent.change(field, { target: { value: text } });
}

describe('InputPasswordDialog', () => {
  it('hands the text as typed to the caller and stays open; the caller closes it', () => {
    const { onSubmit, field } = open();
    // Blanks in front, inside and behind, so that trimming or squeezing the text would show.
    type(field, ' pw 密 ');
    fireEvent.click(screen.getByTestId('passwordDialog.submit'));
    expect(onSubmit).toHaveBeenCalledWith(' pw 密 ', expect.any(Function));
    expect(screen.getByTestId('passwordDialog')).toBeInTheDocument();
    // The second argument of the first call is the dialog's `close`; the host rerenders on it,
    // hence `act`.
    act(() => onSubmit.mock.calls[0][1]());
    expect(screen.queryByTestId('passwordDialog')).toBeNull();
  });

  it('keeps the typed text out of the page: no value attribute, nothing in the markup, hidden as a password', () => {
    const { controller, field } = open();
    type(field, '135790');
    expect(controller.text).toBe('135790');
    // React mirrors the value of an ordinary controlled input into its `value` attribute, where it
    // would show up in the markup. Here only the live property may hold the text.
    expect(field.getAttribute('value')).toBeNull();
    expect(document.body.innerHTML).not.toContain('135790');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(field).toHaveAttribute('autocapitalize', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
    // Without a form around the field, the Enter key cannot set off a form submission by the
    // browser.
    expect(field.closest('form')).toBeNull();
  });

  it('the eye shows the text and hides it again, the text kept', () => {
    const { controller, field } = open();
    type(field, 'abc');
    const eye = screen.getByTestId('passwordDialog.field.eye');
    fireEvent.click(eye);
    expect(field).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(eye);
    expect(field).toHaveAttribute('type', 'password');
    expect(controller.text).toBe('abc');
    expect(screen.getByTestId('passwordDialog')).toBeInTheDocument();
  });

  // The limit counts characters, not UTF-16 units. One emoji takes two units, so 101 of them have
  // a `length` of 202 and 100 are kept, with a `length` of 200. A cut at 100 units would leave
  // only 50.
  it.each([
    ['100 CJK characters and one more', `${'密'.repeat(100)}a`, '密'.repeat(100)],
    ['characters outside the basic plane count once each', '😀'.repeat(101), '😀'.repeat(100)],
    ['100 characters are kept', 'a'.repeat(100), 'a'.repeat(100)],
  ])('takes at most 100 characters: %s', (_label, typed, kept) => {
    const { controller, field } = open();
    type(field, typed);
    expect(field.value).toBe(kept);
    expect(controller.text).toBe(kept);
  });

  it.each<[string, () => unknown]>([
    ['"返回"', () => fireEvent.click(screen.getByTestId('passwordDialog.back'))],
    ['a tap on the white box', () => fireEvent.click(screen.getByTestId('passwordDialog'))],
    ['a tap on the title', () => fireEvent.click(screen.getByTestId('passwordDialog.title'))],
    ['a tap beside the box', () => fireEvent.click(screen.getByTestId('dialog.layer'))],
    ['the back key', () => pressBack()],
  ])('%s closes it without submitting and empties the password', async (_label, leave) => {
    const { controller, onSubmit, field } = open();
    type(field, '135790');
    // `pressBack` is awaited while the clicks finish at once; the async wrapper serves both, so
    // each row is checked after its way of leaving has run its course.
    await act(async () => leave());
    expect(screen.queryByTestId('passwordDialog')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    // The controller outlives the dialog, so the password would stay in it if leaving did not
    // empty it.
    expect(controller.text).toBe('');
  });

  it('a tap on the field or the eye keeps it open', () => {
    const { field } = open();
    fireEvent.click(field);
    fireEvent.click(screen.getByTestId('passwordDialog.field.eye'));
    expect(screen.getByTestId('passwordDialog')).toBeInTheDocument();
  });

  it('opens hidden and empty again after the caller cleared the password', () => {
    const controller = new TextEditingController();
    const first = open(controller);
    type(first.field, 'abc');
    fireEvent.click(screen.getByTestId('passwordDialog.field.eye'));
    // Takes the dialog away but leaves the host mounted, so the next one can be shown without
    // calling `open` again.
    act(() => dialogStore.reset());
    controller.clear();
    act(() => void showDialog(<InputPasswordDialog controller={controller} onSubmit={() => undefined} />));
    // Looked up anew: `first.field` belongs to the dialog that has gone. The eye was left on
    // showing there, so this also proves that the choice does not carry over to the next dialog.
    const field = screen.getByTestId<HTMLInputElement>('passwordDialog.field');
    expect(field.value).toBe('');
    expect(field).toHaveAttribute('type', 'password');
  });
});
