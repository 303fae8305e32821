// A finger on the screen, as a phone delivers it: taps through Playwright's touchscreen, every press
// and move through the browser's touch input (CDP `Input.dispatchTouchEvent`), which Playwright's own
// API lacks. Journeys and page objects make every gesture through these, never through the mouse:
//
//   await tapAt(page, 10, 10);                                   // beside a dialog's card
//   await swipe(pdfPage.getByTestId('pdf.page.0'), 'left');     // turns a carousel on
//   await pinch(image, 2);                                       // two fingers spread to twice the scale
//   await flickToEnd(list.scroll);                               // the list's end shows, its next page loads
//   await pullToRefresh(list.scroll);                            // pulls past the trigger and lets go
//   await turnWheel(column, option);                             // the entry comes to rest in the middle
//   const finger = await Finger.on(backspace);                   // held down while the test looks
//   await finger.lift();

import { expect } from '@playwright/test';
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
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

/** One touch event with the fingers at these points (none once the last finger has lifted). */
async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
  const touchPoints = points.map(({ x, y }, id) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 }));
  await (await session(page)).send('Input.dispatchTouchEvent', { type, touchPoints });
}

/**
 * Looks at something that may still move (a box, a scroll position) until two looks a few frames of
 * real time apart agree, and gives the last look. The time is counted outside the page, so it passes
 * while a test holds the page's clock.
 */
async function whenStill<T extends Point>(page: Page, look: () => Promise<T>): Promise<T> {
  let last = await look();
  await expect
    .poll(
      async () => {
        await page.waitForTimeout(50);
        const now = await look();
        const still = now.x === last.x && now.y === last.y;
        last = now;
        return still;
      },
      { intervals: [0] },
    )
    .toBe(true);
  return last;
}

/** The element's box on the page, once it is shown. */
async function boxOf(target: Locator): Promise<Box> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target.toString()} has no box`);
  return box;
}

/** The element's box once it holds its place. */
function restingBox(target: Locator): Promise<Box> {
  return whenStill(target.page(), () => boxOf(target));
}

/** The part of the box that lies on the screen, where a finger can reach it. */
function onScreen(page: Page, box: Box): Box {
  const screen = page.viewportSize();
  if (screen === null) throw new Error('the page has no viewport');
  const x = Math.max(box.x, 0);
  const y = Math.max(box.y, 0);
  const width = Math.min(box.x + box.width, screen.width) - x;
  const height = Math.min(box.y + box.height, screen.height) - y;
  if (width <= 0 || height <= 0) throw new Error('the element lies off the screen');
  return { x, y, width, height };
}

/** The shown part of the element once it holds still. */
async function reachable(target: Locator): Promise<Box> {
  return onScreen(target.page(), await restingBox(target));
}

function centre(box: Box): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger on the screen: put down, moved and lifted step by step while the test looks on. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private at: Point,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    await touch(page, 'touchStart', [at]);
    return new Finger(page, at);
  }

  /** Put down on the middle of the element, once it holds still. */
  static async on(target: Locator): Promise<Finger> {
    return Finger.down(target.page(), centre(await reachable(target)));
  }

  /** Moves in a straight line to `to`, in `steps` touch moves of equal length. */
  async moveTo(to: Point, steps = 12): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      this.at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await touch(this.page, 'touchMove', [this.at]);
    }
  }

  async lift(): Promise<void> {
    await touch(this.page, 'touchEnd', []);
  }
}

export interface DragOptions {
  /** Touch moves between the first and the last point. */
  readonly steps?: number;
  /** How long the finger rests at the end before it lifts: a scroll then does not fling on. */
  readonly holdMs?: number;
}

/** A tap at a point of the screen, e.g. beside a dialog's card. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** One finger put down, moved in a straight line and lifted. */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const finger = await Finger.down(page, from);
  await finger.moveTo(to, options.steps);
  if (options.holdMs !== undefined) await page.waitForTimeout(options.holdMs);
  await finger.lift();
}

/** A finger held down on the element's middle for `ms`, then lifted. */
export async function longPress(target: Locator, ms: number): Promise<void> {
  const finger = await Finger.on(target);
  await target.page().waitForTimeout(ms);
  await finger.lift();
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/**
 * A quick swipe across the middle of the element's shown part towards `direction`, over `share` of
 * its width (left, right) or height (up, down). A swipe to the left brings a carousel's next page.
 */
export async function swipe(target: Locator, direction: Direction, share = 0.6): Promise<void> {
  const box = await reachable(target);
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
 * Two fingers on the middle of the element's shown part, 60 apart, moving apart (or together) until
 * their distance has changed by `factor`, then lifted. A pinch-zoom view scales by the same factor.
 */
export async function pinch(target: Locator, factor: number): Promise<void> {
  const page = target.page();
  const middle = centre(await reachable(target));
  const fingers = (gap: number): Point[] => [
    { x: middle.x - gap / 2, y: middle.y },
    { x: middle.x + gap / 2, y: middle.y },
  ];
  const start = 60;
  const steps = 10;
  await touch(page, 'touchStart', fingers(start));
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', fingers(start * (1 + ((factor - 1) * step) / steps)));
  }
  await touch(page, 'touchEnd', []);
}

interface ScrollPlace {
  /** How far the area is scrolled across and down. */
  readonly x: number;
  readonly y: number;
  readonly length: number;
  readonly atEnd: boolean;
}

function scrollPlace(scroll: Locator): Promise<ScrollPlace> {
  return scroll.evaluate((element) => ({
    x: element.scrollLeft,
    y: element.scrollTop,
    length: element.scrollHeight,
    atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  }));
}

/** Where a scroll area rests once it has come to rest (a fling has run out). */
function restingScroll(scroll: Locator): Promise<ScrollPlace> {
  return whenStill(scroll.page(), () => scrollPlace(scroll));
}

/** How soon the finger comes back for the next flick, while the last one still carries the page on. */
const FLICK_RHYTHM_MS = 300;

/**
 * Flicks the scroll area upwards with a finger, again and again as a user does, until its end shows.
 * The end of a paged list brings its footer into view, which loads the next page: once the rows have
 * grown, the flicking stops too, so one call loads one page. Returns once the scroll has come to rest.
 */
export async function flickToEnd(scroll: Locator): Promise<void> {
  const page = scroll.page();
  const start = await restingScroll(scroll);
  for (let flick = 0; flick < 60; flick++) {
    const now = await scrollPlace(scroll);
    if (now.atEnd || now.length > start.length) {
      await restingScroll(scroll);
      return;
    }
    const box = await reachable(scroll);
    const x = box.x + box.width / 2;
    await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, { steps: 6 });
    await page.waitForTimeout(FLICK_RHYTHM_MS);
  }
  throw new Error(`${scroll.toString()} did not come to its end`);
}

/**
 * Pulls the list down from near its top by `distance` (past the refresh trigger of 70 by default) and
 * lets go; the finger rests before it lifts, as a user waits for the ring to arm.
 */
export async function pullToRefresh(scroll: Locator, distance = 160): Promise<void> {
  const box = await reachable(scroll);
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await drag(scroll.page(), from, { x: from.x, y: from.y + distance }, { steps: 16, holdMs: 100 });
}

/** How far a finger moves before the browser takes it for a scroll: that much of a drag scrolls nothing. */
const TOUCH_SLOP = 15;

/**
 * Turns a picker wheel with the finger until `option` rests in the wheel's middle. Each drag starts on
 * the wheel, may go on beyond it (up to twice its height, within the screen) and rests before
 * lifting, so the wheel does not fling on.
 */
export async function turnWheel(wheel: Locator, option: Locator): Promise<void> {
  const page = wheel.page();
  const screenHeight = page.viewportSize()?.height ?? 0;
  for (let turn = 0; turn < 40; turn++) {
    const wheelBox = await reachable(wheel);
    const middle = centre(wheelBox);
    const optionBox = await restingBox(option);
    const offset = centre(optionBox).y - middle.y;
    if (Math.abs(offset) < optionBox.height / 2) return;
    const direction = Math.sign(offset);
    const from = { x: middle.x, y: middle.y + direction * wheelBox.height * 0.4 };
    const wanted = from.y - direction * Math.min(Math.abs(offset) + TOUCH_SLOP, 2 * wheelBox.height);
    const to = { x: from.x, y: Math.min(Math.max(wanted, 1), screenHeight - 1) };
    await drag(page, from, to, { steps: 12, holdMs: 120 });
  }
  throw new Error(`${option.toString()} did not come to the middle of its wheel`);
}
