// The page's long tasks (main-thread tasks over 50 ms), recorded from its first script on, for the
// journeys that must never hold up the screen and for the benches that measure it.

import type { Page } from '@playwright/test';

// In-page scripts as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
/** Keeps every long task of the page, as [start, duration], on `window.__longTasks`. */
export const LONG_TASK_RECORDER = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** The long tasks that started at `from` (page time) or later. */
export async function longTasksSince(page: Page, from: number): Promise<[number, number][]> {
  const tasks = await page.evaluate<[number, number][]>('window.__longTasks');
  return tasks.filter(([start]) => start >= from);
}

/** The page's own clock, to mark where a measurement starts. */
export function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Waits until the page has drawn a frame and run the task after it, so that the tasks before are recorded. */
export function afterNextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}
