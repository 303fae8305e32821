/*
 * Tests the page stack through a mounted App, with small pages in place of the app's routes. Most
 * tests mount a root page, push others by name, then check three things: which pages are in the
 * document, what each push resolved with, and which layers are inert. The stack settles a push
 * before IonNav has removed the page, so results are checked at once while the page list is waited
 * for. The route table and the dialogs are module state and are put back after the tests that
 * touch them. The last block tests preloading without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { Navigator } from './Navigator';
import { routeWithArgs, routeWithoutArgs } from './routes';
import type { PageProps } from './routes';
import { showDialog } from '../ui/dialogs/DialogHost';
import { dialogStore } from '../ui/dialogs/dialogStore';
import { pressBack } from '../../test/support/pressBack';

interface DetailArgs {
  readonly order: { orderNo: string };
}

function DetailPage({ args }: PageProps<DetailArgs>) {
  return <div data-testid="page.detail">{args.order.orderNo}</div>;
}

/** Closes with the order number it was given. */
function PickingPage({ args, close }: PageProps<DetailArgs, string>) {
  return (
    <button type="button" data-testid="page.picking" onClick={() => close(args.order.orderNo)}>
      pick
    </button>
  );
}

/**
 * Gets one item per render, not per push, so a test compares every item instead of counting them.
 */
let seenArgs: DetailArgs[] = [];
function RecordingPage({ args }: PageProps<DetailArgs>) {
  seenArgs.push(args);
  return <div data-testid="page.recording" />;
}

function FailingPage(): never {
  throw new Error('the page cannot be drawn');
}

/**
 * This table replaces the installed one as a whole and is not merged with it. '/login' must
 * therefore be here: the way back from a failed first page goes to that name.
 */
const testRoutes = {
  '/failing': routeWithoutArgs(async () => ({ default: FailingPage })),
  '/detail': routeWithArgs(async () => ({ default: DetailPage })),
  '/recording': routeWithArgs(async () => ({ default: RecordingPage })),
  '/picking': routeWithArgs(async () => ({ default: PickingPage })),
  '/login': routeWithoutArgs(async () => ({ default: () => <div data-testid="page.login" /> })),
};

/**
 * The test ids of the mounted pages in document order, bottom first. Covered pages count too,
 * because IonNav keeps them in the document.
 */
const pages = () => screen.queryAllByTestId(/^page\./).map((element) => element.dataset.testid);

async function mount() {
  render(<App root={() => <div data-testid="page.root" />} />);
  await screen.findByTestId('page.root');
}

/**
 * Answers a getter instead of the push's promise, since awaiting that promise would block until
 * the page leaves. The result is wrapped so that two cases stay apart: settled() is undefined
 * while the page is open, and { value: undefined } once it has left without a result.
 */
async function push<R>(name: string, args?: unknown) {
  let result: { value: R | undefined } | undefined;
  await act(async () => {
    void Navigator.pushRoute<R>(name, args).then((value) => {
      result = { value };
    });
  });
  return { settled: () => result };
}

describe('Navigator', () => {
  beforeEach(() => {
    seenArgs = [];
    Navigator.setRoutesForTests(testRoutes);
  });
  afterEach(() => Navigator.setRoutesForTests(undefined));

  it("hands the caller's arguments over by reference and keeps the covered page mounted", async () => {
    await mount();
    const args = { order: { orderNo: 'RZ001' } };
    await push('/recording', args);
    await screen.findByTestId('page.recording');
    // Compares with ===, so a copy of the arguments with equal content would fail here.
    expect(seenArgs.every((seen) => seen === args)).toBe(true);
    expect(pages()).toEqual(['page.root', 'page.recording']);
  });

  it.each<[string, unknown]>([
    ['with a result', 1],
    ['without one', undefined],
  ])('resolves the push when the page leaves %s', async (_name, result) => {
    await mount();
    const pushed = await push<number>('/detail', { order: { orderNo: 'RZ002' } });
    await screen.findByTestId('page.detail');
    expect(pushed.settled()).toBeUndefined();
    await act(async () => Navigator.pop(result));
    // No waiting is needed: Navigator.pop settles the entry in the same call, before it asks
    // IonNav to remove the page.
    expect(pushed.settled()).toEqual({ value: result });
    await waitFor(() => expect(pages()).toEqual(['page.root']));
  });

  it("a named page's own close hands its result to the push and leaves the stack", async () => {
    await mount();
    const pushed = await push<string>('/picking', { order: { orderNo: 'RZ009' } });
    const page = await screen.findByTestId('page.picking');
    await act(async () => page.click());
    expect(pushed.settled()).toEqual({ value: 'RZ009' });
    await waitFor(() => expect(pages()).toEqual(['page.root']));
  });

  it('closes several pages at once, each with its own result', async () => {
    await mount();
    const first = await push('/detail', { order: { orderNo: 'A' } });
    await screen.findByText('A');
    const second = await push('/detail', { order: { orderNo: 'B' } });
    await screen.findByText('B');
    // Results go from the top down: 2 to page B, which was pushed last, then 1 to page A beneath
    // it.
    await act(async () => Navigator.popSeveral([2, 1]));
    expect(second.settled()).toEqual({ value: 2 });
    expect(first.settled()).toEqual({ value: 1 });
    await waitFor(() => expect(pages()).toEqual(['page.root']));
    expect(Navigator.depth()).toBe(0);
  });

  it('replacing the whole stack leaves one page, and the pages taken away resolve without a result', async () => {
    await mount();
    const pushed = await push('/detail', { order: { orderNo: 'C' } });
    await screen.findByText('C');
    await act(async () => Navigator.replaceAllWith('/login'));
    await waitFor(() => expect(pages()).toEqual(['page.login']));
    expect(pushed.settled()).toEqual({ value: undefined });
    // The login page is IonNav's new root, and depth counts just the pages above the root, hence
    // 0.
    expect(Navigator.depth()).toBe(0);
  });

  it('the back key closes the top page without a result, and hands over at the root', async () => {
    await mount();
    const pushed = await push('/detail', { order: { orderNo: 'D' } });
    await screen.findByText('D');
    await act(pressBack);
    expect(pushed.settled()).toEqual({ value: undefined });
    await waitFor(() => expect(pages()).toEqual(['page.root']));
    // With the stack empty, the back handler passes the key on to the next handler instead of
    // popping, so the root page stays.
    await act(pressBack);
    expect(pages()).toEqual(['page.root']);
  });

  it('a page pushed without swipe-back cannot be swiped away; the page stack allows it again once it is gone', async () => {
    await mount();
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    await push('/detail', { order: { orderNo: 'E' } });
    await screen.findByText('E');
    expect(nav.swipeGesture).toBe(true);
    await act(async () => {
      // The promise is not awaited, because it settles when the page leaves and act would wait for
      // it.
      void Navigator.push(() => <div data-testid="page.frame" />, { swipeBack: false });
    });
    await screen.findByTestId('page.frame');
    // The gesture follows the top entry alone: true for the detail page, false for this one, true
    // again after the first pop, and false on the bare root, where there is nothing to go back to.
    expect(nav.swipeGesture).toBe(false);
    await act(async () => Navigator.pop());
    expect(nav.swipeGesture).toBe(true);
    await act(async () => Navigator.pop());
    expect(nav.swipeGesture).toBe(false);
  });

  describe('only the top page is in reach', () => {
    /** Per page of the stack, bottom first: "inert" (out of reach of taps and assistive technology) or "live". */
    const reach = () =>
      [...document.querySelectorAll('ion-nav > .ion-page')].map((page) => {
        const inert = page.hasAttribute('inert');
        const hidden = page.getAttribute('aria-hidden') === 'true';
        if (inert && hidden) return 'inert';
        // 'half' marks a page with just one of the two attributes. No test expects it, so a page
        // that got only one of them fails the comparison.
        return inert || hidden ? 'half' : 'live';
      });

    // Open dialogs live in a shared store and would otherwise cover the stack of the next test.
    afterEach(() => act(() => dialogStore.reset()));

    it('every page under the top one is inert; a popped page is at once, and the one beneath comes back', async () => {
      await mount();
      expect(reach()).toEqual(['live']);
      await push('/detail', { order: { orderNo: 'F' } });
      await screen.findByText('F');
      await push('/detail', { order: { orderNo: 'G' } });
      await screen.findByText('G');
      await waitFor(() => expect(reach()).toEqual(['inert', 'inert', 'live']));
      // Still sliding out, the popped page takes no more taps: a second tap on its back arrow cannot
      // close the page beneath it too.
      act(() => Navigator.pop());
      // Checked without waiting, while the popped page is still in the document. Three pages are
      // shown but the stack with its root now holds two, so the last one is marked as leaving and
      // the middle one becomes the top.
      expect(reach()).toEqual(['inert', 'live', 'inert']);
      await waitFor(() => expect(reach()).toEqual(['inert', 'live']));
      await act(async () => Navigator.replaceAllWith('/login'));
      await waitFor(() => expect(pages()).toEqual(['page.login']));
      expect(reach()).toEqual(['live']);
    });

    it('a page swiped away leaves the one beneath it in reach', async () => {
      await mount();
      await push('/detail', { order: { orderNo: 'H' } });
      await screen.findByText('H');
      await waitFor(() => expect(reach()).toEqual(['inert', 'live']));
      // The gesture ends inside IonNav, which removes the page by itself.
      const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
      // Calls IonNav's own pop, not Navigator.pop, so the stack still holds the entry until the
      // ionNavDidChange handler finds that IonNav no longer has the page.
      await act(async () => void (await nav.pop()));
      await waitFor(() => expect(pages()).toEqual(['page.root']));
      expect(reach()).toEqual(['live']);
    });

    it('while a dialog is open, the whole stack is inert, the top page too', async () => {
      await mount();
      await push('/detail', { order: { orderNo: 'J' } });
      await screen.findByText('J');
      const nav = document.querySelector('ion-nav')!;
      act(() => void showDialog(<div data-testid="dialog.card" />));
      expect(nav).toHaveAttribute('inert');
      expect(nav).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByTestId('dialog.layer')).not.toHaveAttribute('inert');
      act(() => dialogStore.reset());
      expect(nav).not.toHaveAttribute('inert');
      expect(nav).not.toHaveAttribute('aria-hidden');
      // The dialog made the ion-nav element inert, not the single pages, so their own states are
      // as before once it is gone.
      expect(reach()).toEqual(['inert', 'live']);
    });

    it('a page opened from a dialog lies above it: the dialog is out of reach until the page leaves', async () => {
      await mount();
      const nav = document.querySelector('ion-nav')!;
      act(() => void showDialog(<div data-testid="dialog.card" />));
      // The push records the newest open dialog. As long as this page is on top, dialogs up to
      // that one count as lying under the stack.
      await push('/detail', { order: { orderNo: 'K' } });
      await screen.findByText('K');
      await waitFor(() => expect(reach()).toEqual(['inert', 'live']));
      expect(nav).not.toHaveAttribute('inert');
      expect(screen.getByTestId('dialog.layer')).toHaveAttribute('inert');
      // A dialog the page opens lies above it again.
      act(() => void showDialog(<div data-testid="dialog.second" />));
      expect(nav).toHaveAttribute('inert');
      expect(screen.getAllByTestId('dialog.layer').map((layer) => layer.hasAttribute('inert'))).toEqual([
        true,
        false,
      ]);
      act(() => dialogStore.close(dialogStore.top()!.id));
      // The back key closes the page, not the dialog it lies above.
      await act(pressBack);
      // Popping the page leaves an empty stack, which lies above no dialog. The first dialog
      // therefore covers the stack again at once, before the page has slid out.
      expect(nav).toHaveAttribute('inert');
      expect(screen.getByTestId('dialog.layer')).not.toHaveAttribute('inert');
      await waitFor(() => expect(pages()).toEqual(['page.root']));
    });
  });

  it('pop on the root page does nothing', async () => {
    await mount();
    // The stack holds just the pages above the root, so there is no entry to take, and the call
    // returns before it reaches IonNav.
    await act(async () => Navigator.pop(1));
    expect(pages()).toEqual(['page.root']);
  });

  it('a name outside the table fails loudly in development', async () => {
    await mount();
    // The error is thrown while the route is looked up, before anything is pushed, so the stack is
    // unchanged. It depends on import.meta.env.DEV; without that flag the push resolves with
    // undefined.
    await expect(Navigator.pushRoute('/nowhere', undefined)).rejects.toThrow('No route named "/nowhere"');
    expect(pages()).toEqual(['page.root']);
  });

  describe('a page that fails while drawing', () => {
    // React logs errors that a boundary catches, which would fill the test output with expected
    // failures.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('shows the failure view in its place, whose way back leads to the page below', async () => {
      await mount();
      const pushed = await push('/failing');
      await screen.findByTestId('page.error');
      expect(screen.getByTestId('page.root')).toBeInTheDocument();
      // The failed page is still an entry of the stack, so its way back is a plain pop, and the
      // push resolves without a result.
      await act(async () => fireEvent.click(screen.getByTestId('page.error.back')));
      await waitFor(() => expect(screen.queryByTestId('page.error')).toBeNull());
      expect(pushed.settled()).toEqual({ value: undefined });
      expect(pages()).toEqual(['page.root']);
    });

    it('as the first page, leads back to the login page', async () => {
      render(<App root={() => <FailingPage />} />);
      await screen.findByTestId('page.error');
      // Here the stack is empty and there is no page to go back to, so the way back replaces
      // everything with '/login'.
      await act(async () => fireEvent.click(screen.getByTestId('page.error.back')));
      await screen.findByTestId('page.login');
      await waitFor(() => expect(screen.queryByTestId('page.error')).toBeNull());
    });
  });
});

describe('Navigator.preloadWhenIdle', () => {
  afterEach(() => {
    Navigator.setRoutesForTests(undefined);
    vi.unstubAllGlobals();
  });

  it('loads each named page once, one after the other and only when the page is idle, skipping unknown names', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle tasks instead of running them. The test decides when the page is idle by
    // shifting one off and calling it.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const loads: string[] = [];
    const finish: (() => void)[] = [];
    // Each load stays pending until its finish function is called, which lets the test look at the
    // moment between two loads.
    const route = (name: string) =>
      routeWithoutArgs(
        () =>
          new Promise((loaded) => {
            loads.push(name);
            finish.push(() => loaded({ default: () => <div /> }));
          }),
      );
    Navigator.setRoutesForTests({ '/a': route('/a'), '/b': route('/b') });
    // The second '/a' is dropped before the first load, which leaves '/a', '/missing' and '/b' in
    // this order.
    Navigator.preloadWhenIdle(['/a', '/missing', '/a', '/b']);
    expect(loads).toEqual([]);
    idle.shift()?.();
    expect(loads).toEqual(['/a']);
    // '/a' is still loading, and the next idle request is made after its load has ended.
    expect(idle).toHaveLength(0);
    await act(async () => finish[0]());
    // This task is the one for '/missing': it loads nothing and resolves at once. The empty act
    // below lets that promise run on, so that the task for '/b' is queued before the next shift.
    idle.shift()?.();
    await act(async () => undefined);
    idle.shift()?.();
    expect(loads).toEqual(['/a', '/b']);
    await act(async () => finish[1]());
    // With no names left, no further idle request is made.
    expect(idle).toHaveLength(0);
  });
});
