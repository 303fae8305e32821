// The first page of the stack: the "/" route, or an empty page while the table has none.

import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { Routers } from './Routers';
import type { PageFactory } from './Navigator';
import type { PageProps } from './Routers';

export function rootPageFactory(): PageFactory {
  const route = Routers.lookup('/');
  if (route === undefined) return () => <></>;
  const Page = lazy(async () => ({ default: (await route.load()) as ComponentType<PageProps<undefined>> }));
  // The root page has nothing beneath it to close to.
  const close = () => undefined;
  return () => (
    <Suspense fallback={null}>
      <Page args={undefined} close={close} />
    </Suspense>
  );
}
