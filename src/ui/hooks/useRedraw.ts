// Draws a component again, for records changed in place that React cannot see.

import { useCallback, useState } from 'react';
import { useShown } from '@/nav/useShown';

/** A stable function that draws the component again; after it has left the screen it does nothing. */
export function useRedraw(): () => void {
  const [, setDrawCount] = useState(0);
  const shown = useShown();
  return useCallback(() => {
    if (shown.current) setDrawCount((count) => count + 1);
  }, [shown]);
}
