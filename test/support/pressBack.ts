// Presses the back key the way Ionic dispatches it: every listener registers a handler with a priority,
// the highest runs and may hand over to the next.

import type { BackHandler, BackRegister } from '@/nav/useBackKey';

export async function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  const register: BackRegister = (priority, handler) => {
    handlers.push({ priority, handler });
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  const runNext = async (): Promise<void> => {
    if (handlers.length === 0) return;
    const best = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(best), 1);
    await best.handler(() => void runNext());
  };
  await runNext();
}
