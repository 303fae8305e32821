// Finds text that a clipping box cuts on the screen as it is now:
//
//   expect(await clippedTexts(page)).toEqual([]);
//
// Every visible text node is measured line by line: across, by its range's client rects; up and
// down, by its ink, the reach of its glyphs above and below each line's baseline as the canvas
// measures the text in its font (the rects are as tall as the font's ascent plus descent, which is
// more than the ink). Between the text and the nearest box that scrolls on an axis, each box whose
// overflow on that axis is hidden or clip must hold those lines whole. Three cuts are meant and
// allowed: a line cut short by an ellipsis (text-overflow: ellipsis), a marquee passing the edges
// of its window (a box that moves for ever), and lines left out under a line clamp
// (-webkit-line-clamp) that shows all the lines it allows, the last ending in its ellipsis. A text
// wholly outside a box (a banner slide off to the side) is not on screen and is not reported.

import type { Page } from '@playwright/test';

export interface ClippedText {
  /** The text, shortened to its first 40 characters. */
  readonly text: string;
  /** The nearest test id above the text, where one is set. */
  readonly where: string;
  /**
   * "ink": a line's glyphs stick out of the box; "lines": whole lines are left out without an
   * ellipsis; "value": a value (a date, a phone number) is broken over two lines.
   */
  readonly cut: 'ink' | 'lines' | 'value';
  readonly axis: 'x' | 'y';
  /** How far the glyphs reach out of the box, in CSS px. */
  readonly by: number;
}

/** A value that must stay on one line: groups of digits joined by hyphens or slashes ("2027-03-14"). */
const VALUE = /\d+(?:[-/]\d+)+/g;

/** Less than this many CSS px out of the box is rounding, not a cut (half a device pixel at 3x). */
const TOLERANCE_PX = 0.5;

export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(
    ([tolerance, valuePattern]) => {
      type Axis = 'x' | 'y';
      interface Line {
        readonly left: number;
        readonly right: number;
        readonly top: number;
        readonly bottom: number;
      }
      const measure = document.createElement('canvas').getContext('2d')!;

      /** The text's lines: each rect across, its ink up and down around the rect's baseline. */
      const linesOf = (node: Text, owner: Element): Line[] => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        const style = getComputedStyle(owner);
        measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const ink = measure.measureText(node.textContent ?? '');
        const ascentShare =
          ink.fontBoundingBoxAscent / (ink.fontBoundingBoxAscent + ink.fontBoundingBoxDescent);
        return rects.map((rect) => {
          const baseline = rect.top + rect.height * ascentShare;
          return {
            left: rect.left,
            right: rect.right,
            top: baseline - ink.actualBoundingBoxAscent,
            bottom: baseline + ink.actualBoundingBoxDescent,
          };
        });
      };
      const found: ClippedText[] = [];

      /** The parent in the drawn tree: through slots and out of shadow roots. */
      const parentOf = (node: Node): Element | null => {
        if (node instanceof Element && node.assignedSlot !== null) return node.assignedSlot;
        if (node.parentElement !== null) return node.parentElement;
        const root = node.parentNode;
        return root instanceof ShadowRoot ? root.host : null;
      };

      const clipsOn = (style: CSSStyleDeclaration, axis: Axis) => {
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        return overflow === 'hidden' || overflow === 'clip';
      };
      const scrollsOn = (style: CSSStyleDeclaration, axis: Axis) => {
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        return overflow === 'auto' || overflow === 'scroll';
      };

      /** The box an element clips its content to: its padding box. */
      const clipBox = (element: Element) => {
        const outer = element.getBoundingClientRect();
        const left = outer.left + element.clientLeft;
        const top = outer.top + element.clientTop;
        return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
      };

      const nearestTestId = (element: Element | null): string => {
        for (let at = element; at !== null; at = parentOf(at)) {
          const id = at.getAttribute('data-testid');
          if (id !== null) return id;
        }
        return '';
      };

      /** Whether a box between the text and `limit` (both included) cuts lines short with an ellipsis. */
      const ellipsisBetween = (from: Element, limit: Element) => {
        for (let at: Element | null = from; at !== null; at = parentOf(at)) {
          if (getComputedStyle(at).textOverflow === 'ellipsis') return true;
          if (at === limit) return false;
        }
        return false;
      };
      /** A marquee: a box between the text and `limit` moves for ever, across the edges on purpose. */
      const marqueeBetween = (from: Element, limit: Element) => {
        for (let at: Element | null = from; at !== null && at !== limit; at = parentOf(at)) {
          const moving = at
            .getAnimations()
            .some((animation) => animation.effect?.getTiming().iterations === Infinity);
          if (moving) return true;
        }
        return false;
      };
      /** How many lines of the box's text show inside the edges, counted by their tops. */
      const shownLineCount = (box: Element, edges: { top: number; bottom: number }) => {
        const range = document.createRange();
        range.selectNodeContents(box);
        const tops = [...range.getClientRects()]
          .filter((rect) => rect.height > 0 && rect.bottom > edges.top && rect.top < edges.bottom)
          .map((rect) => rect.top)
          .sort((a, b) => a - b);
        return tops.filter((top, index) => index === 0 || top - tops[index - 1] > 1).length;
      };
      /**
       * Whether a line clamp between the text and `limit` leaves the lines out: it does when it shows
       * all the lines it allows (it then ends the last with its ellipsis); fewer mean something else
       * cut them.
       */
      const clampLeavesOut = (from: Element, limit: Element, edges: { top: number; bottom: number }) => {
        for (let at: Element | null = from; at !== null; at = parentOf(at)) {
          const clamp = Number(getComputedStyle(at).getPropertyValue('-webkit-line-clamp'));
          if (clamp > 0) return shownLineCount(at, edges) >= clamp;
          if (at === limit) return false;
        }
        return false;
      };

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        const owner = node.parentElement;
        if (owner === null || !owner.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          continue;
        const lines = linesOf(node as Text, owner);
        if (lines.length === 0) continue;
        const text = (node.textContent ?? '').trim().slice(0, 40);
        const where = nearestTestId(owner);

        for (const value of (node.textContent ?? '').matchAll(new RegExp(valuePattern, 'g'))) {
          const part = document.createRange();
          part.setStart(node, value.index);
          part.setEnd(node, value.index + value[0].length);
          const pieces = [...part.getClientRects()].filter((rect) => rect.width > 0);
          const lineCount = pieces.filter(
            (rect, index) => index === 0 || Math.abs(rect.top - pieces[index - 1].top) > rect.height / 2,
          ).length;
          if (lineCount > 1) found.push({ text: value[0], where, cut: 'value', axis: 'y', by: 0 });
        }

        for (const axis of ['x', 'y'] as const) {
          const start = axis === 'x' ? 'left' : 'top';
          const end = axis === 'x' ? 'right' : 'bottom';
          // Lines already found outside a nearer box: they are out of sight, not cut again further up.
          const gone = new Set<Line>();
          for (let box: Element | null = owner; box !== null; box = parentOf(box)) {
            const style = getComputedStyle(box);
            if (scrollsOn(style, axis)) break;
            if (!clipsOn(style, axis)) continue;
            const edges = clipBox(box);
            const shown = lines.filter((line) => !gone.has(line));
            const outside = shown.filter(
              (line) => line[end] <= edges[start] + tolerance || line[start] >= edges[end] - tolerance,
            );
            const cuts = shown
              .filter((line) => !outside.includes(line))
              .map((line) => Math.max(edges[start] - line[start], line[end] - edges[end]))
              .filter((by) => by > tolerance);
            const meant = axis === 'x' && (ellipsisBetween(owner, box) || marqueeBetween(owner, box));
            if (cuts.length > 0 && !meant) {
              found.push({ text, where, cut: 'ink', axis, by: Math.round(Math.max(...cuts) * 10) / 10 });
              break;
            }
            const someShown = outside.length < shown.length;
            if (someShown && outside.length > 0 && axis === 'y' && !clampLeavesOut(owner, box, edges)) {
              found.push({ text, where, cut: 'lines', axis, by: 0 });
              break;
            }
            for (const line of outside) gone.add(line);
            if (gone.size === lines.length) break;
          }
        }
      }
      return found;
    },
    [TOLERANCE_PX, VALUE.source] as const,
  );
}
