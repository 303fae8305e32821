// Journeys of a logged-in user on the bench-mode build in headless Chromium, with the CPU slowed 4× (a
// mid-range phone): the longest task in the first 10 s after login beside a 100 ms budget; the home tile
// to the order list showing its first cards, and an order card to the detail page showing its sections,
// each beside the same journey unslowed.
import type { Page } from '@playwright/test';
import { HomeTab } from '../e2e/pages/home';
import { LoginPage } from '../e2e/pages/login';
import { logins } from '../e2e/pages/logins';
import { OrderListPage } from '../e2e/pages/orders';
import { settled } from '../e2e/pages/stack';
import { TabsFrame } from '../e2e/pages/tabs';
import { launch, LONG_TASK_RECORDER, longTasksSince, phonePage, serve } from './benchApp';
import { summarise, type Bench } from './report';

const RUNS = 5;
const SLOWDOWN = 4;
const AFTER_LOGIN_MS = 10_000;
/** The longest task a slowed phone may run after login without the screen feeling stuck. */
const TASK_BUDGET_MS = 100;

// In-page scripts as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
/** From the next tap to the first frame that shows `selector` on a page that is shown. */
const untilShown = (selector: string) => `new Promise((resolve) => {
  let tappedAt = 0;
  document.addEventListener('pointerdown', () => { tappedAt = performance.now(); }, { once: true, capture: true });
  const shown = (element) => {
    const page = element.closest('ion-nav > .ion-page');
    return page !== null && !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden');
  };
  const check = () => {
    if (tappedAt > 0 && [...document.querySelectorAll(${JSON.stringify(selector)})].some(shown))
      requestAnimationFrame(() => resolve(performance.now() - tappedAt));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const LIST_CARD = '[data-testid="orders.page"] [data-testid^="orders.list.item."]';
const DETAIL_SECTION = '[data-testid="orders.detail"] .tv-order-section';

interface Journey {
  readonly longestAfterLogin: number;
  readonly tileToList: number;
  readonly cardToDetail: number;
}

async function tapUntilShown(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  const shown = page.evaluate<number>(untilShown(selector));
  await tap();
  return shown;
}

async function journey(page: Page): Promise<Journey> {
  await page.addInitScript(LONG_TASK_RECORDER);
  const login = new LoginPage(page);
  await login.open();
  await login.fillForm(logins.factoring);
  // The window starts with the tap on the login button: the tab frame's own start belongs to it.
  const loggedIn = await page.evaluate(() => performance.now());
  await login.submit();
  await new TabsFrame(page).root.waitFor();
  await page.waitForTimeout(loggedIn + AFTER_LOGIN_MS - (await page.evaluate(() => performance.now())));
  const tasks = (await longTasksSince(page, loggedIn)).filter(([start]) => start < loggedIn + AFTER_LOGIN_MS);
  const tile = new HomeTab(page).root.locator('.tv-home-tile', { hasText: /^全部$/ });
  const tileToList = await tapUntilShown(page, () => tile.tap(), LIST_CARD);
  const list = new OrderListPage(page);
  await list.loaded();
  const card = list.cards.first().getByTestId('orders.card.title');
  const cardToDetail = await tapUntilShown(page, () => card.tap(), DETAIL_SECTION);
  await settled(page);
  return {
    longestAfterLogin: Math.max(0, ...tasks.map(([, duration]) => duration)),
    tileToList,
    cardToDetail,
  };
}

const bench: Bench = async (report) => {
  const server = await serve('app');
  const browser = await launch();
  try {
    const runs = new Map<number, Journey[]>([
      [SLOWDOWN, []],
      [1, []],
    ]);
    for (let run = 0; run < RUNS; run++) {
      for (const [cpuSlowdown, into] of runs) {
        const { context, page } = await phonePage(browser, { cpuSlowdown, baseURL: server.url });
        into.push(await journey(page));
        await context.close();
      }
    }
    const of = (cpuSlowdown: number, key: keyof Journey) =>
      summarise((runs.get(cpuSlowdown) ?? []).map((figures) => figures[key]));
    report(
      `journeys ${SLOWDOWN}x CPU: longest task in the first 10 s after login vs the budget`,
      of(SLOWDOWN, 'longestAfterLogin'),
      'ms',
      TASK_BUDGET_MS,
    );
    report(
      `journeys ${SLOWDOWN}x CPU: home tile to the order list's first cards vs unslowed`,
      of(SLOWDOWN, 'tileToList'),
      'ms',
      of(1, 'tileToList'),
    );
    report(
      `journeys ${SLOWDOWN}x CPU: order card to the detail's sections vs unslowed`,
      of(SLOWDOWN, 'cardToDetail'),
      'ms',
      of(1, 'cardToDetail'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
