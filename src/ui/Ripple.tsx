// A tap ripple in a given colour, clipped by its parent (which must be positioned and clip its overflow).

import { useState } from 'react';
import type { PointerEvent } from 'react';

interface Wave {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextWave = 1;

/** Returns the handler to start a wave on pointer down, and the waves to draw. */
export function useRipple(color: string) {
  const [waves, setWaves] = useState<readonly Wave[]>([]);
  const start = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    const wave = { id: nextWave++, x: event.clientX - box.left, y: event.clientY - box.top, size };
    setWaves((current) => [...current, wave]);
    setTimeout(() => setWaves((current) => current.filter((other) => other !== wave)), 450);
  };
  const layer = waves.map((wave) => (
    <span
      key={wave.id}
      className="tv-ripple"
      style={{
        left: wave.x - wave.size / 2,
        top: wave.y - wave.size / 2,
        width: wave.size,
        height: wave.size,
        background: color,
      }}
    />
  ));
  return { start, layer };
}
