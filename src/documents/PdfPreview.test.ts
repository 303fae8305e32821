/*
 * Runs the pdf preview against a made-up document of 100,000 pages and checks that only pages near
 * the view are asked for and drawn. The mocked module and the tests share one state object: a test
 * sets page count, sizes and drawing behaviour there before drawing, and reads back what was
 * asked, drawn and made into a canvas. Scrolling is imitated by setting the position and sending
 * the event. Aborting the shared controller closes the preview, and this happens after each test
 * before the state is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawPdf } from './PdfPreview';

/** A document of pdf.js's shape: A4 pages, or the sizes `sizeOf` gives; it records what is asked of it. */
const pdf = vi.hoisted(() => {
  const state = {
    numPages: 100_000,
    sizeOf: (_page: number): [number, number] => [595, 842],
    /** Page numbers asked for, in order, and those drawn. */
    asked: [] as number[],
    drawn: [] as number[],
    canvases: [] as HTMLCanvasElement[],
    /** How a page is drawn: at once by default. */
    draw: (_page: number): Promise<void> => Promise.resolve(),
  };
  const document = {
    // A getter, so that a page count set by a test counts even though this object is made only
    // once.
    get numPages() {
      return state.numPages;
    },
    async getPage(page: number) {
      state.asked.push(page);
      const [width, height] = state.sizeOf(page);
      return {
        getViewport: ({ scale }: { scale: number }) => ({ width: width * scale, height: height * scale }),
      };
    },
  };
  return { state, document };
});

// Vitest moves this call above the imports, so the factory can rely only on what was hoisted with
// it; that is why the document is made in a hoisted block.
vi.mock('./pdfjs', () => ({
  openPdf: async () => pdf.document,
  async drawPage(_document: unknown, page: number) {
    // A drawing that fails throws here, so its page is recorded neither as drawn nor as a canvas.
    await pdf.state.draw(page);
    pdf.state.drawn.push(page);
    const canvas = window.document.createElement('canvas');
    // Any size above zero will do: the tests see that a canvas was freed by its width having
    // become 0.
    canvas.width = 10;
    canvas.height = 10;
    pdf.state.canvases.push(canvas);
    return canvas;
  },
}));

const WIDTH = 400;
const SCREEN = 800;
/**
 * A page as wide as the view: 400 × 842 / 595 is about 566 pixels.
 */
const A4_HEIGHT = (WIDTH * 842) / 595;

function scroller(scrollTop = 0): HTMLElement {
  const into = document.createElement('div');
  // The property has only a getter on elements, so a fixed height is defined on this one and not
  // assigned.
  Object.defineProperty(into, 'clientHeight', { value: SCREEN });
  into.scrollTop = scrollTop;
  document.body.append(into);
  return into;
}

const slots = (into: HTMLElement) =>
  [...into.querySelectorAll<HTMLElement>('.tv-preview__page')].map((slot) => ({
    page: Number(slot.dataset.page),
    top: parseFloat(slot.style.top),
    drawn: slot.querySelector('canvas') !== null,
  }));

/** Waits, with a wide margin, until `check` holds. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000 });

/** Two frames: a scroll handled at the next frame has run by then. */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

let leave = new AbortController();
afterEach(() => {
  leave.abort();
  leave = new AbortController();
  // The fields are replaced inside the same object, because the mocks hold on to that object.
  Object.assign(pdf.state, {
    numPages: 100_000,
    sizeOf: (): [number, number] => [595, 842],
    asked: [],
    drawn: [],
    canvases: [],
    draw: () => Promise.resolve(),
  });
  document.body.replaceChildren();
});

describe('drawPdf', () => {
  // The view ends at 800 and one more screen reaches 1,600. Page 3 covers about 1,132 to 1,698 and
  // is the last one touched.
  it('asks only page 1 and the pages near the view of 100,000 pages, and lays out all of them', async () => {
    const into = scroller();
    await drawPdf(new Uint8Array(), into, WIDTH, leave.signal);
    // Within a screen of the view: pages 1 to 3 of 566 pixels each.
    await until(() => expect(pdf.state.drawn).toEqual([1, 2, 3]));
    // Compared as sets, since how often and in what order a page is asked for does not matter
    // here.
    expect(new Set(pdf.state.asked)).toEqual(new Set([1, 2, 3]));
    expect(slots(into)).toEqual([
      { page: 1, top: 0, drawn: true },
      { page: 2, top: A4_HEIGHT, drawn: true },
      { page: 3, top: 2 * A4_HEIGHT, drawn: true },
    ]);
    expect(parseFloat(into.querySelector<HTMLElement>('.tv-preview__pages')!.style.height)).toBeCloseTo(
      100_000 * A4_HEIGHT,
    );
  });

  it('draws the pages it is scrolled to, and frees and takes off those left behind', async () => {
    const into = scroller();
    await drawPdf(new Uint8Array(), into, WIDTH, leave.signal);
    await until(() => expect(pdf.state.drawn).toHaveLength(3));
    // Taken before scrolling: afterwards the canvas is no longer in the page and could not be
    // found.
    const firstCanvas = into.querySelector('canvas')!;
    // Just inside page 50,001.
    into.scrollTop = 50_000 * A4_HEIGHT + 1;
    into.dispatchEvent(new Event('scroll'));
    // The page in view first, then those below it, then those above.
    await until(() => expect(pdf.state.drawn.slice(3)).toEqual([50_001, 50_002, 50_003, 50_000, 49_999]));
    expect(slots(into).map(({ page }) => page)).toEqual([49_999, 50_000, 50_001, 50_002, 50_003]);
    expect(slots(into).every(({ drawn }) => drawn)).toBe(true);
    expect(firstCanvas.isConnected).toBe(false);
    // Setting the width to 0 lets go of the pixels at once, without waiting for the canvas to be
    // collected.
    expect(firstCanvas.width).toBe(0);
  });

  it('keeps the page in view where it is when a page above it turns out taller than page 1', async () => {
    // Page 4 is twice as high as the others; the view starts at page 6 as first laid out.
    pdf.state.sizeOf = (page) => (page === 4 ? [595, 2 * 842] : [595, 842]);
    // The view starts at about 2,830, and one screen above it is 2,030, inside page 4 as first
    // laid out (1,698 to 2,264). So page 4 gets measured and grows by 566 pixels, which moves page
    // 6 to about 3,396; the scroll position has to move by the same amount.
    const into = scroller(5 * A4_HEIGHT);
    await drawPdf(new Uint8Array(), into, WIDTH, leave.signal);
    await until(() => expect(pdf.state.drawn).toContain(4));
    const six = slots(into).find(({ page }) => page === 6)!;
    expect(six.top).toBeCloseTo(6 * A4_HEIGHT);
    expect(into.scrollTop).toBeCloseTo(six.top);
  });

  it('leaves a page that cannot be drawn empty, and draws the others', async () => {
    pdf.state.numPages = 3;
    pdf.state.draw = (page) => (page === 2 ? Promise.reject(new Error('broken page')) : Promise.resolve());
    const into = scroller();
    await drawPdf(new Uint8Array(), into, WIDTH, leave.signal);
    await until(() => expect(pdf.state.drawn).toEqual([1, 3]));
    // The broken page keeps its slot, so the pages after it stay in place.
    expect(slots(into).map(({ drawn }) => drawn)).toEqual([true, false, true]);
  });

  it('asks for nothing more once left, frees the page being drawn, and takes every page off', async () => {
    let finish = () => undefined as void;
    // Drawing stays pending until the test calls finish, so the preview can be left before the
    // canvas exists.
    pdf.state.draw = () => new Promise<void>((resolve) => (finish = resolve));
    const into = scroller();
    await drawPdf(new Uint8Array(), into, WIDTH, leave.signal);
    await until(() => expect(pdf.state.asked).toContain(1));
    const asked = pdf.state.asked.length;
    leave.abort();
    finish();
    // The pending drawing still delivers its canvas after leaving. Nobody will show it, so it has
    // to be freed on arrival.
    await until(() => expect(pdf.state.canvases).toHaveLength(1));
    into.scrollTop = 10 * A4_HEIGHT;
    into.dispatchEvent(new Event('scroll'));
    // Gives a scroll handler that was still attached the time to run, so that the unchanged count
    // below means something.
    await frames();
    expect(pdf.state.asked).toHaveLength(asked);
    expect(pdf.state.canvases[0].width).toBe(0);
    expect(into.children).toHaveLength(0);
  });
});
