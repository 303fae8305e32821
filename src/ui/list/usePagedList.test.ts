import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { applyAnswer, usePagedList } from './usePagedList';

/** A fetch whose answers the test hands out one by one, remembering what was asked. */
function scriptedSource() {
  // The promise's executor runs at once, so a request is listed here as soon as fetchPage is
  // called. Answering with undefined plays a failed load.
  const calls: { page: number; withLoading: boolean; answer: (rows: string[] | undefined) => void }[] = [];
  const fetchPage = (page: number, withLoading: boolean) =>
    new Promise<string[] | undefined>((resolve) => calls.push({ page, withLoading, answer: resolve }));
  return { calls, fetchPage };
}

const rowsOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);

describe('applyAnswer', () => {
  // Each case starts from the single row a1 with a page size of 10. The last one expects more to
  // load because the answer itself has 10 rows, though the list then holds 11.
  it.each([
    ['page 1 replaces the rows', 1, ['b1'], ['b1'], true],
    ['a later page appends', 2, ['b1'], ['a1', 'b1'], true],
    ['a failure on page 1 empties the list', 1, undefined, [], true],
    ['a failure on a later page adds nothing', 3, undefined, ['a1'], true],
    ['a full page leaves more to load', 2, rowsOf('b', 10), ['a1', ...rowsOf('b', 10)], false],
  ])('%s', (_name, page, answer, rows, noMore) => {
    expect(applyAnswer({ rows: ['a1'] }, page, answer, 10)).toEqual({ rows, noMore });
  });
});

describe('usePagedList', () => {
  it('pages on from a full first page and stops at a short one; loaded only after the first answer', async () => {
    const source = scriptedSource();
    const { result } = renderHook(() => usePagedList(source));
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.refresh(true);
    });
    expect(result.current.loaded).toBe(false);
    await act(async () => {
      source.calls[0].answer(rowsOf('p1-', 10));
      await pending;
    });
    expect(result.current).toMatchObject({ loaded: true, noMore: false });
    act(() => {
      pending = result.current.loadMore();
    });
    await act(async () => {
      source.calls[1].answer(['p2-1']);
      await pending;
    });
    expect(source.calls.map(({ page, withLoading }) => [page, withLoading])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(result.current.rows).toEqual([...rowsOf('p1-', 10), 'p2-1']);
    expect(result.current.noMore).toBe(true);
    // Loading pages leaves the rows' version; only a redraw for records changed in place moves it.
    expect(result.current.version).toBe(0);
    act(() => result.current.redraw());
    expect(result.current.version).toBe(1);
  });

  it('drops the answer of a load that a newer reload has superseded, whichever answers first', async () => {
    const source = scriptedSource();
    const { result } = renderHook(() => usePagedList(source));
    await act(async () => {
      const first = result.current.refresh(false);
      source.calls[0].answer(rowsOf('old-', 10));
      await first;
    });
    let more: Promise<void> = Promise.resolve();
    let reload: Promise<void> = Promise.resolve();
    // Request 1 is the load of page 2 and request 2 the reload, both open together.
    act(() => {
      more = result.current.loadMore();
      reload = result.current.refresh(false);
    });
    await act(async () => {
      source.calls[2].answer(['new-1']);
      await reload;
      // The overtaken page answers last with ten full rows. They must neither join new-1 nor set
      // noMore back to false.
      source.calls[1].answer(rowsOf('stale-', 10));
      await more;
    });
    expect(result.current.rows).toEqual(['new-1']);
    expect(result.current.noMore).toBe(true);
  });

  it('is busy while a load of the current rows waits for its answer, not for a superseded one', async () => {
    const source = scriptedSource();
    const { result } = renderHook(() => usePagedList(source));
    expect(result.current.busy).toBe(false);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.refresh(false);
    });
    expect(result.current.busy).toBe(true);
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.refresh(false);
    });
    await act(async () => {
      source.calls[1].answer(rowsOf('new-', 10));
      await reload;
    });
    expect(result.current.busy).toBe(false);
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = result.current.loadMore();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      source.calls[0].answer(rowsOf('stale-', 10));
      await first;
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      source.calls[2].answer(['p2-1']);
      await more;
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.rows).toEqual([...rowsOf('new-', 10), 'p2-1']);
  });

  it('keeps one load-more at a time, and the page number stays advanced after a failed page', async () => {
    const source = scriptedSource();
    const { result } = renderHook(() => usePagedList(source));
    await act(async () => {
      const first = result.current.refresh(true);
      source.calls[0].answer(rowsOf('a', 10));
      await first;
    });
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = result.current.loadMore();
      // Called while the first load is open, this one must send no request, so the source has seen
      // two in all: the first page and one more.
      void result.current.loadMore();
    });
    expect(source.calls).toHaveLength(2);
    await act(async () => {
      source.calls[1].answer(undefined);
      await more;
    });
    expect(result.current.rows).toHaveLength(10);
    act(() => {
      more = result.current.loadMore();
    });
    await act(async () => {
      source.calls[2].answer([]);
      await more;
    });
    // The failed page 2 is not asked for again: the next load goes on to page 3, and the ten rows
    // already there stay.
    expect(source.calls.map(({ page }) => page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['keeps the rows until the answer arrives', false, ['a1', 'a2']],
    ['empties the rows as the reload starts', true, []],
  ])('a reload that %s when asked', async (_name, emptyOnReload, rowsMeanwhile) => {
    // With a page size of 2 the two rows of the first answer make a full page. The source is built
    // outside the hook's callback, so every render gets the same object.
    const source = { ...scriptedSource(), pageSize: 2, emptyOnReload };
    const { result } = renderHook(() => usePagedList(source));
    await act(async () => {
      const first = result.current.refresh(false);
      source.calls[0].answer(['a1', 'a2']);
      await first;
    });
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.refresh(false);
    });
    // The reload is still open here. Whether or not the rows were emptied, loaded stays true,
    // since an answer has arrived before.
    expect(result.current.rows).toEqual(rowsMeanwhile);
    expect(result.current.loaded).toBe(true);
    await act(async () => {
      source.calls[1].answer(['b1']);
      await reload;
    });
    expect(result.current.rows).toEqual(['b1']);
  });
});
