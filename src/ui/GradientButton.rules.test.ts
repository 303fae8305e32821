/*
 * Checks how resolveGradientButtonLook turns a button's optional inputs into CSS strings and
 * numbers. Each row pairs an input with the part of the look it is about, so one row can pin a
 * single precedence rule. The ripple colour has the longest chain: a given splashColor, then the
 * border colour, then the last gradient colour, then the default.
 */
import { describe, expect, it } from 'vitest';
import { GradientDirection, gradientDirectionText, resolveGradientButtonLook } from './GradientButton.rules';
import type { GradientButtonStyleInput } from './GradientButton.rules';

/**
 * Must match the string built by withOpacity character for character, since the looks are compared
 * as text.
 */
const mix30 = (color: string) => `color-mix(in srgb, ${color} 30%, transparent)`;
/**
 * Expected in two roles: as the fill of a button that is not enabled and as the ripple when
 * nothing else decides it.
 */
const grey12 = 'rgba(0, 0, 0, 0.12)';

describe('resolveGradientButtonLook', () => {
  // Expected looks are partial. The height 40 row, for example, names only the radius, 40 / 2 =
  // 20, and says nothing about fill or ripple.
  it.each<[string, GradientButtonStyleInput, Partial<ReturnType<typeof resolveGradientButtonLook>>]>([
    [
      'defaults: blue gradient, no border, square corners',
      { enabled: true },
      { background: 'linear-gradient(to right, #3797fe, #006ff5)', border: 'none', borderRadius: 0 },
    ],
    ['height 40 without a radius rounds by 20', { enabled: true, height: 40 }, { borderRadius: 20 }],
    [
      'a given radius wins over the height',
      { enabled: true, height: 40, borderRadius: 4 },
      { borderRadius: 4 },
    ],
    [
      'without a tap action the fill is 12% black whatever the colours, the ripple still the last colour',
      { enabled: false, colors: ['#ff0000', '#00ff00'] },
      { background: `linear-gradient(to right, ${grey12}, ${grey12})`, splash: mix30('#00ff00') },
    ],
    [
      'a border takes the ripple from the border colour',
      { enabled: true, borderWidth: 1, borderColor: '#0091ff', colors: ['#ffffff', '#ffffff'] },
      { border: '1px solid #0091ff', splash: mix30('#0091ff') },
    ],
    [
      'border width 0 draws no border even with a colour',
      { enabled: true, borderColor: '#0091ff' },
      { border: 'none' },
    ],
    [
      'a border without a colour is the light grey default',
      { enabled: true, borderWidth: 1 },
      { border: '1px solid #e0e0e0' },
    ],
    [
      'a given ripple colour wins',
      { enabled: true, borderWidth: 1, splashColor: 'transparent' },
      { splash: 'transparent' },
    ],
    ['no colours and no border: the platform ripple', { enabled: true }, { splash: grey12 }],
    [
      'the outlined action look without a tap action: white inside its grey border, no ripple',
      {
        enabled: false,
        borderWidth: 1,
        borderColor: '#999999',
        colors: ['#ffffff', '#ffffff'],
        disabledColors: ['#ffffff', '#ffffff'],
        splashColor: 'transparent',
      },
      {
        background: 'linear-gradient(to right, #ffffff, #ffffff)',
        border: '1px solid #999999',
        splash: 'transparent',
      },
    ],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares only the listed fields, so a row stays valid when a field it leaves
    // out changes.
    expect(resolveGradientButtonLook(input)).toMatchObject(expected);
  });

  it('names its direction as "GradientDirection.horizontal"', () => {
    expect(gradientDirectionText(GradientDirection.horizontal)).toBe('GradientDirection.horizontal');
  });
});
