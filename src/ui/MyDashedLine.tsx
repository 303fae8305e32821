// The vertical dashed line of timelines: dashes 1 wide in the second text grey, spread over the given height.

import './kit.css';

export interface MyDashedLineProps {
  readonly count: number;
  readonly dashLength: number;
  /** Empty space above each dash. */
  readonly gap?: number;
  readonly height?: number | string;
}

export function MyDashedLine({ count, dashLength, gap = 0, height }: MyDashedLineProps) {
  return (
    <div
      className={`tv-dashed-line${count > 1 ? ' tv-dashed-line--spread' : ''}`}
      data-testid="dashedLine"
      style={{ height }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ paddingTop: gap }}>
          <div className="tv-dashed-line__dash" style={{ height: dashLength }} />
        </div>
      ))}
    </div>
  );
}
