import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { Routers, routeWithArgs } from '@/app/Routers';
import type { PageProps } from '@/app/Routers';
import { setSettingsForTests } from '@/config/settings';
import { Constant } from '@/core/state/Constant';
import { installPlatform } from '@/core/net/testing/devService';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { HomePage } from './HomePage';

vi.mock('@/core/api/LoginApi', () => ({ LoginApi: { getUserInfo: vi.fn(async () => undefined) } }));

let seen: unknown[] = [];
function ListPage({ args }: PageProps<unknown>) {
  seen.push(args);
  return <div data-testid="page.list" />;
}

beforeEach(async () => {
  seen = [];
  await installPlatform();
  setSettingsForTests({
    serviceBaseUrl: 'http://127.0.0.1:1/appcompqm/',
    fileBaseUrl: 'http://127.0.0.1:1/files/',
    serverPublicKey: 'AA',
    payPublicKey: 'AA',
    iosStoreId: '1',
    contactPhone: '',
    contactEmail: '',
    contactWebsite: '',
    factorSignerNames: ['', ''],
  });
  const info = new CurrentUserInfo();
  info.companyCode = 'A';
  info.companyName = '甲公司';
  info.identity = '2';
  const login = new LoginEntity();
  login.loginName = '13800000001';
  login.userCompanyType = '1';
  login.loginInfoList = [info];
  await Constant.setLoginEntity(login);
  Routers.setRoutesForTests({ '/clearListPage': routeWithArgs(async () => ({ default: ListPage })) });
});

afterEach(() => {
  Routers.setRoutesForTests(undefined);
  vi.restoreAllMocks();
});

async function mountHome() {
  render(<App root={() => <HomePage />} />);
  await screen.findByTestId('home.page');
}

describe('home tiles', () => {
  it('a tile opens its page with exactly its argument map', async () => {
    await mountHome();
    const row = screen.getByTestId('home.row.融资管理');
    await act(async () => fireEvent.click(within(row).getByText('还款结算')));
    await screen.findByTestId('page.list');
    expect(seen[0]).toStrictEqual({ step: 1, clearType: 1, title: '还款结算' });
  });

  it('a tile whose page is not in the route table opens nothing and warns the developer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountHome();
    await act(async () => fireEvent.click(screen.getByText('待审批')));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/approvalListPage'));
    expect(screen.queryByTestId('page.list')).toBeNull();
    expect(screen.getByTestId('home.page')).toBeInTheDocument();
  });

  it('one identity shows the company line and no drop-down', async () => {
    await mountHome();
    expect(screen.getByTestId('home.company')).toHaveTextContent('甲公司');
    expect(screen.queryByTestId('home.identities')).toBeNull();
  });
});
