// A panel with rounded corners filled with a left-to-right gradient.

import type { ReactNode } from 'react';
import { horizontalGradient } from './GradientButton.rules';
import { insetsToCss } from './insets';
import type { Insets } from './insets';
import './kit.css';

/**
 * A width or inset may be left out.
 */
export interface RadiusContainerProps {
  /** At least two colours. */
  readonly colors: readonly string[];
  readonly radius: number;
  /**
   * A number is taken as pixels, a string as any CSS width such as "100%".
   */
  readonly width?: number | string;
  readonly children?: ReactNode;
  readonly margin?: Insets;
  readonly padding?: Insets;
  readonly testId?: string;
}

/**
 * Shares its gradient helper with the gradient button, so equal colours give an equal background:
 * "#fff" and "#000" become "linear-gradient(to right, #fff, #000)".
 */
export function RadiusContainer({
  colors,
  radius,
  width,
  children,
  margin,
  padding,
  testId,
}: RadiusContainerProps) {
  return (
    <div
      className="tv-centred-box"
      data-testid={testId}
      style={{
        width,
        margin: insetsToCss(margin),
        padding: insetsToCss(padding),
        borderRadius: radius,
        background: horizontalGradient(colors),
      }}
    >
      {children}
    </div>
  );
}
