// How a gradient button looks, worked out from what its caller gives.

import { palette } from '@/theme/palette';

export const DEFAULT_GRADIENT: readonly string[] = [palette.gradientStart, palette.gradientEnd];
export const DEFAULT_BORDER_COLOR = palette.lightBorder;
/** The fill of a button without a tap action. */
export const DISABLED_FILL = palette.shadeDisabled;
/** The platform's ripple where nothing else decides it. */
export const DEFAULT_SPLASH: string = palette.shadeSplash;

/** The direction of every button's gradient. */
export enum GradientDirection {
  horizontal = 'horizontal',
}

/** "GradientDirection." followed by the value's name. */
export function gradientDirectionText(direction: GradientDirection): string {
  return `GradientDirection.${direction}`;
}

export interface GradientButtonStyleInput {
  readonly borderColor?: string;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly colors?: readonly string[];
  readonly height?: number;
  readonly splashColor?: string;
  /** The fill without a tap action; the kit's grey when not given. */
  readonly disabledColors?: readonly string[];
  readonly enabled: boolean;
}

export interface GradientButtonLook {
  /** CSS background. */
  readonly background: string;
  /** CSS border, 'none' when the width is 0. */
  readonly border: string;
  readonly borderRadius: number;
  readonly splash: string;
}

/** A colour at the given opacity. */
export function withOpacity(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** A left-to-right gradient over the colours. */
export function horizontalGradient(colors: readonly string[]): string {
  return `linear-gradient(to right, ${colors.join(', ')})`;
}

export function resolveGradientButtonLook(input: GradientButtonStyleInput): GradientButtonLook {
  const borderWidth = input.borderWidth ?? 0;
  const borderColor = input.borderColor ?? DEFAULT_BORDER_COLOR;
  const fill = input.enabled
    ? (input.colors ?? DEFAULT_GRADIENT)
    : (input.disabledColors ?? [DISABLED_FILL, DISABLED_FILL]);
  let splash = DEFAULT_SPLASH;
  if (input.splashColor !== undefined) splash = input.splashColor;
  else if (borderWidth > 0) splash = withOpacity(borderColor, 30);
  else if (input.colors !== undefined && input.colors.length > 0)
    splash = withOpacity(input.colors[input.colors.length - 1], 30);
  return {
    background: horizontalGradient(fill),
    border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : 'none',
    borderRadius: input.borderRadius ?? (input.height !== undefined ? input.height / 2 : 0),
    splash,
  };
}
