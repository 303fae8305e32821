/*
 * Runs the hook inside the real App and Navigator, because its answer combines the page's mounted
 * state with the depth of the stack. The test opens a page, covers it with a second one, then pops
 * both, asking the captured function after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '@/app/App';
import { Navigator } from '@/app/Navigator';
import { Routers, routeWithoutArgs } from '@/app/Routers';
import { usePageShown } from './usePageShown';

/**
 * Held outside the component so that the test can still ask after the page has closed.
 */
let pageShown: (() => boolean) | undefined;
function Page() {
  pageShown = usePageShown();
  return <div data-testid="page.shown" />;
}

afterEach(() => {
  Routers.setRoutesForTests(undefined);
  pageShown = undefined;
});

describe('usePageShown', () => {
  it('is false as soon as the page closes, while it is still mounted, and stays true under a page pushed above', async () => {
    Routers.setRoutesForTests({
      '/shown': routeWithoutArgs(async () => ({ default: Page })),
      '/above': routeWithoutArgs(async () => ({ default: () => <div data-testid="page.above" /> })),
    });
    render(<App root={() => <div data-testid="page.root" />} />);
    await screen.findByTestId('page.root');
    await act(async () => void Navigator.pushRoute('/shown', undefined));
    await screen.findByTestId('page.shown');
    expect(pageShown?.()).toBe(true);

    await act(async () => void Navigator.pushRoute('/above', undefined));
    await screen.findByTestId('page.above');
    expect(pageShown?.()).toBe(true);
    act(() => Navigator.pop());
    expect(pageShown?.()).toBe(true);

    // This pop takes the depth below the value stored at opening, which is enough for false
    // whether or not the page has unmounted yet.
    act(() => Navigator.pop());
    expect(pageShown?.()).toBe(false);
  });
});
