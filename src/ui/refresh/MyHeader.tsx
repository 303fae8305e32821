// What the header shows: the ring at the bottom of the pulled area, filling, spinning, shrinking at the end.

import { useEffect, useState } from 'react';
import { MyHeader, RingFinisher, ringSpins } from './refresh.rules';
import type { IndicatorState } from './refresh.rules';
import { RefreshRing } from './RefreshRing';

export interface MyHeaderWidgetProps {
  readonly state: IndicatorState;
  readonly pulledExtent: number;
  readonly noMore?: boolean;
}

export function MyHeaderWidget({ state, pulledExtent, noMore = false }: MyHeaderWidgetProps) {
  // `ms` is the transition time for reaching `value`; starting at 0 draws the full-size ring
  // without animation.
  const [scale, setScale] = useState({ value: 1, ms: 0 });
  // The lazy initializer keeps one finisher across redraws, so its running timers and its guard
  // against a second finish survive each render.
  const [finisher] = useState(() => new RingFinisher((value, ms) => setScale({ value, ms })));
  useEffect(() => () => finisher.dispose(), [finisher]);
  // Runs when `state` changes to processed. With the default 1300 ms the ring shrinks after 1000
  // ms and is reset at 1300 ms, just as `RefreshList` moves the header to done.
  useEffect(() => {
    if (state === 'processed') finisher.finish();
  }, [state, finisher]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (noMore) return null;
  return (
    <div
      className="tv-refresh-header"
      data-testid="refresh.header"
      data-state={state}
      style={{
        height: state === 'idle' ? 0 : pulledExtent,
        // The finger moves the header directly; releasing and closing animate.
        transition: state === 'dragging' || state === 'armed' ? 'none' : 'height 150ms ease-out',
      }}
    >
      <div style={{ paddingTop: MyHeader.displacement }}>
        <RefreshRing
          pulledExtent={pulledExtent}
          triggerDistance={MyHeader.triggerDistance}
          spinning={ringSpins(state)}
          scale={scale.value}
          scaleMs={scale.ms}
          testId="refresh.header.ring"
        />
      </div>
    </div>
  );
}
