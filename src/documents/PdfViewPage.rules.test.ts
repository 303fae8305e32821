/*
 * Checks the pure geometry and list rules behind the contract page with plain values, so no PDF is
 * opened and no page is drawn. The ordinary placement cases share one layout measured from a 2000
 * x 3000 image; the oversized page and the start values bring their own. Expected positions are
 * written out as numbers, except for the oversized page, where they are derived separately from
 * the shape of its canvas. The later groups cover joining signers to seals, choosing each page's
 * boxes and ordering the pages kept around the current one.
 */
import { describe, expect, it } from 'vitest';
import { pageCanvas } from './pageCanvas';
import {
  boxesForPage,
  buildSealList,
  dateBoxPosition,
  datePageOf,
  measureLayout,
  pageImageSize,
  pagesAround,
  SEAL_BOX_SIZE,
  SEAL_LEFT_OFFSET,
  SEAL_SCALE,
  SEAL_TOP_OFFSET,
  sealBoxPosition,
  START_LAYOUT,
  type SealPosition,
} from './PdfViewPage.rules';

// Page 1 rendered at 2000 x 3000 pixels on a screen 360 wide.
const layout = measureLayout(2000, 3000, 360);

describe('seal geometry', () => {
  // 2000 x 0.3 = 600 and 3000 x 0.3 = 900 units, and 360 / 600 gives the rate 0.6. The products
  // are floating point, hence the close comparisons.
  it('measures page 1 into seal units', () => {
    expect(layout.imageWidth).toBeCloseTo(600);
    expect(layout.imageHeight).toBeCloseTo(900);
    expect(layout.rate).toBeCloseTo(0.6);
  });

  // The example runs 100 x 0.6 - 42 + 6 = 24 across and (900 - 200) x 0.6 - 42 - 14 = 364 down, y
  // counting from the bottom edge. A blank text is not a missing one: it fails the decimal pattern
  // and yields no box, as does '1e2', which Number alone would accept.
  it.each<[string, SealPosition, { left: number; top: number } | undefined]>([
    ['the example seal', { posX: '100', posY: '200' }, { left: 24, top: 364 }],
    ['decimal texts', { posX: '100.5', posY: '200.25' }, { left: 24.3, top: 363.85 }],
    ['missing texts count as 0', {}, { left: -36, top: 484 }],
    ['a text that is no number', { posX: '1e2', posY: '200' }, undefined],
    ['a blank text', { posX: '', posY: '200' }, undefined],
  ])('places the seal box: %s', (_, seal, expected) => {
    const position = sealBoxPosition(seal, layout);
    if (expected === undefined) return expect(position).toBeUndefined();
    expect(position!.left).toBeCloseTo(expected.left);
    expect(position!.top).toBeCloseTo(expected.top);
  });

  // No half box is subtracted here: 100 x 0.6 + 6 = 66, and (900 - 150) x 0.6 - 14 x 1.6 = 427.6.
  it.each<[string, SealPosition, { left: number; top: number } | undefined]>([
    ['the example date', { datePosX: '100', datePosY: '150' }, { left: 66, top: 427.6 }],
    ['numbers from an untyped field', { datePosX: 100n, datePosY: 150 }, { left: 66, top: 427.6 }],
    ['a value of another kind', { datePosX: true, datePosY: '150' }, undefined],
  ])('places the date box: %s', (_, seal, expected) => {
    const position = dateBoxPosition(seal, layout);
    if (expected === undefined) return expect(position).toBeUndefined();
    expect(position!.left).toBeCloseTo(expected.left);
    expect(position!.top).toBeCloseTo(expected.top);
  });

  describe('on a page too large to draw at the seal scale', () => {
    // A 4900 pt square page: its image would be 16333 pixels wide, its canvas holds 4096.
    const image = pageImageSize(4900, 4900);
    const canvas = pageCanvas(4900, 4900, 1 / SEAL_SCALE);
    // The layout must come from the assumed image size; measured from the 4096 pixel canvas, the
    // rate would be about four times too large.
    const onScreen = measureLayout(image.width, image.height, 360);
    // The drawing is shown 360 wide, as high as its canvas's shape makes it.
    const shownHeight = (360 * canvas.height) / canvas.width;

    it('is drawn with fewer pixels than the seal coordinates assume', () => {
      expect(image).toEqual({ width: 16333, height: 16333 });
      expect(canvas.width).toBe(4096);
    });

    it.each([
      ['the centre', 2450, 2450],
      ['the bottom left corner', 0, 0],
      ['the top right corner', 4900, 4900],
      ['a point off the diagonal', 1000, 3900],
    ])('places the boxes for %s by its points', (_, x, y) => {
      const point = { left: (x / 4900) * 360, top: (1 - y / 4900) * shownHeight };
      const seal = sealBoxPosition({ posX: String(x), posY: String(y) }, onScreen)!;
      // Undoing the half box and the offset recovers the seal point itself. One decimal is the
      // tolerance because 16333 is rounded from 16333.33, which shifts a point by up to about
      // 0.007.
      expect(seal.left + SEAL_BOX_SIZE / 2 - SEAL_LEFT_OFFSET).toBeCloseTo(point.left, 1);
      expect(seal.top + SEAL_BOX_SIZE / 2 - SEAL_TOP_OFFSET).toBeCloseTo(point.top, 1);
      const date = dateBoxPosition({ datePosX: String(x), datePosY: String(y) }, onScreen)!;
      expect(date.left - SEAL_LEFT_OFFSET).toBeCloseTo(point.left, 1);
      expect(date.top - SEAL_TOP_OFFSET * 1.6).toBeCloseTo(point.top, 1);
    });
  });

  // With every scale at 1 the sums are whole numbers: 100 - 42 + 6 = 64 and 1 - 42 - 14 = -55, so
  // exact equality holds.
  it('uses the start values until page 1 is measured', () => {
    expect(sealBoxPosition({ posX: '100', posY: '0' }, START_LAYOUT)).toEqual({ left: 64, top: -55 });
  });
});

describe('buildSealList', () => {
  it('joins the signers in order and names each seal after its signer', () => {
    const a = { pageNo: '1', name: 'from the service' };
    const b = { pageNo: '2' };
    const c = { pageNo: '1' };
    const seals = buildSealList({
      appBizContractSignList: [
        { isCompSeal: true, companyName: '甲公司', personName: '张三', appBizContractSealList: [a, b] },
        { personName: '李四', appBizContractSealList: [c] },
        { isCompSeal: false, companyName: '乙公司' },
      ],
    });
    expect(seals).toEqual([
      { pageNo: '1', name: '甲公司' },
      { pageNo: '2', name: '甲公司' },
      { pageNo: '1', name: '李四' },
    ]);
    // Identity matters: the name is written into the caller's own object, which an equality check
    // alone would not show.
    expect(seals[0]).toBe(a);
  });

  it.each([
    ['no contract', undefined],
    ['no signers', {}],
  ])('gives no seals for %s', (_, contract) => {
    expect(buildSealList(contract)).toEqual([]);
  });
});

describe('boxesForPage', () => {
  const seals: SealPosition[] = [
    {
      type: '1',
      pageNo: '1',
      posX: '100',
      posY: '200',
      datePos: '1',
      datePosX: '100',
      datePosY: '150',
      name: '甲',
    },
    { type: '3', pageNo: '2', posX: '10', posY: '10', name: '乙' },
    { type: '2', pageNo: '2', posX: '20', posY: '20', datePos: '1', datePageNo: '1', name: '丙' },
    { type: '1', pageNo: '2', posX: '20', posY: '20', datePos: '1', datePageNo: '7', name: '丁' },
    { type: '1', pageNo: 'x', posX: '20', posY: '20', name: '戊' },
  ];

  // 丙 is sealed on page 2 but dated on page 1. 丁 asks for page 7 of 2, so its date falls back to
  // the seal's page, and 戊 has no valid page and appears nowhere. In the second list undefined
  // means a seal without a caption, while false means a date box, which has no such key.
  it('draws a page its own seals, each followed by its date box', () => {
    expect(boxesForPage(seals, 1, 2, layout).map((box) => [box.kind, box.name])).toEqual([
      ['seal', '甲'],
      ['date', '甲'],
      ['date', '丙'],
    ]);
    expect(
      boxesForPage(seals, 2, 2, layout).map((box) => [box.kind, box.name, 'caption' in box && box.caption]),
    ).toEqual([
      ['seal', '乙', undefined],
      ['seal', '丙', '法人签章'],
      ['seal', '丁', '企业签章'],
      ['date', '丁', false],
    ]);
  });

  it.each<[string, SealPosition, number | undefined]>([
    ['its own page', { pageNo: '1', datePageNo: '2' }, 2],
    ['its own page as a number', { pageNo: '1', datePageNo: 2n }, 2],
    ['the seal page when its own is past the end', { pageNo: '1', datePageNo: '3' }, 1],
    ['the seal page when its own is 0', { pageNo: '1', datePageNo: '0' }, 1],
    ['the seal page when its own is missing', { pageNo: '2' }, 2],
    ['no page when neither is valid', { pageNo: '1.5', datePageNo: 'a' }, undefined],
  ])('puts the date box on %s', (_, seal, page) => {
    expect(datePageOf(seal, 2)).toBe(page);
  });
});

describe('pagesAround', () => {
  // Order is part of the result: 3 with 2 around gives 3, then 4 and 2, then 5 and 1. At the last
  // page, 19, the neighbour 20 is dropped.
  it.each([
    [0, 20, 1, [0, 1]],
    [5, 20, 1, [5, 6, 4]],
    [19, 20, 1, [19, 18]],
    [0, 1, 1, [0]],
    [3, 20, 2, [3, 4, 2, 5, 1]],
    [3, 20, 0, [3]],
  ])('page %i of %i, %i around → %j', (current, count, around, expected) => {
    expect(pagesAround(current, count, around)).toEqual(expected);
  });
});
