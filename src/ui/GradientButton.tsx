// Every filled or outlined button of the app.

import type { ReactNode } from 'react';
import { insetsToCss } from './insets';
import type { Insets } from './insets';
import { resolveGradientButtonLook } from './GradientButton.rules';
import { useRipple } from './Ripple';
import './kit.css';

export { GradientDirection } from './GradientButton.rules';

export interface GradientButtonProps {
  readonly children?: ReactNode;
  /** Absent: the disabled look; a tap still ripples and does nothing. */
  readonly onTap?: () => void;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly colors?: readonly string[];
  readonly height?: number;
  readonly padding?: Insets;
  readonly splashColor?: string;
  /** The fill without a tap action; the kit's 12% grey when not given. */
  readonly disabledColors?: readonly string[];
  readonly width?: number;
  /** A class beside the button's own, for its place in the caller's layout. */
  readonly className?: string;
  readonly testId?: string;
}

export function GradientButton(props: GradientButtonProps) {
  const { children, onTap, width, height, padding } = props;
  const look = resolveGradientButtonLook({ ...props, enabled: onTap !== undefined });
  const ripple = useRipple(look.splash);
  return (
    <div
      role="button"
      className={
        props.className === undefined ? 'tv-gradient-button' : `tv-gradient-button ${props.className}`
      }
      data-testid={props.testId}
      aria-disabled={onTap === undefined}
      style={{
        width,
        height,
        padding: insetsToCss(padding ?? { left: 16, right: 16 }),
        background: look.background,
        border: look.border,
        borderRadius: look.borderRadius,
      }}
      // Keeps the focus where it is: a button tap never closes the keyboard by itself.
      onMouseDown={(event) => event.preventDefault()}
      onPointerDown={ripple.start}
      onClick={() => onTap?.()}
    >
      {ripple.layer}
      <div className="tv-gradient-button__content">{children}</div>
    </div>
  );
}
