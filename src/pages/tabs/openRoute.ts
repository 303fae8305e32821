// Opens a page of the tabs' menus by route name. A route that the table does not hold yet opens
// nothing; development builds say so in the console.

import { Navigator } from '@/app/Navigator';
import { Routers } from '@/app/Routers';

/** Opens the page; resolves when it leaves, at once when there is no such route. */
export async function openRoute(route: string, args?: unknown): Promise<void> {
  if (Routers.lookup(route) === undefined) {
    if (import.meta.env.DEV) {
      // eslint-disable-next-line no-console -- tells a developer that the tile's page is not in the table yet
      console.warn(`No page is registered under "${route}" yet`);
    }
    return;
  }
  await Navigator.pushRoute(route, args);
}
