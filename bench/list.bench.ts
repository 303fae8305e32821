// The order list "全部" with 300 orders, scrolled to its end with touch drags on the bench-mode build: the
// longest task beside the 50 ms budget, and the total blocking time beside the time the scroll took.
import type { Page } from '@playwright/test';
import { factors } from '../devserver/fixtures/companies';
import { buildOrders } from '../devserver/fixtures/orders';
import { logins } from '../e2e/pages/logins';
import { OrderListPage } from '../e2e/pages/orders';
import { TabsFrame } from '../e2e/pages/tabs';
import { blockingTime, launch, LONG_TASK_RECORDER, longTasksSince, phonePage, serve } from './benchApp';
import { summarise, type Bench } from './report';

const ORDERS = 300;
const RUNS = 3;
const TASK_BUDGET_MS = 50;
/** One drag: a finger moving up the list in this many steps of this many pixels. */
const DRAG_STEPS = 20;
const STEP_PX = 30;
const GIVE_UP_MS = 180_000;

/** The fixture total that leaves the list of the first factor's login with `orders` orders. */
function fixtureTotal(orders: number): number {
  return orders + buildOrders().filter((order) => order.businessCode !== factors[0].companyCode).length;
}

/** Drags the list up until its last page has loaded and its end is on screen; the page time it took. */
async function scrollToEnd(page: Page, list: OrderListPage): Promise<{ from: number; until: number }> {
  const cdp = await page.context().newCDPSession(page);
  const box = await list.scroll.boundingBox();
  if (box === null) throw new Error('the order list is not shown');
  const x = box.x + box.width / 2;
  const from = await page.evaluate(() => performance.now());
  const deadline = Date.now() + GIVE_UP_MS;
  while (!(await list.noMore.isVisible()) || (await list.cards.count()) < ORDERS) {
    if (Date.now() > deadline) throw new Error(`the list stopped at ${await list.cards.count()} orders`);
    let y = box.y + box.height * 0.8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < DRAG_STEPS; step++) {
      y -= STEP_PX;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  return { from, until: await page.evaluate(() => performance.now()) };
}

const bench: Bench = async (report) => {
  const server = await serve('app', fixtureTotal(ORDERS));
  const browser = await launch();
  try {
    const longest: number[] = [];
    const blocking: number[] = [];
    const durations: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phonePage(browser, { baseURL: server.url });
      await page.addInitScript(LONG_TASK_RECORDER);
      await new TabsFrame(page).logIn(logins.factoring);
      const list = await OrderListPage.openTile(page, '全部');
      const { from, until } = await scrollToEnd(page, list);
      const tasks = await longTasksSince(page, from);
      longest.push(Math.max(0, ...tasks.map(([, duration]) => duration)));
      blocking.push(blockingTime(tasks));
      durations.push(until - from);
      await context.close();
    }
    report(
      `list: longest task scrolling ${ORDERS} orders vs the budget`,
      summarise(longest),
      'ms',
      TASK_BUDGET_MS,
    );
    report(
      `list: total blocking time scrolling ${ORDERS} orders vs the scroll's time`,
      summarise(blocking),
      'ms',
      summarise(durations),
    );
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
