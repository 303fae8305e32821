// A ring around a tap target.

import type { ReactNode } from 'react';

export interface BorderCircleProps {
  readonly radius: number;
  readonly borderColor: string;
  readonly backgroundColor: string;
  readonly borderWidth: number;
  readonly children?: ReactNode;
}

export function BorderCircle({
  radius,
  borderColor,
  backgroundColor,
  borderWidth,
  children,
}: BorderCircleProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        background: backgroundColor,
        border: `${borderWidth}px solid ${borderColor}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
