/*
 * Runs the loan payment page on the real page stack to check a late answer: the page is left by
 * the back key while its payment call is still pending. The call is held open with a deferred
 * promise, and the stack depth shows whether the answer removed a further page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { Navigator } from '@/nav/Navigator';
import { routeWithArgs, routeWithoutArgs } from '@/nav/routes';
import type { PaymentResult } from '@/core/api/ServiceCall';
import { testOrder } from '@/pages/common/testOrder';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { deferred } from '../../../test/support/deferred';
import { pressBack } from '../../../test/support/pressBack';
import { PaymentPassword } from './PaymentPassword';

afterEach(() => {
  Navigator.setRoutesForTests(undefined);
  vi.restoreAllMocks();
  act(() => dialogStore.reset());
});

describe('a payment page on the page stack', () => {
  it('left by the back key while its payment runs, it closes nothing more when the answer comes', async () => {
    const answer = deferred<PaymentResult>();
    // Replacing `send` skips the encryption too, so no payment key has to be configured.
    vi.spyOn(PaymentPassword, 'send').mockReturnValue(answer.promise);
    Navigator.setRoutesForTests({
      '/below': routeWithoutArgs(async () => ({ default: () => <div data-testid="page.below" /> })),
      '/financeLoanPayPage': routeWithArgs(() => import('./FinanceLoanPayPage')),
    });
    render(<App root={() => <div data-testid="page.root" />} />);
    await screen.findByTestId('page.root');
    await act(async () => void Navigator.pushRoute('/below', undefined));
    await act(
      async () => void Navigator.pushRoute('/financeLoanPayPage', { order: testOrder({ id: 'RZ1' }) }),
    );
    fireEvent.click(await screen.findByTestId('payment.loan.confirm'));
    fireEvent.change(screen.getByTestId('passwordDialog.field'), { target: { value: '135790' } });
    fireEvent.click(screen.getByTestId('passwordDialog.submit'));

    // The first press closes the password dialog, the second the page; the answer comes meanwhile.
    await act(async () => {
      await pressBack();
      await pressBack();
      // The page is still mounted here although the back key has left it, so a guard that relies
      // on unmounting would not stop the closing steps.
      expect(screen.getByTestId('payment.loan')).toBeInTheDocument();
      answer.resolve({ code: '0000' });
    });
    // The depth does not count the root: one means "/below" alone, and a further pop by the answer
    // would leave zero.
    expect(Navigator.depth()).toBe(1);
    expect(screen.getByTestId('page.below')).toBeInTheDocument();
  });
});
