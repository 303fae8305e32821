import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedRefreshList, rowKeys } from './PagedRefreshList';
import type { PagedList } from './usePagedList';

interface Row {
  readonly id?: string;
  readonly name: string;
}

function listOf(rows: Row[], loaded = true, version = 0): PagedList<Row> {
  return {
    rows,
    loaded,
    noMore: true,
    busy: false,
    refresh: async () => {},
    loadMore: async () => {},
    redraw: () => {},
    version,
  };
}

describe('rowKeys', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['ids as they are', ['a', 'b'], ['=a', '=b']],
    ['the position where a row has no id', ['a', undefined, 'c'], ['=a', '@1', '=c']],
    ['the position for a repeated id, the first keeps its own', ['a', 'b', 'a'], ['=a', '=b', '@2']],
    ['no clash between an id that looks like a position and a position', ['@1', undefined], ['=@1', '@1']],
  ])('%s', (_name, ids, keys) => {
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
  });
});

describe('PagedRefreshList', () => {
  it('draws every row, also one that repeats an id, and skips the rows drawn as nothing', () => {
    const rows = [
      { id: '1', name: '甲' },
      { id: '1', name: '乙' },
      { name: '丙' },
      { id: '2', name: 'hidden' },
    ];
    render(
      <PagedRefreshList
        testId="list"
        list={listOf(rows)}
        rowKey={(row) => row.id}
        renderRow={(row, index) =>
          row.name === 'hidden' ? null : <div data-testid={`row.${index}`}>{row.name}</div>
        }
      />,
    );
    // The hidden row still has its wrapper, but no element with a row test id inside it.
    expect(screen.getAllByTestId(/^row\./).map((row) => row.textContent)).toEqual(['甲', '乙', '丙']);
  });

  it('draws again only new rows, unless the list is redrawn or the row view changes', () => {
    const drawn: string[] = [];
    const draw = (row: Row) => {
      drawn.push(row.name);
      return <div>{row.name}</div>;
    };
    const first = { id: '1', name: '甲' };
    const second = { id: '2', name: '乙' };
    const view = (list: PagedList<Row>, renderRow = draw) => (
      <PagedRefreshList list={list} rowKey={(row) => row.id} renderRow={renderRow} />
    );
    const { rerender } = render(view(listOf([first, second])));
    const steps: [string, () => void, string[]][] = [
      [
        'the next page arrives',
        () => rerender(view(listOf([first, second, { id: '3', name: '丙' }]))),
        ['丙'],
      ],
      ['a record changed in place', () => rerender(view(listOf([first, second], true, 1))), ['甲', '乙']],
      ['a reload with new records', () => rerender(view(listOf([{ ...first }, second], true, 1))), ['甲']],
      [
        'another row view',
        () => rerender(view(listOf([first, second], true, 1), (row) => draw(row))),
        ['甲', '乙'],
      ],
    ];
    for (const [, step, expected] of steps) {
      drawn.length = 0;
      step();
      expect(drawn).toEqual(expected);
    }
  });

  // With no rows, loaded alone decides between the loading text and the no-data text.
  it.each([
    [false, '加载中...'],
    [true, '暂无数据'],
  ])('without rows shows the empty view (loaded %s: "%s")', (loaded, text) => {
    render(<PagedRefreshList list={listOf([], loaded)} rowKey={(row) => row.id} renderRow={() => null} />);
    expect(screen.getByTestId('emptyView')).toHaveTextContent(text);
  });
});
