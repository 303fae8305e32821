/*
 * These tests drive the order list page with the order, company and dictionary requests replaced
 * by spies. `answerLists` queues the pages the list request gives back and records each request's
 * parameters, and `openPage` renders the page at a step. The tests then look at the cards drawn,
 * the requests recorded and the arguments handed to the navigator. They cover the filtering by
 * step, the return from the detail page, the shared fee-collection list, the search and the
 * filter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import type { Reload } from '@/nav/routes';
import { ConfigApi } from '@/core/api/ConfigApi';
import { OrderApi } from '@/core/api/OrderApi';
import { readJson, writeParams } from '@/json';
import type { JsonObject, ParamMap } from '@/json';
import { CompanyItemEntity, CompanyItemListEntity, OrderListEntity } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { testOrder } from '@/pages/common/testOrder';
import OrderAllPage from './OrderAllPage';
import type { FinancingDetailPageArgs } from './FinancingDetailPage.rules';

const pageOf = (orders: ApprovalOrderEntity[]) => Object.assign(new OrderListEntity(), { list: orders });

/** Ten orders: the first two in status "10", the rest in "11", outside step 1. */
const stepOnePage = () =>
  Array.from({ length: 10 }, (_, index) =>
    testOrder({
      id: `RZ${index + 1}`,
      status: index < 2 ? '10' : '11',
      statusCN: index < 2 ? '新建订单' : '业务审核中',
    }),
  );

let orderLists: ParamMap[] = [];

// The company and dictionary requests get quiet answers, so a test replaces only the one it is
// about. The recorded requests start empty, since the tests count them.
beforeEach(() => {
  orderLists = [];
  vi.spyOn(OrderApi, 'getCompanyList').mockResolvedValue(new CompanyItemListEntity());
  vi.spyOn(ConfigApi, 'getDictList').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Each request takes the next page in the queue, and once it is used up the answer is an empty
 * page. The parameters are copied into a new Map, so the record shows them as they were at the
 * time of the call.
 */
function answerLists(...pages: ApprovalOrderEntity[][]) {
  const queue = [...pages];
  vi.spyOn(OrderApi, 'getOrderList').mockImplementation(async (params) => {
    orderLists.push(new Map(params));
    return pageOf(queue.shift() ?? []);
  });
}

/**
 * The async `act` lets the first load's promises settle, so a test can look at the cards straight
 * away.
 */
async function openPage(step: number) {
  await act(async () => {
    render(<OrderAllPage args={{ step, title: '融资申请' }} close={() => undefined} />);
  });
}

/**
 * The ids come in document order, which lets a test check both which cards are drawn and their
 * order.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^orders\.list\.item\./)
    .map((card) => card.dataset.testid?.replace('orders.list.item.', ''));

describe('order list page', () => {
  // Ten orders fill a page of ten, so more may follow, although only the two in status "10" are
  // drawn. Whether there is more depends on the orders loaded, not on the cards shown.
  it('at step 1 a full page with orders of other steps shows only its own, and offers more', async () => {
    answerLists(stepOnePage());
    await openPage(1);
    expect(cardIds()).toEqual(['RZ1', 'RZ2']);
    expect(screen.queryByTestId('emptyView')).toBeNull();
    expect(screen.queryByTestId('refresh.noMore')).toBeNull();
    expect(writeParams(orderLists[0])).toBe(
      '{"currentPage":1,"pageSize":10,"beginDate":"","endDate":"","finaCompanyCode":"","channelCode":"","statusList":["10","12"],"orderId":""}',
    );
  });

  // Eight orders are loaded, all in status "11", so the list is not empty and gets no placeholder;
  // eight is less than the page size of ten, so it has ended.
  it('a page whose orders all lie outside the step shows no card and no placeholder', async () => {
    answerLists(stepOnePage().slice(2));
    await openPage(1);
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('emptyView')).toBeNull();
    expect(screen.getByTestId('refresh.noMore')).toHaveTextContent('没有更多了');
  });

  it.each<[string, Reload | undefined, number]>([
    ['no result only redraws the row as the detail page left it', undefined, 1],
    ['a reload result reloads from page 1', RELOAD, 2],
  ])('back from the detail page: %s', async (_name, result, loads) => {
    answerLists(stepOnePage(), stepOnePage());
    // Plays a detail page that changes the order it was handed. The list passes its own record,
    // not a copy, so the change reaches the card.
    const push = vi.spyOn(Navigator, 'pushNamed').mockImplementation(async (_route, ...args) => {
      const { data } = args[0] as FinancingDetailPageArgs;
      data.statusCN = '已改';
      return result;
    });
    await openPage(1);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('orders.list.item.RZ1')).getByText('订单编号 RZ1')),
    );
    expect(push).toHaveBeenCalledWith('/financingDetailPage', expect.objectContaining({ stepType: 1 }));
    expect(orderLists).toHaveLength(loads);
    // A second request for page 1 means a reload; loading further would have asked for page 2.
    expect(orderLists.map((params) => params.get('currentPage'))).toEqual(loads === 1 ? [1] : [1, 1]);
    const card = screen.getByTestId('orders.list.item.RZ1');
    // The reload brings fresh records from the second queued page, so the changed text is gone.
    // Without a reload the changed record is drawn again.
    expect(within(card).getByText(result === RELOAD ? '新建订单' : '已改')).toBeInTheDocument();
  });

  it('hands every detail page the one fee-collection list, which entries that arrive later reach', async () => {
    answerLists(stepOnePage());
    // The dictionary answer is held back until the test gives it, so the first card is tapped
    // before the entries exist and the second after.
    let answerDictionary: (data: JsonObject) => void = () => undefined;
    vi.spyOn(ConfigApi, 'getDictList').mockReturnValue(
      new Promise((resolve) => {
        answerDictionary = resolve;
      }),
    );
    const handed: FinancingDetailPageArgs[] = [];
    vi.spyOn(Navigator, 'pushNamed').mockImplementation(async (_route, ...args) => {
      handed.push(args[0] as FinancingDetailPageArgs);
      return undefined;
    });
    await openPage(1);
    await act(async () => fireEvent.click(screen.getByText('订单编号 RZ1')));
    await act(async () =>
      answerDictionary(
        readJson('{"dictMap":{"FEE_COLLECT_TYPE":[{"key":"1","value":"前置收取"}]}}') as JsonObject,
      ),
    );
    await act(async () => fireEvent.click(screen.getByText('订单编号 RZ2')));
    // `toBe` checks for the same array object: the entries are filled into the list already handed
    // out, and replacing it would leave the first detail page with an empty one.
    expect(handed[0].feeCollectTypeList).toBe(handed[1].feeCollectTypeList);
    expect(handed[0].feeCollectTypeList).toEqual([{ key: '1', value: '前置收取' }]);
  });

  it('at step 0 a search reloads with the typed text, and going back from the filter changes nothing', async () => {
    answerLists(stepOnePage(), stepOnePage());
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await openPage(0);
    expect(cardIds()).toHaveLength(10);

    fireEvent.change(screen.getByTestId('search.field'), { target: { value: ' RZ1 ' } });
    await act(async () => fireEvent.click(screen.getByTestId('search.go')));
    // The typed text goes out with its spaces, untrimmed.
    expect(orderLists.map((params) => params.get('orderId'))).toEqual(['', ' RZ1 ']);

    // Clearing the field sends no request by itself, and a filter page that closes without a
    // result sends none either, so the count stays at two.
    fireEvent.click(screen.getByTestId('search.clear'));
    await act(async () => fireEvent.click(screen.getByTestId('orders.filter')));
    expect(push).toHaveBeenCalledWith('/orderFilterPage', {
      companies: [],
      selectedCompany: null,
      selectedStatusList: [],
      beginDate: '',
      endDate: '',
    });
    expect(orderLists).toHaveLength(2);
  });

  it('a confirmed filter reloads with its company, statuses and dates', async () => {
    answerLists(stepOnePage(), []);
    const company = Object.assign(new CompanyItemEntity(), { companyCode: 'C1', channelCode: 'CH1' });
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue({
      selectedCompany: company,
      selectedStatusList: ['20', '10'],
      beginDate: '20260101',
      endDate: '20260131',
    });
    await openPage(0);
    await act(async () => fireEvent.click(screen.getByTestId('orders.filter')));
    // The statuses go out in the order the filter returned them, "20" before "10", and the company
    // supplies both its own code and the channel code.
    expect(writeParams(orderLists[1])).toBe(
      '{"currentPage":1,"pageSize":10,"beginDate":"20260101","endDate":"20260131","finaCompanyCode":"C1","channelCode":"CH1","statusList":["20","10"],"orderId":""}',
    );
    // Here the reload brought no orders at all, so the placeholder does appear.
    expect(screen.getByTestId('emptyView')).toHaveTextContent('暂无数据');
  });
});
