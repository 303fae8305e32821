// Lists page by "currentPage"/"pageSize" and honour the filters the pages send.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../src/json';
import { at, listAt, startFixtureClient } from '../fixtures/fixtureClient';
import type { FixtureClient } from '../fixtures/fixtureClient';
import { fixtureState } from '../fixtures/state';

/**
 * Runs the list paths through a fixture client and checks paging, filters and what each user may
 * see. One client serves the whole file, and the fixtures are reset before each test, so no test
 * depends on another's changes. Every test collects its rows with allPages, then holds them
 * against the filter, fixed page sizes or the state read directly through fixtureState.
 */
let client: FixtureClient;
/**
 * Login tokens by login name. The map is not emptied between tests, so a token has to stay good
 * after client.reset.
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  client = await startFixtureClient();
});
afterAll(() => client.close());
beforeEach(() => client.reset());

async function tokenOf(loginName: string): Promise<string> {
  const known = tokens.get(loginName);
  if (known !== undefined) return known;
  const token = await client.login(loginName);
  tokens.set(loginName, token);
  return token;
}

/** Every page of a list until a short one; answers the pages. */
async function allPages(
  path: string,
  body: Record<string, unknown>,
  listKey: string,
  loginName = '13812340001',
  identity = 0,
): Promise<JsonValue[][]> {
  const pages: JsonValue[][] = [];
  // Pages count from 1. The limit ends the loop after 19 pages even if a faulty list never gives a
  // short one.
  for (let currentPage = 1; currentPage < 20; currentPage += 1) {
    const answer = await client.call(
      path,
      { ...body, currentPage, pageSize: 10, ...client.publicParams(loginName, identity) },
      await tokenOf(loginName),
    );
    // Checked on each page, so a refusal fails here with its code instead of showing up later as
    // missing rows.
    expect(at(answer, 'errorCode')).toBe('0000');
    const rows = listAt(answer, `data.${listKey}`);
    pages.push(rows);
    // A list of 12 gives pages of 10 and 2. One of exactly 20 gives 10, 10 and then an empty page,
    // which callers also get.
    if (rows.length < 10) break;
  }
  return pages;
}

const field = (row: JsonValue, key: string) => at(row, key);
const ids = (pages: JsonValue[][], key = 'id') => pages.flat().map((row) => field(row, key));

/**
 * The order list request with every filter blank; each test spreads its own filter over it.
 */
const orderBody = {
  beginDate: '',
  endDate: '',
  finaCompanyCode: '',
  channelCode: '',
  statusList: [],
  orderId: '',
};

describe('order list', () => {
  // A function, so the state is read while a test runs and not while the tests are being
  // collected.
  const someId = () =>
    fixtureState().orders.find((o) => o.businessCode === 'BL3100001' && o.status === '33')?.id ?? '';
  // Each case has a label, the filter to send and a check that a row must pass. The date case
  // compares text and ends before 2026-07-01, so a time late on 30 June still counts as inside the
  // range.
  it.each([
    [
      'step 1 statuses',
      { statusList: ['10', '12'] },
      (row: JsonValue) => ['10', '12'].includes(String(field(row, 'status'))),
    ],
    [
      'a creation date range in yyyyMMdd',
      { beginDate: '20260301', endDate: '20260630' },
      (row: JsonValue) =>
        String(field(row, 'createDate')) >= '2026-03-01' && String(field(row, 'createDate')) < '2026-07-01',
    ],
    [
      'a company and its platform',
      { finaCompanyCode: 'QY3205011', channelCode: 'CH0101' },
      (row: JsonValue) => field(row, 'companyCode') === 'QY3205011' && field(row, 'channelCode') === 'CH0101',
    ],
    ['no filter', {}, (row: JsonValue) => field(row, 'businessCode') === 'BL3100001'],
  ])('pages through %s without gaps or repeats', async (_, filter, fits) => {
    const pages = await allPages('order/qryList', { ...orderBody, ...filter }, 'list');
    const rows = pages.flat();
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(fits)).toBe(true);
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(ids(pages)).size).toBe(rows.length);
    expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    // The full count applies only to the case without a filter, where a row lost between pages
    // would show up as a lower total.
    const expected = fixtureState().orders.filter((o) => o.businessCode === 'BL3100001').length;
    if (Object.keys(filter).length === 0) expect(rows.length).toBe(expected);
  });

  it('gives more than one page for step 1, so paging shows end to end', async () => {
    const pages = await allPages('order/qryList', { ...orderBody, statusList: ['10', '12'] }, 'list');
    expect(pages.length).toBeGreaterThan(1);
  });

  it('finds one order by the searched number', async () => {
    const pages = await allPages('order/qryList', { ...orderBody, orderId: someId() }, 'list');
    expect(ids(pages)).toEqual([someId()]);
  });

  it("follows the identity: the second identity sees the other factor's orders", async () => {
    // The last argument picks the second identity of the same login, so only the identity differs
    // from the other tests.
    const rows = (await allPages('order/qryList', orderBody, 'list', '13812340001', 1)).flat();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => field(row, 'businessCode') === 'BL4403002')).toBe(true);
  });

  it("narrows to the user's own orders when the data-scope keys come", async () => {
    const scoped = (
      await allPages(
        'order/qryList',
        { ...orderBody, belongUserId: 'U110002', belongRoleId: 'R1102' },
        'list',
        '13812340002',
      )
    ).flat();
    // The same user and list with the scope keys sent as null, as the measure for the scoped
    // result.
    const unscoped = (
      await allPages(
        'order/qryList',
        { ...orderBody, belongUserId: null, belongRoleId: null },
        'list',
        '13812340002',
      )
    ).flat();
    expect(scoped.length).toBeGreaterThan(0);
    // Strictly fewer rows proves that the keys had an effect; the check above rules out an empty
    // answer.
    expect(scoped.length).toBeLessThan(unscoped.length);
    expect(scoped.every((row) => field(row, 'performanceUser') === 'U110002')).toBe(true);
  });

  it('shows a payroll enterprise only its own orders', async () => {
    const rows = (await allPages('order/qryList', orderBody, 'list', '13912340001')).flat();
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every((row) => field(row, 'companyCode') === 'QY3205011' && field(row, 'orderType') === '1'),
    ).toBe(true);
  });
});

describe('approval lists', () => {
  const body = {
    beginDate: null,
    endDate: null,
    companyCode: 'BL3100001',
    workflowType: '',
    wkBusinessType: '1',
  };
  it('pages the pending tasks', async () => {
    const pages = await allPages('workflow/queryAgentList', body, 'wkTaskList');
    expect(pages.length).toBeGreaterThan(1);
    // Tasks are told apart by taskId, so the default key of ids is replaced here.
    expect(new Set(ids(pages, 'taskId')).size).toBe(pages.flat().length);
  });

  it.each([
    ['workflow/queryAgentList', '001'],
    ['workflow/queryUserHisApprove', '002'],
    ['workflow/queryUserHisFlow', '010'],
  ])('%s keeps to the chosen workflow type %s', async (path, workflowType) => {
    const rows = (await allPages(path, { ...body, workflowType }, 'wkTaskList')).flat();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => field(row, 'workFlowType') === workflowType)).toBe(true);
  });

  it('keeps to a date range in yyyy-MM-dd', async () => {
    const all = (await allPages('workflow/queryUserHisApprove', body, 'wkTaskList')).flat();
    const dates = all.map((row) => String(field(row, 'acceptTime')).slice(0, 10)).sort();
    // Takes the second and the second-last date, so the range is cut from the data itself: of five
    // sorted dates it uses the second and the fourth. Text in this form sorts in date order.
    const [beginDate, endDate] = [dates[1], dates[dates.length - 2]];
    const ranged = (
      await allPages('workflow/queryUserHisApprove', { ...body, beginDate, endDate }, 'wkTaskList')
    ).flat();
    // Needs at least one row outside the range, so the earliest or the latest date must differ
    // from its neighbour.
    expect(ranged.length).toBeLessThan(all.length);
    expect(ranged.every((row) => String(field(row, 'acceptTime')).slice(0, 10) >= beginDate)).toBe(true);
    expect(ranged.every((row) => String(field(row, 'acceptTime')).slice(0, 10) <= endDate)).toBe(true);
  });
});

describe('clearing lists', () => {
  const body = { beginDate: '', endDate: '', finaCompanyCode: '', channelCode: '', clearId: '' };
  // The last case asks for a subset of statuses, which shows that the filter leaves out rows the
  // first case includes.
  it.each([
    ['1', ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    ['3', ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    ['1', ['0', '1', '2', '5']],
  ])(
    'clear type %s keeps to the statuses %j, and every status has an order',
    async (clearType, statusList) => {
      const rows = (await allPages('clear/qryList', { ...body, clearType, statusList }, 'list')).flat();
      expect(rows.every((row) => field(row, 'clearType') === clearType)).toBe(true);
      // Comparing sets checks both directions: no status outside the request, and at least one row
      // for each one requested. An empty answer fails here too, although every() above would
      // accept it.
      expect(new Set(rows.map((row) => field(row, 'status')))).toEqual(new Set(statusList));
    },
  );

  it('pages the bank flows of a clearing and its approval history', async () => {
    // Chosen by its 12 flows, which split into pages of 10 and 2. The error below narrows the type
    // and gives a clear message if the fixtures no longer hold such an entry.
    const busy = fixtureState().clears.find((entry) => entry.flows.length === 12);
    if (busy === undefined) throw new Error('no clearing with many flows');
    const { id, companyCode, channelCode } = busy.model;
    const flows = await allPages(
      'clear/qryBankList',
      { finaCompanyCode: companyCode, channelCode, clearId: id },
      'list',
    );
    expect(flows.map((page) => page.length)).toEqual([10, 2]);
    // The clearing's id is sent as orderId, and its history is expected to hold 12 rows as well.
    const history = await allPages('workflow/queryHisTasksByOrder', { orderId: id }, 'wkOrderTaskList');
    expect(history.map((page) => page.length)).toEqual([10, 2]);
  });
});

describe('signing list', () => {
  // Expects 12 waiting contracts over two pages and 6 signed ones on a single page. The flag goes
  // out as a number while the handler compares it with the text '2', so that conversion is covered
  // too.
  it.each([
    [1, [10, 2]],
    [2, [6]],
  ])('signFlag %s pages as %j', async (signFlag, sizes) => {
    const pages = await allPages('contract/qryWaitingSignContract', { signFlag }, 'contractList');
    expect(pages.map((page) => page.length)).toEqual(sizes);
  });
});
