// The pages of a document laid out one under the other, without asking every page its size first:
// a page not measured yet is as high as the estimate, and measuring one moves only the pages below it.

export class PageColumn {
  private readonly heights: Float64Array;
  private readonly known: Uint8Array;
  /** `tops[n]` is the top of page n; `tops[count]` the height of the whole column. */
  private readonly tops: Float64Array;
  private stale = true;

  constructor(
    readonly count: number,
    estimate: number,
  ) {
    this.heights = new Float64Array(count).fill(estimate);
    this.known = new Uint8Array(count);
    this.tops = new Float64Array(count + 1);
  }

  isMeasured(page: number): boolean {
    return this.known[page] === 1;
  }

  /** Gives page `page` (from 0) its real height; answers by how much the pages below it moved. */
  measure(page: number, height: number): number {
    const moved = height - this.heights[page];
    this.heights[page] = height;
    this.known[page] = 1;
    if (moved !== 0) this.stale = true;
    return moved;
  }

  top(page: number): number {
    return this.layout()[page];
  }

  height(page: number): number {
    return this.heights[page];
  }

  get total(): number {
    return this.layout()[this.count];
  }

  /** The first and last page (from 0) with some part between `from` and `to` (not above it); none when the column is empty. */
  within(from: number, to: number): readonly [number, number] | undefined {
    if (this.count === 0) return undefined;
    const tops = this.layout();
    return [this.pageAt(tops, from), this.pageAt(tops, to)];
  }

  /** The page covering `y`, held to the first and last page. */
  private pageAt(tops: Float64Array, y: number): number {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (tops[middle] <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  private layout(): Float64Array {
    if (this.stale) {
      for (let page = 0; page < this.count; page++)
        this.tops[page + 1] = this.tops[page] + this.heights[page];
      this.stale = false;
    }
    return this.tops;
  }
}
