// A finger on the screen, as a phone delivers it: taps through Playwright's touchscreen, every move
// through the browser's touch input (CDP `Input.dispatchTouchEvent`), which Playwright's own API lacks.
// Journeys act through these and never through the mouse:
//
//   await tapAt(page, 10, 10);                                  // beside a dialog's card
//   await swipe(pdfPage.getByTestId('pdf.page.0'), 'left');    // turns a carousel on
//   await pinch(page.getByTestId('pdf.page.0'), 2);            // two fingers spread to twice the scale
//   await flickToEnd(list.scroll);                              // the list's end shows, its next page loads
//   await pullToRefresh(list.scroll);                           // pulls past the trigger and lets go
//   await turnWheel(column, option);                            // the entry comes to rest in the middle

import { expect } from '@playwright/test';
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DragOptions {
  /** Moves between the first and the last point; each one is a touch move of its own. */
  readonly steps?: number;
  /** How long the finger rests at the end before it lifts: long enough, and a scroll does not fling on. */
  readonly holdMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (found === undefined) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One touch event with the fingers at these points (none for the lift of the last finger). */
async function touch(page: Page, type: TouchType, points: readonly Point[]): Promise<void> {
  const touchPoints = points.map(({ x, y }, id) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 }));
  await (await session(page)).send('Input.dispatchTouchEvent', { type, touchPoints });
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of the element's box that lies on the screen; the element must be shown there. */
async function boxOf(target: Locator): Promise<Box> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  const screen = target.page().viewportSize();
  if (box === null || screen === null) throw new Error(`${target.toString()} has no box on screen`);
  const x = Math.max(box.x, 0);
  const y = Math.max(box.y, 0);
  const width = Math.min(box.x + box.width, screen.width) - x;
  const height = Math.min(box.y + box.height, screen.height) - y;
  if (width <= 0 || height <= 0) throw new Error(`${target.toString()} lies off the screen`);
  return { x, y, width, height };
}

/** Waits until the element holds its place on screen over a frame, and gives its box as `boxOf`. */
async function restingBox(target: Locator): Promise<Box> {
  const frame = () =>
    target.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  let last = await target.boundingBox();
  await expect
    .poll(async () => {
      await frame();
      const now = await target.boundingBox();
      const resting = now !== null && last !== null && now.x === last.x && now.y === last.y;
      last = now;
      return resting;
    })
    .toBe(true);
  return boxOf(target);
}

function centre(box: Box): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap at a point of the screen, e.g. beside a dialog's card. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** One finger put down, moved in a straight line and lifted. */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const steps = options.steps ?? 12;
  await touch(page, 'touchStart', [from]);
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await touch(page, 'touchMove', [{ x, y }]);
  }
  if (options.holdMs !== undefined) await page.waitForTimeout(options.holdMs);
  await touch(page, 'touchEnd', []);
}

/** A finger held down on the element's middle for `ms`, then lifted. */
export async function longPress(target: Locator, ms: number): Promise<void> {
  const at = centre(await restingBox(target));
  await touch(target.page(), 'touchStart', [at]);
  await target.page().waitForTimeout(ms);
  await touch(target.page(), 'touchEnd', []);
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/**
 * A quick swipe across the element's middle towards `direction`, over `share` of its width (left,
 * right) or height (up, down). A swipe to the left brings a carousel's next page.
 */
export async function swipe(target: Locator, direction: Direction, share = 0.6): Promise<void> {
  const box = await restingBox(target);
  const middle = centre(box);
  const dx = direction === 'left' ? -1 : direction === 'right' ? 1 : 0;
  const dy = direction === 'up' ? -1 : direction === 'down' ? 1 : 0;
  const half = { x: (box.width * share) / 2, y: (box.height * share) / 2 };
  await drag(
    target.page(),
    { x: middle.x - dx * half.x, y: middle.y - dy * half.y },
    { x: middle.x + dx * half.x, y: middle.y + dy * half.y },
    { steps: 8 },
  );
}

/**
 * Two fingers on the element's middle, 60 apart, moving apart (or together) until their distance
 * has grown by `factor`, then lifted. A pinch-zoom view follows by the same factor.
 */
export async function pinch(
  target: Locator,
  factor: number,
  options: { steps?: number } = {},
): Promise<void> {
  const page = target.page();
  const middle = centre(await restingBox(target));
  const steps = options.steps ?? 10;
  const fingers = (gap: number): Point[] => [
    { x: middle.x - gap / 2, y: middle.y },
    { x: middle.x + gap / 2, y: middle.y },
  ];
  const start = 60;
  await touch(page, 'touchStart', fingers(start));
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', fingers(start * (1 + ((factor - 1) * step) / steps)));
  }
  await touch(page, 'touchEnd', []);
}

interface ScrollPlace {
  readonly top: number;
  readonly left: number;
  readonly atBottom: boolean;
}

function scrollPlace(scroll: Locator): Promise<ScrollPlace> {
  return scroll.evaluate((element) => ({
    top: element.scrollTop,
    left: element.scrollLeft,
    atBottom: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  }));
}

/** Waits until a scroll has come to rest: the position holds over a few frames. */
async function scrollSettled(scroll: Locator): Promise<ScrollPlace> {
  let last = await scrollPlace(scroll);
  await expect
    .poll(async () => {
      await scroll.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      const now = await scrollPlace(scroll);
      const resting = now.top === last.top && now.left === last.left;
      last = now;
      return resting;
    })
    .toBe(true);
  return last;
}

/**
 * Flicks the scroll area upwards with a finger until its end shows: the end of a paged list brings
 * its footer into view, which loads the next page. Content that grows meanwhile is flicked on.
 */
export async function flickToEnd(scroll: Locator): Promise<void> {
  const page = scroll.page();
  for (let flick = 0; flick < 40; flick++) {
    if ((await scrollSettled(scroll)).atBottom) return;
    const box = await boxOf(scroll);
    const x = box.x + box.width / 2;
    await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, { steps: 6 });
  }
  throw new Error(`${scroll.toString()} did not reach its end`);
}

/**
 * Pulls the list down from its top by `distance` (past the refresh trigger of 70 by default) and lets
 * go; the finger rests before it lifts, as a user waits for the ring to arm.
 */
export async function pullToRefresh(scroll: Locator, distance = 160): Promise<void> {
  const box = await boxOf(scroll);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await drag(scroll.page(), { x, y }, { x, y: y + distance }, { steps: 16, holdMs: 100 });
}

/**
 * Turns a picker wheel with the finger until `option` rests in the middle of the wheel: each drag
 * moves it at most half the wheel's height and rests before lifting, so the wheel does not fling on.
 */
export async function turnWheel(wheel: Locator, option: Locator): Promise<void> {
  const page = wheel.page();
  for (let turn = 0; turn < 40; turn++) {
    const middle = centre(await boxOf(wheel));
    const wheelHeight = (await boxOf(wheel)).height;
    const optionBox = await restingBox(option);
    const offset = centre(optionBox).y - middle.y;
    if (Math.abs(offset) < optionBox.height / 2) return;
    const step = Math.sign(offset) * Math.min(Math.abs(offset), wheelHeight / 2);
    const from = { x: middle.x, y: middle.y + Math.sign(offset) * (wheelHeight / 4) };
    await drag(page, from, { x: from.x, y: from.y - step }, { steps: 10, holdMs: 120 });
  }
  throw new Error(`${option.toString()} did not come to the wheel's middle`);
}
