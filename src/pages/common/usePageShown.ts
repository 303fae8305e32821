// Whether a page of the stack is still shown: mounted, and not closed. A closed page stays mounted
// while it slides out, so an answer that arrives meanwhile must not act for it.

import { useCallback, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { useShown } from '@/ui/hooks/useShown';

/** A test that is true while the calling page is mounted and the stack still holds it. */
export function usePageShown(): () => boolean {
  const shown = useShown();
  // The stack's depth while the page opens counts the page itself; it falls below once it closes.
  const [depth] = useState(() => Navigator.depth());
  return useCallback(() => shown.current && Navigator.depth() >= depth, [shown, depth]);
}
