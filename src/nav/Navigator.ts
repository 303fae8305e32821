// The one page stack of the app, over IonNav: pages pushed by route name or as element factories,
// each push answered with the result the page leaves with. The app installs the route table, the
// boundary each page draws in and the dialogs above the stack (`Navigator.install`).

import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { setInert } from './inert';
import type { AnyRoute, PageProps, RouteArgs, RouteName, RouteResult } from './routes';
import { onBackKey } from './useBackKey';
import { PageLifeContext } from './useShown';

/** Back-key priority of the page stack: below the dialogs and overlays (100) and the frame's own handlers. */
export const NAVIGATOR_BACK_PRIORITY = 10;

export interface PushOptions {
  /** False: the page cannot be left by swiping from the left edge. */
  readonly swipeBack?: boolean;
}

/** Builds the page's element; IonNav calls it outside React, so it must not be a component. */
export type PageFactory = () => ReactElement;

/** Puts a page inside its failure boundary, whose way back is `onBack`. */
export type PageGuard = (page: PageFactory, onBack: () => void) => PageFactory;

/** What the stack needs of the dialogs drawn above it. */
export interface StackDialogs {
  /** The id of the newest open dialog, which a page pushed now lies above (0: none is open). */
  newest(): number;
  /** The dialogs opened up to `id` lie under the top page, pushed while they were open (0: none do). */
  setUnderPagesUpTo(id: number): void;
  /** Keeps `stack` out of reach while a dialog lies above its top page; answers the stop, which gives it back. */
  keepBeneathInert(stack: Element): () => void;
}

/** What the app hands the stack at start. */
export interface PageStackSetup {
  /** The named pages. */
  readonly routes: Readonly<Record<string, AnyRoute>>;
  readonly guard: PageGuard;
  readonly dialogs: StackDialogs;
}

let setup: PageStackSetup | undefined;
/** A table that tests put in place of the installed one. */
let testRoutes: Readonly<Record<string, AnyRoute>> | undefined;

function requireSetup(): PageStackSetup {
  if (setup === undefined) throw new Error('The page stack is not installed');
  return setup;
}

/** The route of a name in the table in use, or undefined when it has no such route. */
function lookup(name: string): AnyRoute | undefined {
  const table = testRoutes ?? setup?.routes ?? {};
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

interface Entry {
  readonly factory: PageFactory;
  readonly swipeBack: boolean;
  readonly settle: (result: unknown) => void;
  /** The newest dialog open when the page was pushed (0: none), which the page lies above. */
  readonly aboveDialog: number;
  /** The push transition has ended, so the page is in IonNav's list. */
  entered: boolean;
}

/** The part of ion-nav that the stack uses; its children are the pages' elements, bottom first. */
export interface NavElement extends Element {
  push(component: PageFactory): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: PageFactory): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ component: unknown } | undefined>;
  swipeGesture?: boolean;
}

let nav: NavElement | undefined;
/** The pages above the root, bottom first. */
let stack: Entry[] = [];

type ArgsParam<K extends RouteName> = RouteArgs[K] extends undefined ? [] : [args: RouteArgs[K]];

function requireNav(): NavElement {
  if (nav === undefined) throw new Error('The page stack is not mounted');
  return nav;
}

/** Pages popped that still slide out: no longer the top, whatever the screen shows meanwhile. */
let leaving = new WeakSet<Element>();

function pageElements(target: NavElement): Element[] {
  return [...target.children].filter((child) => child.classList.contains('ion-page'));
}

/**
 * Only the top page of the stack takes taps, focus and assistive technology: every page under it, and
 * a page sliding out after a pop, is inert, whatever styles make visible.
 */
function keepOnlyTopPageLive(): void {
  if (nav === undefined) return;
  const pages = pageElements(nav);
  const top = pages.filter((page) => !leaving.has(page)).at(-1);
  for (const page of pages) setInert(page, page !== top);
}

/**
 * After a pop: the shown top page, when it is the popped one, begins to leave. It is when the stack
 * (with the root) now holds fewer pages than are shown; a page whose push has not yet shown it is
 * not on the screen to leave.
 */
function markPoppedLeaving(): void {
  if (nav === undefined) return;
  const shown = pageElements(nav).filter((page) => !leaving.has(page));
  if (shown.length <= stack.length + 1) return;
  leaving.add(shown[shown.length - 1]);
  keepOnlyTopPageLive();
}

function updateSwipe(): void {
  if (nav === undefined) return;
  const top = stack[stack.length - 1];
  nav.swipeGesture = top === undefined ? false : top.swipeBack;
}

/** After every change of the stack: the swipe-back of its top page, and the dialogs that lie under it. */
function stackChanged(): void {
  updateSwipe();
  requireSetup().dialogs.setUnderPagesUpTo(stack[stack.length - 1]?.aboveDialog ?? 0);
}

/** After any change of IonNav: pages it no longer holds (swiped back) leave without a result. */
async function reconcile(): Promise<void> {
  const target = nav;
  if (target === undefined) return;
  const length = await target.getLength();
  const held = new Set<unknown>();
  for (let index = 0; index < length; index++) held.add((await target.getByIndex(index))?.component);
  const gone = stack.filter((entry) => entry.entered && !held.has(entry.factory));
  if (gone.length === 0) return;
  stack = stack.filter((entry) => !gone.includes(entry));
  for (const entry of gone.reverse()) entry.settle(undefined);
  stackChanged();
}

function onNavChange(): void {
  void reconcile();
}

function onBack(next: () => void): void {
  if (stack.length === 0) next();
  else Navigator.pop();
}

let stopBackKey: (() => void) | undefined;
let stopCover: (() => void) | undefined;
let pagesObserver: MutationObserver | undefined;

let detachPending = false;

function detach(): void {
  detachPending = false;
  if (nav === undefined) return;
  nav.removeEventListener('ionNavDidChange', onNavChange);
  stopBackKey?.();
  stopBackKey = undefined;
  stopCover?.();
  stopCover = undefined;
  pagesObserver?.disconnect();
  pagesObserver = undefined;
  nav = undefined;
  stack = [];
  requireSetup().dialogs.setUnderPagesUpTo(0);
  leaving = new WeakSet();
}

/** The way back from a page that failed to draw: the page below it, or the login page from the root. */
function leaveFailedPage(): void {
  if (stack.length > 0) Navigator.pop();
  else void Navigator.replaceAllWith('/login');
}

/** A page as the stack holds it: inside its own failure boundary. */
export function stackPage(factory: PageFactory): PageFactory {
  return requireSetup().guard(factory, leaveFailedPage);
}

function pushFactory<R>(pageFactory: PageFactory, options: PushOptions = {}): Promise<R | undefined> {
  const target = requireNav();
  const guarded = stackPage(pageFactory);
  // The page's components learn through `useShown` that it has closed, while it still slides out.
  const life = { closed: false };
  const page: PageFactory = () => createElement(PageLifeContext.Provider, { value: life }, guarded());
  return new Promise<R | undefined>((resolve) => {
    const entry: Entry = {
      factory: page,
      swipeBack: options.swipeBack ?? true,
      settle: (result) => {
        life.closed = true;
        resolve(result as R | undefined);
      },
      aboveDialog: requireSetup().dialogs.newest(),
      entered: false,
    };
    stack.push(entry);
    stackChanged();
    void target.push(page).then(() => {
      entry.entered = true;
    });
  });
}

async function factoryForRoute(name: string, args: unknown): Promise<PageFactory | undefined> {
  const route = lookup(name);
  if (route === undefined) {
    // A name outside the table is a programming error: loud in development, nothing at all for users.
    if (import.meta.env.DEV) throw new Error(`No route named "${name}"`);
    return undefined;
  }
  // The table pairs each name with its page's argument and result types; `pushNamed` checked the
  // arguments, and the page's close takes only its own kind of result.
  const Page = (await route.load()) as ComponentType<PageProps<unknown, unknown>>;
  return () => createElement(Page, { args, close: closePage });
}

/** The close a named page receives: it closes the top page, the one the user sees. */
function closePage(result?: unknown): void {
  Navigator.pop(result);
}

function preloadRoute(name: string): Promise<unknown> {
  return (
    lookup(name)
      ?.load()
      .catch(() => undefined) ?? Promise.resolve()
  );
}

/** Runs `task` when the page is idle (within a second at the latest), or soon where there is no such signal. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 50);
}

/** Pushes a page by route name, also for names the compiler cannot check (test harnesses). */
async function pushRoute<R>(name: string, args: unknown, options?: PushOptions): Promise<R | undefined> {
  const factory = await factoryForRoute(name, args);
  if (factory === undefined) return undefined;
  return pushFactory<R>(factory, options);
}

export const Navigator = {
  /** Takes the app's route table, page boundary and dialogs; called once at start. */
  install(parts: PageStackSetup): void {
    setup = parts;
  },

  lookup,

  /** Replaces the installed table (unit tests and the e2e gallery); undefined restores it. */
  setRoutesForTests(table: Readonly<Record<string, AnyRoute>> | undefined): void {
    testRoutes = table;
  },

  /**
   * Hands the mounted ion-nav to the stack (undefined when it unmounts). React calls a ref with null
   * and the same element again on re-renders; only a detach that is not undone at once counts.
   */
  attach(element: NavElement | undefined): void {
    if (element === undefined) {
      detachPending = true;
      queueMicrotask(() => {
        if (detachPending) detach();
      });
      return;
    }
    detachPending = false;
    if (nav === element) return;
    detach();
    nav = element;
    nav.addEventListener('ionNavDidChange', onNavChange);
    stopBackKey = onBackKey(NAVIGATOR_BACK_PRIORITY, onBack);
    stopCover = requireSetup().dialogs.keepBeneathInert(element);
    pagesObserver = new MutationObserver(keepOnlyTopPageLive);
    pagesObserver.observe(element, { childList: true });
    keepOnlyTopPageLive();
    stackChanged();
  },

  /** Opens a page by route name; resolves with its result when it leaves (undefined without one). */
  pushNamed<K extends RouteName>(route: K, ...args: ArgsParam<K>): Promise<RouteResult[K] | undefined> {
    return pushRoute<RouteResult[K]>(route, args[0]);
  },

  /** Opens an unnamed page. */
  push<R = unknown>(factory: PageFactory, options?: PushOptions): Promise<R | undefined> {
    return pushFactory<R>(factory, options);
  },

  /** Closes the top page, which hands `result` to its opener. Does nothing on the root page. */
  pop(result?: unknown): void {
    const entry = stack.pop();
    if (entry === undefined) return;
    markPoppedLeaving();
    stackChanged();
    entry.settle(result);
    void requireNav().pop();
  },

  /**
   * Closes several pages at once, the top one first, each with its own result. The results are not
   * checked against the pages' kinds: the caller knows which pages lie beneath it.
   */
  popSeveral(results: readonly unknown[]): void {
    for (const result of results) Navigator.pop(result);
  },

  /** Replaces the whole stack with one page (logout); the pages taken away leave without a result. */
  async pushNamedAndRemoveAll<K extends RouteName>(route: K, ...args: ArgsParam<K>): Promise<void> {
    await Navigator.replaceAllWith(route, args[0]);
  },

  /** The untyped form of `pushNamedAndRemoveAll`, for names known only at run time. */
  async replaceAllWith(name: string, args?: unknown): Promise<void> {
    const factory = await factoryForRoute(name, args);
    if (factory === undefined) return;
    const taken = stack.reverse();
    stack = [];
    // Every page shown now is taken away with the stack.
    for (const page of pageElements(requireNav())) leaving.add(page);
    keepOnlyTopPageLive();
    stackChanged();
    for (const entry of taken) entry.settle(undefined);
    await requireNav().setRoot(stackPage(factory));
  },

  /** Number of pages above the root. */
  depth(): number {
    return stack.length;
  },

  /** Pushes by a name known only at run time (test harnesses); prefer `pushNamed`. */
  pushRoute,

  /** Fetches a route's page module ahead of its push; a failure is left for the push to meet. */
  preload(route: RouteName): void {
    void preloadRoute(route);
  },

  /**
   * Loads the pages of the routes one after the other, each when the page has nothing else to do, so
   * that opening them later runs no module code of theirs. Names the table does not hold are skipped.
   */
  preloadWhenIdle(routes: readonly string[]): void {
    const pending = [...new Set(routes)];
    const next = () => {
      const route = pending.shift();
      if (route !== undefined) whenIdle(() => void preloadRoute(route).then(next));
    };
    next();
  },
};
