// Brings an expandable element back into view once it has finished opening (or closing).

import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

export type KeepInViewOn = 'open' | 'toggle';

/** The ref to put on the element; `on` says whether closing brings it into view too. */
export function useKeepInView<T extends HTMLElement>(
  open: boolean,
  animationMs: number,
  on: KeepInViewOn,
): RefObject<T | null> {
  const element = useRef<T>(null);
  const drawnOpen = useRef(open);
  useEffect(() => {
    if (drawnOpen.current === open) return;
    drawnOpen.current = open;
    if (!open && on === 'open') return;
    const timer = setTimeout(
      () => element.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' }),
      animationMs,
    );
    return () => clearTimeout(timer);
  }, [open, animationMs, on]);
  return element;
}
