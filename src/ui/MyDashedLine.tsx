// The vertical dashed line of timelines: dashes 1 wide in the second text grey, spread over the given height.

import { palette } from '@/theme/palette';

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
      data-testid="dashedLine"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: count > 1 ? 'space-between' : 'flex-start',
        alignItems: 'center',
        width: 1,
        height,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ paddingTop: gap }}>
          <div style={{ width: 1, height: dashLength, borderRadius: 1, background: palette.textSecond }} />
        </div>
      ))}
    </div>
  );
}
