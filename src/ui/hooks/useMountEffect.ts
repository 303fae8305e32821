// An effect of a component's start: runs once when it mounts, its cleanup when it unmounts.

import { useEffect, useRef } from 'react';
import type { EffectCallback } from 'react';

/** Runs the first `effect` given once on mount; later renders' functions are not run. */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
