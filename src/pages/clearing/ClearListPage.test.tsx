/*
 * Renders the clearing list page against stubbed API calls and checks what a load draws, what it
 * sends and what is handed to the next page. A test queues its pages with `answerLists` before
 * `openPage`, because the first load starts while the page is being rendered. The stub keeps a
 * copy of each request body in the shared `bodies`, which the assertions read afterwards. Where a
 * test opens another page, a spy on `Navigator.pushNamed` takes its place, and the value it
 * resolves to plays that page's result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import type { Reload } from '@/nav/routes';
import { ClearApi } from '@/core/api/ClearApi';
import { ConfigApi } from '@/core/api/ConfigApi';
import { OrderApi } from '@/core/api/OrderApi';
import type { ParamMap } from '@/json';
import { CompanyItemListEntity, RepayOrderListEntity } from '@/records';
import type { RepayOrderModel } from '@/records';
import ClearListPage from './ClearListPage';
import type { ClearDetailArgs } from './ClearDetailPage.rules';
import { testRepayOrder } from './testClear';

/** Ten clearings: the first two waiting ("3"), the rest done ("6"). */
const fullPage = () =>
  Array.from({ length: 10 }, (_, index) =>
    testRepayOrder({
      id: `QF${index + 1}`,
      status: index < 2 ? '3' : '6',
      statusShow: index < 2 ? '待还款' : '划款完成',
    }),
  );

let bodies: ParamMap[] = [];

function answerLists(...pages: RepayOrderModel[][]) {
  const queue = [...pages];
  vi.spyOn(ClearApi, 'getClearList').mockImplementation(async (params) => {
    // Recorded as a copy, so a later change to the caller's map cannot alter what the assertions
    // read.
    bodies.push(new Map(params));
    // An exhausted queue answers with an empty list instead of failing, so a surplus load shows up
    // as one more entry in `bodies`.
    return Object.assign(new RepayOrderListEntity(), { list: queue.shift() ?? [] });
  });
}

beforeEach(() => {
  bodies = [];
  vi.spyOn(OrderApi, 'getCompanyList').mockResolvedValue(new CompanyItemListEntity());
  vi.spyOn(ConfigApi, 'getDictList').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

async function openPage(step: number) {
  await act(async () => {
    render(<ClearListPage close={() => {}} args={{ step, clearType: 3, title: '资金清分' }} />);
  });
}

const cardIds = () =>
  screen
    .queryAllByTestId(/^clear\.list\.item\./)
    .map((card) => card.dataset.testid?.replace('clear.list.item.', ''));

describe('clearing list page', () => {
  it('at step 2 cards outside its statuses are hidden but count toward the page, so more may load', async () => {
    answerLists(fullPage());
    await openPage(2);
    // Statuses "3" and "6" are both outside step 2's "0", "1", "2" and "5", so none of the ten
    // records gets a card. The full page of ten must still keep the list from showing its empty
    // view or its end mark.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('emptyView')).toBeNull();
    expect(screen.queryByTestId('refresh.noMore')).toBeNull();
    expect(bodies[0].get('statusList')).toEqual(['0', '1', '2', '5']);
  });

  it.each<[string, Reload | undefined, number[], string]>([
    ['any other result redraws the card from the record the detail page changed', undefined, [1], '审核中'],
    ['the reload result reloads from page 1', RELOAD, [1, 1], '待还款'],
  ])('back from the detail page: %s', async (_name, result, pagesLoaded, shown) => {
    answerLists(fullPage(), fullPage());
    // Plays the detail page by writing to the very record it was handed. Without a reload that
    // write has to show on the card; with RELOAD the second `fullPage()` brings fresh records, so
    // QF1 reads "待还款" again.
    const push = vi.spyOn(Navigator, 'pushNamed').mockImplementation(async (_route, ...args) => {
      const { data } = args[0] as ClearDetailArgs;
      data.statusShow = '审核中';
      return result;
    });
    await openPage(1);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('clear.list.item.QF1')).getByText('还款单号 QF1')),
    );
    expect(push).toHaveBeenCalledWith('/clearDetailPage', expect.objectContaining({ type: 1 }));
    expect(bodies.map((body) => body.get('currentPage'))).toEqual(pagesLoaded);
    expect(within(screen.getByTestId('clear.list.item.QF1')).getByText(shown)).toBeInTheDocument();
  });

  it("hands the filter the list's filter and its step; going back changes nothing", async () => {
    answerLists(fullPage());
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await openPage(2);
    await act(async () => fireEvent.click(screen.getByTestId('clear.filter')));
    expect(push).toHaveBeenCalledWith('/clearFilterPage', {
      companies: [],
      selectedCompany: null,
      selectedStatusList: ['0', '1', '2', '5'],
      beginDate: '',
      endDate: '',
      step: 2,
    });
    expect(bodies).toHaveLength(1);
  });
});
