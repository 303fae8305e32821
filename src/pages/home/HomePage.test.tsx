/*
 * Mounts the home tab with one stored identity and checks its company line and what its tiles hand
 * to the pages they open. The setup replaces the four tile pages with a stub that records its
 * arguments. The login has to be stored before mounting, because the page reads it once, on its
 * first render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { Navigator } from '@/nav/Navigator';
import { routeWithArgs } from '@/nav/routes';
import type { PageProps } from '@/nav/routes';
import { setTestSettings, UNREACHABLE_BASES } from '@/config/testSettings';
import { Constant } from '@/core/state/Constant';
import { installPlatform } from '../../../test/support/devService';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { HomePage } from './HomePage';

// An undefined answer makes the reload skip its merge, so the page keeps the stored identity and
// needs no service.
vi.mock('@/core/api/LoginApi', () => ({ LoginApi: { getUserInfo: vi.fn(async () => undefined) } }));

let seen: unknown[] = [];
function ListPage({ args }: PageProps<unknown>) {
  seen.push(args);
  return <div data-testid="page.list" />;
}

beforeEach(async () => {
  seen = [];
  await installPlatform();
  setTestSettings({ ...UNREACHABLE_BASES, serverPublicKey: 'AA', payPublicKey: 'AA', iosStoreId: '1' });
  const info = new CurrentUserInfo();
  info.companyCode = 'A';
  info.companyName = '甲公司';
  // Identity '2' shows the financing row at position 2 and hides the finance row at position 3.
  info.identity = '2';
  const login = new LoginEntity();
  login.loginName = '13800000001';
  // Company type '1' gets the four-row layout, the one that includes the approval row.
  login.userCompanyType = '1';
  login.loginInfoList = [info];
  await Constant.setLoginEntity(login);
  const listRoute = routeWithArgs(async () => ({ default: ListPage }));
  Navigator.setRoutesForTests({
    '/clearListPage': listRoute,
    '/orderAllPage': listRoute,
    '/approvalListPage': listRoute,
    '/signListPage': listRoute,
  });
});

afterEach(() => {
  Navigator.setRoutesForTests(undefined);
  vi.restoreAllMocks();
});

async function mountHome() {
  render(<App root={() => <HomePage />} />);
  await screen.findByTestId('home.page');
}

describe('home tiles', () => {
  it.each([
    ['融资管理', '还款结算', { step: 1, clearType: 1, title: '还款结算' }],
    ['融资管理', '融资申请', { step: 1, title: '融资申请' }],
    ['我的审批', '待审批', { approvalStatus: 0 }],
    ['我的签约', '已签约', { signFlag: 2 }],
  ])('a tile of %s opens its page with exactly its argument map', async (rowTitle, tile, args) => {
    await mountHome();
    // The search stays inside one row because tile names such as 还款结算 occur in more than one row
    // of the layout.
    const row = screen.getByTestId(`home.row.${rowTitle}`);
    await act(async () => fireEvent.click(within(row).getByText(tile)));
    await screen.findByTestId('page.list');
    // Strict equality also rejects additional keys, even ones set to undefined.
    expect(seen[0]).toStrictEqual(args);
  });

  it('one identity shows the company line and no drop-down', async () => {
    await mountHome();
    expect(screen.getByTestId('home.company')).toHaveTextContent('甲公司');
    expect(screen.queryByTestId('home.identities')).toBeNull();
  });
});
