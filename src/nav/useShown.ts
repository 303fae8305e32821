// Whether the calling component is still on screen, for answers that arrive after it has left. A page
// that has closed stays mounted while it slides out; it counts as gone from the moment it closes.

import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** What the page stack tells the components of one pushed page. */
export interface PageLife {
  /** The page has left the stack (popped, swiped back or replaced), though it may still slide out. */
  readonly closed: boolean;
}

/** Provided by the page stack around every page it pushes; absent outside them. */
export const PageLifeContext = createContext<PageLife | undefined>(undefined);

/** Read `current` when an answer arrives: true while the component is mounted and its page open. */
export interface Shown {
  readonly current: boolean;
}

export function useShown(): Shown {
  const life = useContext(PageLifeContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [shown] = useState<Shown>(() => ({
    get current() {
      return mounted.current && life?.closed !== true;
    },
  }));
  return shown;
}
