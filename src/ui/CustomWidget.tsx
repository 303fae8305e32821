// Plain texts, their style, and the small outlined button.

import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { GradientButton } from './GradientButton';
import { scaledPx } from './textScale';
import { keepValuesWhole } from './wholeValues';
import './kit.css';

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
 * Text that asks for no line height lays out one line 1.0 high, the default, while lines that wrap
 * stand as far apart as the app's fonts set them: the line height is the fonts' own, and the slack
 * above the default is taken back from the box's margins.
 */
const WRAPPED_LINE_HEIGHT = 1.45;
/** (WRAPPED_LINE_HEIGHT − 1.0) / 2, in em. */
const WRAPPED_LINE_SLACK = '0.225em';

function setText(text: ReactNode, options: SetTextOptions = {}) {
  const { maxLines = 20, overflow = 'visible', textAlign = 'left' } = options;
  const height = options.height ?? WRAPPED_LINE_HEIGHT;
  const style: CSSProperties & Record<string, string | number> = {
    ...setTextStyle(options.color, options.size, options.weight, height),
    '--tv-line': height,
    textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    // Lines past the last allowed one are cut, without an ellipsis unless asked for.
    maxHeight: `${maxLines * height}em`,
  };
  if (options.height === undefined) style['--tv-line-slack'] = WRAPPED_LINE_SLACK;
  if (overflow === 'ellipsis') {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
    } satisfies CSSProperties);
  }
  return (
    <div className="tv-text tv-ink-room" style={style} data-testid={options.testId}>
      {typeof text === 'string' ? keepValuesWhole(text) : text}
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
