/*
 * Checks the canvas size first on fixed pages with known results, then on random pages against the
 * rules every result must keep. The fixed cases cover a page that fits, two held back by the pixel
 * limit and one by the side limit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PDF_CANVAS_MAX_PIXELS, PDF_CANVAS_MAX_SIDE } from '../config/limits';
import { pageCanvas } from './pageCanvas';

describe('pageCanvas', () => {
  // A4 gives 595 / 0.3 = 1983.3 and 842 / 0.3 = 2806.7, rounded to 1983 and 2807. The last page
  // would need only 6 x 60000 = 360,000 pixels, so its length is what lowers the scale.
  it.each([
    // [what, points wide, points high, pixels per point, expected canvas]
    ['an A4 page at the seal scale fits', 595, 842, 1 / 0.3, { width: 1983, height: 2807, scale: 1 / 0.3 }],
    ['a 4900 pt square page comes down to 4096 x 4096', 4900, 4900, 1 / 0.3, { width: 4096, height: 4096 }],
    ['a 50 x 1400 pt strip on a 3x screen 390 wide', 50, 1400, (390 / 50) * 3, { width: 774, height: 21673 }],
    [
      'a page of 2 x 20000 pt meets the side limit first',
      2,
      20_000,
      3,
      { width: 3, height: PDF_CANVAS_MAX_SIDE },
    ],
  ])('%s', (_, width, height, scale, expected) => {
    expect(pageCanvas(width, height, scale)).toMatchObject(expected);
  });

  it('never passes the pixel or side limit, keeps the page shape, and lowers the scale only when it must', () => {
    const points = fc.double({ min: 1, max: 200_000, noNaN: true });
    fc.assert(
      fc.property(points, points, fc.double({ min: 0.1, max: 20, noNaN: true }), (width, height, scale) => {
        const canvas = pageCanvas(width, height, scale);
        expect(canvas.width * canvas.height).toBeLessThanOrEqual(PDF_CANVAS_MAX_PIXELS);
        expect(Math.max(canvas.width, canvas.height)).toBeLessThanOrEqual(PDF_CANVAS_MAX_SIDE);
        expect(canvas.scale).toBeLessThanOrEqual(scale);
        // Each side is the page's side at the scale drawn, to within the pixel it is rounded to.
        expect(Math.abs(canvas.width - width * canvas.scale)).toBeLessThanOrEqual(1);
        // One whole pixel is allowed because a side is never less than 1: a very thin page can
        // come to a fraction of a pixel and is raised to 1.
        expect(Math.abs(canvas.height - height * canvas.scale)).toBeLessThanOrEqual(1);
        const fits =
          width * height * scale * scale <= PDF_CANVAS_MAX_PIXELS &&
          Math.max(width, height) * scale <= PDF_CANVAS_MAX_SIDE;
        if (fits) expect(canvas.scale).toBe(scale);
      }),
    );
  });
});
