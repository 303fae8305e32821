/*
 * Renders the agreement inside a real DialogHost and checks the order of closing and acting, its
 * resistance to dismissal, and its state while the policy page covers it. Settings and the dialog
 * store outlive a single test, so they are set up before and reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { readSettings, setSettingsForTests } from '@/config/settings';
import { pressBack } from '../../../test/support/pressBack';
import { AgreeDialog } from './AgreeDialog';
import { DialogHost, showDialog } from './DialogHost';
import { dialogStore } from './dialogStore';

const key = 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA0+/x=';

beforeEach(() => {
  // The link builds its address from these settings; the file host here reappears in the URL
  // expected below.
  setSettingsForTests(
    readSettings({
      MODE: 'production',
      TOLVENA_SERVICE_HOST: 'api.example.test',
      TOLVENA_FILE_HOST: 'files.example.test',
      TOLVENA_SERVER_PUBLIC_KEY: key,
      TOLVENA_PAY_PUBLIC_KEY: key,
      TOLVENA_IOS_STORE_ID: '1',
      TOLVENA_CONTACT_PHONE: '1',
      TOLVENA_CONTACT_EMAIL: 'a@example.test',
      TOLVENA_CONTACT_WEBSITE: 'www.example.test',
      TOLVENA_FACTOR_SIGNER_1: '甲',
      TOLVENA_FACTOR_SIGNER_2: '乙',
    }),
  );
});
afterEach(() => {
  act(() => dialogStore.reset());
  setSettingsForTests(undefined);
  vi.restoreAllMocks();
});

function open() {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const order: string[] = [];
  // Records how many dialogs are open at the moment the action runs: "confirm:0" means the dialog
  // had already left the store, while acting before closing would give "confirm:1".
  onConfirm.mockImplementation(() => order.push(`confirm:${dialogStore.entries().length}`));
  onCancel.mockImplementation(() => order.push(`cancel:${dialogStore.entries().length}`));
  render(<DialogHost />);
  act(() => {
    void showDialog(<AgreeDialog width={312} onConfirm={onConfirm} onCancel={onCancel} />, {
      dismissible: false,
    });
  });
  return { onConfirm, onCancel, order };
}

describe('the privacy agreement', () => {
  it.each([
    ['agreeDialog.confirm', 'confirm:0'],
    ['agreeDialog.cancel', 'cancel:0'],
  ])('%s closes the dialog first, then runs its action', (button, expected) => {
    const { order } = open();
    fireEvent.click(screen.getByTestId(button));
    expect(order).toEqual([expected]);
    expect(screen.queryByTestId('agreeDialog')).toBeNull();
  });

  it('neither the back key nor a tap beside it closes it', async () => {
    open();
    await act(pressBack);
    fireEvent.click(screen.getByTestId('dialog.layer'));
    expect(screen.getByTestId('agreeDialog')).toBeInTheDocument();
  });

  it('the link opens the policy above the dialog, which waits beneath and comes back', async () => {
    // The pending promise of the mocked push stands for the open policy page. Push stores its
    // resolver in back, and the mocked pop calls it, so popping ends the visit as a real return
    // would.
    let back: () => void = () => undefined;
    const push = vi
      .spyOn(Navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => back());
    open();
    fireEvent.click(screen.getByTestId('agreeDialog.link'));
    expect(push).toHaveBeenCalledWith('/webViewPage', {
      title: '用户服务与隐私保护协议',
      url: 'https://files.example.test/app/html/policy/tvl_privacypolicy.html',
    });
    expect(screen.getByTestId('agreeDialog')).toHaveClass('tv-agree-dialog--covered');
    // The back key closes the policy page, not the dialog.
    await act(pressBack);
    // One pop shows that the covering handler, one priority step above the dialog's, took the key.
    expect(pop).toHaveBeenCalledTimes(1);
    // Lets the promise's finally callback run and its state update render before the class is
    // checked again.
    await act(async () => {});
    expect(screen.getByTestId('agreeDialog')).not.toHaveClass('tv-agree-dialog--covered');
  });
});
