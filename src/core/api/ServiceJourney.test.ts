// The operations against the development service's own fixtures, as a user meets them: an SMS code
// and a login, the login stored, then the order list, an order's statistics, export and files.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureFilesReady } from '../../../devserver/handlers/all';
import { smsCode, userByLoginName } from '../../../devserver/fixtures/users';
import { Navigator } from '@/nav/Navigator';
import type { ParamValue } from '@/json';
import type { ApprovalOrderEntity } from '@/records';
import { DailyWageDetailAppDailyWageStatistic, OrderListEntity } from '@/records';
import { Constant } from '../state/Constant';
import { ApiTestHarness } from '../../../test/support/ApiTestHarness';
import { LoginApi } from './LoginApi';
import { OrderApi } from './OrderApi';
import { OrderRequest } from '@/pages/common/OrderRequest';

/**
 * Plays one continuous session whose tests depend on running in the order written. The first
 * stores the login that later calls draw on, the second fills the order list, and the remaining
 * three work from that list. Navigation is replaced by a recorder, so the page a request would
 * open can be compared as a name with its arguments.
 */
const loginName = '13812340001';
let pushed: Array<[string, unknown]> = [];
let orders: ApprovalOrderEntity[] = [];

beforeAll(async () => {
  await ApiTestHarness.start();
  await fixtureFilesReady;
  const record = async (name: string, args: unknown) => {
    pushed.push([name, args]);
    return undefined;
  };
  // The recorder stands in for both navigation methods and resolves to undefined, so code awaiting
  // a push goes on without a page being opened.
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(record as typeof Navigator.pushNamed);
  vi.spyOn(Navigator, 'pushRoute').mockImplementation(record);
});
afterAll(async () => {
  vi.restoreAllMocks();
  await ApiTestHarness.stop();
});

describe('a factoring user', () => {
  it('gets an SMS code and logs in', async () => {
    const user = userByLoginName(loginName);
    expect(await LoginApi.reqSmsCode(loginName, 1)).toBe('0000');
    const login = await LoginApi.reqLogin(
      new Map<string, ParamValue>([
        ['loginName', loginName],
        ['loginPwd', user?.password],
        ['companyType', 1],
        ['messageCode', smsCode],
        ['loginType', 1],
        ['phoneModel', 'iOS(iPhone15,2)'],
      ]),
    );
    expect(login?.loginName).toBe(loginName);
    expect(login?.loginInfoList?.length).toBeGreaterThan(0);
    // The condition only narrows the type, as an undefined login has already failed the
    // expectations above. The user id is then expected to be that of the fixture user's first
    // identity.
    if (login !== undefined) await Constant.setLoginEntity(login);
    expect(Constant.getCurrentUserInfo()?.userId).toBe(user?.identities[0].userId);
  });

  it('pages through its orders', async () => {
    const page = (currentPage: number) =>
      OrderApi.getOrderList(
        new Map<string, number>([
          ['currentPage', currentPage],
          ['pageSize', 10],
        ]),
      );
    const first = await page(1);
    const second = await page(2);
    expect(first).toBeInstanceOf(OrderListEntity);
    expect(first?.list).toHaveLength(10);
    const firstIds = (first?.list ?? []).map((order) => order.id);
    // The pages must share no order, so the joined list below holds no order from both.
    expect((second?.list ?? []).some((order) => firstIds.includes(order.id))).toBe(false);
    orders = [...(first?.list ?? []), ...(second?.list ?? [])];
  });

  it('opens the statistics of a daily-wage order, or hears there are none', async () => {
    const kinds = new Set(orders.map((order) => order.orderAuxiliary?.isWeek === 'y'));
    // Requires both kinds among the loaded orders, so that each branch of the loop below is
    // certain to run.
    expect(kinds).toEqual(new Set([true, false]));
    for (const order of orders) {
      // Emptied for each order, or the page pushed for an earlier one would spoil the comparison.
      pushed = [];
      await OrderRequest.reqDailyWageStatistic(order.id);
      if (order.orderAuxiliary?.isWeek === 'y') {
        expect(pushed).toEqual([
          [
            '/dailyWageDetailPage',
            { data: expect.any(DailyWageDetailAppDailyWageStatistic), orderId: order.id },
          ],
        ]);
      } else {
        expect(pushed).toEqual([]);
        expect(ApiTestHarness.toasts().at(-1)).toBe('无考勤数据');
      }
    }
  });

  it('saves the statistics export under the name the service gives', async () => {
    const order = orders[0];
    const path = await OrderApi.downloadDailyWageStatisticFile(new Map([['orderId', order.id]]));
    expect(path).toBe(`${await ApiTestHarness.downloadDir()}/${order.id}考勤数据.xlsx`);
    expect(ApiTestHarness.files().get(path ?? '')?.length).toBeGreaterThan(0);
  });

  it("downloads an order's contracts from the file host and opens their folder", async () => {
    const downloads = await ApiTestHarness.downloadDir();
    for (const order of orders) {
      pushed = [];
      // Toasts pile up across orders and tests, so only those after this count belong to the
      // current request.
      const before = ApiTestHarness.toasts().length;
      await OrderRequest.reqFileList(order.id, '1');
      const folder = `${downloads}/${order.id}/合同信息`;
      // The closing slash keeps out a sibling folder whose name merely starts the same way.
      const saved = [...ApiTestHarness.files().keys()].filter((path) => path.startsWith(`${folder}/`));
      if (saved.length === 0) {
        // An order without contracts must give exactly this one toast; the loop then tries the
        // next, and ends at the first order with saved files.
        expect(ApiTestHarness.toasts().slice(before)).toEqual(['文件列表为空']);
        continue;
      }
      expect(ApiTestHarness.toasts().slice(before)).toEqual([]);
      expect(pushed).toEqual([['/folderPage', { folderPath: folder }]]);
      return;
    }
    // Reached only when no order had files, so the test cannot pass without having checked a
    // download.
    throw new Error('no fixture order on the first page has contracts');
  });
});
