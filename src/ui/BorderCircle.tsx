// A ring around a tap target.

import type { ReactNode } from 'react';
import './kit.css';

export interface BorderCircleProps {
  readonly radius: number;
  readonly borderColor: string;
  readonly backgroundColor: string;
  readonly borderWidth: number;
  readonly children?: ReactNode;
}

/**
 * The box is a square with sides of twice the radius, its corners rounded by the radius: 20 gives
 * 40 by 40 with corners of 20. The border width is not added to either figure.
 */
export function BorderCircle({
  radius,
  borderColor,
  backgroundColor,
  borderWidth,
  children,
}: BorderCircleProps) {
  return (
    <div
      className="tv-centred-box"
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        background: backgroundColor,
        border: `${borderWidth}px solid ${borderColor}`,
      }}
    >
      {children}
    </div>
  );
}
