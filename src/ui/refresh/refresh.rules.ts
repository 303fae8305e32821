// Settings and rules of the pull-to-refresh header and the load-more footer.

/** The states the list reports to its header and footer. */
export type IndicatorState = 'idle' | 'dragging' | 'armed' | 'processing' | 'processed' | 'done';

export interface IndicatorSettings {
  /** Height while refreshing or loading. */
  readonly extent: number;
  /** Pull needed to arm. */
  readonly triggerDistance: number;
  /** How long the finished state stays. */
  readonly completeDurationMs: number;
  /** Painted over the list's edge instead of taking space. */
  readonly float: boolean;
  /** Starts by itself as soon as it comes into view. */
  readonly infinite: boolean;
  readonly hapticFeedback: boolean;
  /** The list can be pulled beyond its edge. */
  readonly overScroll: boolean;
}

export const MyHeader = {
  extent: 70,
  triggerDistance: 70,
  completeDurationMs: 1300,
  float: true,
  infinite: false,
  hapticFeedback: false,
  overScroll: true,
  /** Free band between the ring and the header's far edge. */
  displacement: 40,
} as const satisfies IndicatorSettings & { displacement: number };

export const MyFooter = {
  extent: 52,
  triggerDistance: 52,
  completeDurationMs: 1000 + 300,
  float: false,
  infinite: true,
  hapticFeedback: false,
  overScroll: false,
  safeArea: false,
} as const satisfies IndicatorSettings & { safeArea: boolean };

/** The ring's fill: pulled extent over trigger distance, at most 1; not a number counts as 1. */
export function ringFill(pulledExtent: number, triggerDistance: number): number {
  const fill = pulledExtent / triggerDistance;
  return Number.isNaN(fill) ? 1 : Math.min(1, fill);
}

/** The ring shows its fill while idle or dragging, and spins in every other state. */
export function ringSpins(state: IndicatorState): boolean {
  return state !== 'idle' && state !== 'dragging';
}

/** The state while the finger pulls: armed once past the trigger distance. */
export function pullState(pulledExtent: number, triggerDistance: number): IndicatorState {
  if (pulledExtent <= 0) return 'idle';
  return pulledExtent >= triggerDistance ? 'armed' : 'dragging';
}

/** The header's pulled extent for a finger moved by `distance`: one to one up to the trigger, then half. */
export function pulledExtentFor(distance: number, triggerDistance: number): number {
  if (distance <= 0) return 0;
  if (distance <= triggerDistance) return distance;
  return triggerDistance + (distance - triggerDistance) / 2;
}

/**
 * After a refresh ends the ring keeps spinning, shrinks to nothing 300 ms before the finished state ends
 * (over 200 ms), and is reset to full size (over 10 ms) when it ends. Further finishes while one runs,
 * and every pending step after `dispose`, do nothing.
 */
export class RingFinisher {
  private finishing = false;
  private disposed = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly animateScale: (scale: number, durationMs: number) => void,
    private readonly completeDurationMs: number = MyHeader.completeDurationMs,
  ) {}

  finish(): void {
    if (this.finishing || this.disposed) return;
    this.timers.push(
      setTimeout(() => {
        if (!this.disposed) this.animateScale(0, 200);
      }, this.completeDurationMs - 300),
      setTimeout(() => {
        if (this.disposed) return;
        this.finishing = false;
        this.animateScale(1, 10);
      }, this.completeDurationMs),
    );
    this.finishing = true;
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
  }
}
