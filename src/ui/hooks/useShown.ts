// Whether the calling component is still on screen, for answers that arrive after it has left.

import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** True from the first render until the component unmounts. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
