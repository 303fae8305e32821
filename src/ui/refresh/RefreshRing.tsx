// The material refresh ring: a white disc with a blue arc that fills with the pull and spins while working.

import { ringFill } from './refresh.rules';
import './refresh.css';

const ARC_RADIUS = 7;
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

export interface RefreshRingProps {
  /** Pulled extent over trigger distance (limited to 1), drawn when not spinning. */
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  readonly spinning: boolean;
  readonly scale?: number;
  readonly scaleMs?: number;
  readonly testId: string;
}

export function RefreshRing({
  pulledExtent,
  triggerDistance,
  spinning,
  scale = 1,
  scaleMs = 0,
  testId,
}: RefreshRingProps) {
  const fill = ringFill(pulledExtent, triggerDistance);
  return (
    <div
      className="tv-ring"
      data-testid={testId}
      data-spinning={spinning}
      data-fill={spinning ? undefined : fill.toFixed(2)}
      style={{ transform: `scale(${scale})`, transition: `transform ${scaleMs}ms linear` }}
    >
      <svg
        className={spinning ? 'tv-ring__arc tv-ring__arc--spin' : 'tv-ring__arc'}
        width="19"
        height="19"
        viewBox="0 0 19 19"
      >
        <circle
          cx="9.5"
          cy="9.5"
          r={ARC_RADIUS}
          fill="none"
          stroke="var(--tv-primary)"
          strokeWidth="2.5"
          strokeDasharray={
            spinning ? `${ARC_LENGTH * 0.7} ${ARC_LENGTH}` : `${ARC_LENGTH * fill} ${ARC_LENGTH}`
          }
          transform="rotate(-90 9.5 9.5)"
        />
      </svg>
    </div>
  );
}
