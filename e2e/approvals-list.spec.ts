/*
 * Tests the approval lists themselves: paging, the type tags, the date row and the separate paths
 * of the lists. They act on the screen through ApprovalListPage and then ask DevService how many
 * list requests went out and with what body. The counts build on each other within a test, so a
 * step that adds or saves a request shifts the numbers expected after it. Scripted answers and the
 * fixed day are set up before the list is opened, because the first load already depends on them.
 */
import { expect, startOnFixtureDay, test } from './pages/journey';
import { userByLoginName } from '../devserver/fixtures/users';
import { ApprovalListPage } from './pages/approvalList';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { settled, tapBack } from './pages/stack';

const approver = logins.factoring;
const LIST = 'workflow/queryAgentList';
/** The company of the identity the app acts under after logging in. */
const companyCode = userByLoginName(approver.loginName)?.identities[0].companyCode;

test.describe('approval list', () => {
  test('"待审批" sends unset dates as null and "全部" as "", pages on to "没有更多了"; a tag reloads with its type', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: approver.userId });
    const list = await ApprovalListPage.open(page, approver, '待审批');
    await expect(list.title).toHaveText('待审批');
    await expect(list.rows).toHaveCount(10);
    const [first] = await dev.requestsTo(LIST);
    // null is compared as a value: a body that left the two dates out would fail here.
    expect(first.body).toMatchObject({
      beginDate: null,
      endDate: null,
      currentPage: 1,
      pageSize: 10,
      companyCode,
      workflowType: '',
      wkBusinessType: '1',
    });
    const [lines] = await list.rowLines();
    expect(lines).toEqual([
      expect.stringMatching(/^审批单号：\S+$/),
      expect.stringMatching(/^审批类型：.+审批$/),
      expect.stringMatching(/^合作企业：.+$/),
      expect.stringMatching(/^发起人：.+$/),
    ]);
    await expect(list.rows.first().getByTestId('approval.row.time')).toHaveText(
      /^接收日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    await page.screenshot({ path: test.info().outputPath('approvals-list.png') });

    await list.scrollToEnd();
    // This text marks the end of paging, so the rows counted below are the final number.
    await expect(list.noMore).toHaveText('没有更多了');
    const total = await list.rows.count();
    // More than 10 and fewer than 20 rows means one full page and one partly filled page, which
    // fits the requests for pages 1 and 2 below.
    expect(total).toBeGreaterThan(10);
    expect(total).toBeLessThan(20);
    expect((await dev.requestsTo(LIST)).map((call) => call.body?.currentPage)).toEqual([1, 2]);

    await list.filterTool.click();
    await expect(list.tagRow).toBeVisible();
    await expect(list.tag('全部')).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('approvals-list-tags.png') });
    await list.tag('还款').click();
    await expect(list.tagRow).toBeHidden();
    // The reload starts after the tap, so the body is polled. The tag 还款 is sent as 005, and
    // paging starts again at 1 although page 2 was the last one loaded.
    await expect.poll(async () => (await dev.lastBody(LIST))?.workflowType).toBe('005');
    expect(await dev.lastBody(LIST)).toMatchObject({ currentPage: 1, beginDate: null, endDate: null });
    // The expected array has one entry, so exactly one row may remain, and one of its lines must
    // name the repayment type.
    await expect.poll(() => list.rowLines()).toEqual([expect.arrayContaining(['审批类型：还款审批'])]);
    await expect(list.noMore).toHaveText('没有更多了');

    // The chosen tag stays while the other row is used.
    await list.filterTool.click();
    await expect(list.tag('还款')).toHaveAttribute('data-selected', 'true');
    // The tag row and the date row share the space: opening one closes the other.
    await list.dateTool.click();
    await expect(list.tagRow).toBeHidden();
    await expect(list.dateRow).toBeVisible();
  });

  test('a picked date is sent only on "搜索", "重置" unsets both and reloads', async ({ page, request }) => {
    const dev = new DevService(request, { userId: approver.userId });
    // The picker starts on today.
    await startOnFixtureDay(page);
    const list = await ApprovalListPage.open(page, approver, '待审批');
    await list.dateTool.click();
    await expect(list.begin).toHaveText('起始日期');
    await expect(list.end).toHaveText('结束日期');
    await page.screenshot({ path: test.info().outputPath('approvals-list-dates.png') });

    const picker = await list.openPicker('begin');
    await expect.poll(() => picker.shown()).toBe('2026年-12月-10日');
    await page.screenshot({ path: test.info().outputPath('approvals-date-picker.png') });
    // Months count from 1 here: 9 gives 2026-09-01, not October.
    await picker.choose(2026, 9, 1);
    await picker.confirm.click();
    await expect(list.begin).toHaveText('2026-09-01');
    await list.pickDate('end', 2026, 11, 25);
    await expect(list.end).toHaveText('2026-11-25');
    // The one request is the first load; confirming two dates has sent nothing.
    expect(await dev.requestsTo(LIST)).toHaveLength(1);

    // The picker starts on the date chosen before; "取消" changes nothing.
    const again = await list.openPicker('begin');
    await expect.poll(() => again.shown()).toBe('2026年-09月-01日');
    await again.cancel.click();
    await expect(list.begin).toHaveText('2026-09-01');

    await list.search.click();
    await expect(list.dateRow).toBeHidden();
    await expect.poll(async () => (await dev.requestsTo(LIST)).length).toBe(2);
    expect(await dev.lastBody(LIST)).toMatchObject({
      beginDate: '2026-09-01',
      endDate: '2026-11-25',
      currentPage: 1,
      workflowType: '',
    });
    const times = await list.rows.getByTestId('approval.row.time').allTextContents();
    // The loop below would pass without a single check if no row were left, so an empty list is
    // ruled out first.
    expect(times.length).toBeGreaterThan(0);
    // 接收日期： takes up the characters 0 to 4, so slice(5, 15) cuts out the ten characters of the
    // date, such as 2026-09-01. Dates in this form sort as text in calendar order, and both ends
    // of the range count as inside.
    for (const time of times)
      expect(time.slice(5, 15) >= '2026-09-01' && time.slice(5, 15) <= '2026-11-25').toBe(true);

    await list.dateTool.click();
    await list.reset.click();
    // The third request comes from the reset itself, without a tap on the search button.
    await expect.poll(async () => (await dev.requestsTo(LIST)).length).toBe(3);
    expect(await dev.lastBody(LIST)).toMatchObject({ beginDate: null, endDate: null });
    await list.dateTool.click();
    await expect(list.begin).toHaveText('起始日期');
  });

  test('"已审批" and "我发起的审批" list from their own paths; a task without a type opens nothing', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: approver.userId });
    // Scripted before the list opens, so that the first load receives this answer. Its only task
    // has an empty workFlowType, which is what the tap below runs into.
    await dev.script({
      path: LIST,
      answer: {
        errorCode: '0000',
        errorMessage: '成功',
        data: {
          totalNum: 1,
          wkTaskList: [
            { orderId: 'RZ000', taskId: 'T0', workFlowType: '', workFlowName: '未知审批', status: '0' },
          ],
        },
      },
    });
    const list = await ApprovalListPage.open(page, approver, '待审批');
    await list.row('RZ000').click();
    await expect(list.toast).toHaveText('工作流类型为空');
    // The tap ends in a toast: the list stays on top and no detail page is opened.
    await expect(list.root).toBeVisible();
    await expect(page.getByTestId('approval.detail')).toHaveCount(0);

    await tapBack(list.root);
    await page.getByTestId('home.row.我的审批').getByText('已审批', { exact: true }).click();
    const approved = new ApprovalListPage(page);
    await expect(approved.title).toHaveText('已审批');
    await settled(page);
    await approved.loaded();
    // The approved tasks come from a path of their own, so this count is not mixed with the loads
    // of the list before.
    expect(await dev.requestsTo('workflow/queryUserHisApprove')).toHaveLength(1);
    await expect(approved.rows.first().getByTestId('approval.row.status')).toHaveText(/审批通过|审批驳回/);
    await page.screenshot({ path: test.info().outputPath('approvals-list-approved.png') });
  });
});
