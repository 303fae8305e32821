// The first page of the stack: the "/" route, or an empty page while the table has none.

import type { ComponentType } from 'react';
import { Navigator } from '../nav/Navigator';
import type { PageFactory } from '../nav/Navigator';
import type { PageProps } from '../nav/routes';

/**
 * Loads the "/" page and gives its factory. Loaded before the first render rather than behind a Suspense
 * boundary, whose reveal React holds back for up to 300 ms.
 */
export async function loadRootPage(): Promise<PageFactory> {
  const route = Navigator.lookup('/');
  if (route === undefined) return () => <></>;
  const Page = (await route.load()) as ComponentType<PageProps<undefined>>;
  // The root page has nothing beneath it to close to.
  const close = () => undefined;
  return () => <Page args={undefined} close={close} />;
}
