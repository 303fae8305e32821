/*
 * Checks when the object from `useShown` turns false, first for a bare component and then for a
 * page on the real stack inside `App`. The probe leaves that object in a module variable while
 * rendering, so a test can still read it after the component has gone. Its `current` is worked out
 * at each read, so no new render is needed to see a change.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '@/app/App';
import { Navigator } from '@/nav/Navigator';
import { routeWithoutArgs } from '@/nav/routes';
import { useShown } from './useShown';
import type { Shown } from './useShown';

let shown: Shown | undefined;
function Probe() {
  shown = useShown();
  return <div data-testid="page.probe" />;
}

afterEach(() => {
  Navigator.setRoutesForTests(undefined);
  shown = undefined;
});

describe('useShown', () => {
  it('says shown while mounted and not after unmounting', () => {
    const view = render(<Probe />);
    expect(shown?.current).toBe(true);
    view.unmount();
    expect(shown?.current).toBe(false);
  });

  describe('on a page of the stack', () => {
    async function openProbePage() {
      Navigator.setRoutesForTests({
        '/probe': routeWithoutArgs(async () => ({ default: Probe })),
        '/other': routeWithoutArgs(async () => ({ default: () => <div data-testid="page.other" /> })),
      });
      render(<App root={() => <div data-testid="page.root" />} />);
      await screen.findByTestId('page.root');
      await act(async () => void Navigator.pushRoute('/probe', undefined));
      await screen.findByTestId('page.probe');
      expect(shown?.current).toBe(true);
    }

    it('stays shown under a page pushed above, and is gone as soon as it closes, while still mounted', async () => {
      await openProbePage();
      await act(async () => void Navigator.pushRoute('/other', undefined));
      await screen.findByTestId('page.other');
      // Takes off only the upper page; the probe's own page was never closed.
      act(() => Navigator.pop());
      expect(shown?.current).toBe(true);

      act(() => Navigator.pop());
      // The element is still in the document, so the false below comes from the page's closed mark
      // and not from unmounting.
      expect(screen.getByTestId('page.probe')).toBeInTheDocument();
      expect(shown?.current).toBe(false);
    });

    it('is gone when a page of the same depth takes its place at once', async () => {
      await openProbePage();
      // Both calls share one `act`, so the depth is 1 before and after. Depth alone could not tell
      // the old page from its replacement.
      await act(async () => {
        Navigator.pop();
        void Navigator.pushRoute('/other', undefined);
      });
      expect(Navigator.depth()).toBe(1);
      expect(shown?.current).toBe(false);
    });
  });
});
