// Plain texts, their style, and the small outlined button.

import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { GradientButton } from './GradientButton';
import { scaledPx } from './textScale';

export const DEFAULT_TEXT_COLOR = palette.toneMedium;

/**
 * `setText` cuts surplus lines for all three values; only `ellipsis` changes the style.
 */
export type TextOverflow = 'visible' | 'clip' | 'ellipsis';

export interface SetTextOptions {
  readonly color?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly size?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly weight?: number;
  readonly testId?: string;
}

/**
 * Size and height have defaults in the signature, so passing `undefined` for either also gives 15
 * and 1.0.
 */
function setTextStyle(color?: string, size = 15, weight?: number, height = 1.0): CSSProperties {
  return {
    color: color ?? DEFAULT_TEXT_COLOR,
    fontSize: scaledPx(size),
    fontWeight: weight ?? 400,
    lineHeight: height,
    textDecoration: 'none',
  };
}

/**
 * The height limit is in `em`, so it follows the scaled font size: 2 lines at a height of 1.5 give
 * 3em, which is 45 px at an unscaled 15 px.
 */
function setText(text: ReactNode, options: SetTextOptions = {}) {
  const { height = 1.0, maxLines = 20, overflow = 'visible', textAlign = 'left' } = options;
  const style: CSSProperties = {
    ...setTextStyle(options.color, options.size, options.weight, height),
    textAlign,
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    // Lines past the last allowed one are cut, without an ellipsis unless asked for.
    maxHeight: `${maxLines * height}em`,
    overflow: 'hidden',
  };
  // `WebkitLineClamp` takes effect only together with this display and orientation; the hidden
  // overflow set above cuts the rest.
  if (overflow === 'ellipsis') {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
    } satisfies CSSProperties);
  }
  return (
    <div className="tv-text" style={style} data-testid={options.testId}>
      {text}
    </div>
  );
}

/**
 * Without `onTap` the button turns grey, and its handler still exists but does nothing. `padding`
 * becomes a margin around the button, not space inside it. The two equal white colours give a
 * plain fill.
 */
function setButton(label: string, onTap?: () => void, { padding = 0 }: { padding?: number } = {}) {
  const color = onTap !== undefined ? palette.primary : palette.textSecondary;
  return (
    <div style={{ margin: padding }}>
      <GradientButton
        onTap={() => onTap?.()}
        padding={0}
        height={35}
        borderRadius={4}
        borderWidth={1}
        borderColor={color}
        colors={[palette.white, palette.white]}
        splashColor={onTap !== undefined ? undefined : 'transparent'}
      >
        {setText(label, { size: 13, color })}
      </GradientButton>
    </div>
  );
}

export const CustomWidget = { setText, setTextStyle, setButton };
