import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { HomeTab } from './pages/home';
import { ProfileTab } from './pages/profile';
import { TabsFrame } from './pages/tabs';
import type { FixtureLogin } from './pages/tabs';

const logins: Array<{ name: string; login: FixtureLogin; rows: string[]; avatar: string }> = [
  {
    name: 'factor',
    login: { loginName: '13812340001', password: 'Tolvena@01', companyTypeName: '保理公司' },
    rows: ['我的审批', '我的签约', '融资管理'],
    avatar: '立群',
  },
  {
    name: 'factor-one-identity',
    login: { loginName: '13812340003', password: 'Tolvena@03', companyTypeName: '保理公司' },
    rows: ['我的审批', '我的签约', '财务管理'],
    avatar: '雅琴',
  },
  {
    name: 'enterprise',
    login: { loginName: '13912340001', password: 'Tolvena@21', companyTypeName: '发薪企业' },
    rows: ['我的签约', '融资管理'],
    avatar: '晓梅',
  },
  {
    name: 'agency',
    login: { loginName: '13712340002', password: 'Tolvena@32', companyTypeName: '保代公司' },
    rows: ['我的签约', '融资管理', '财务管理'],
    avatar: '刘婧',
  },
];

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

for (const { name, login, rows, avatar } of logins) {
  test(`home and profile tabs of the ${name} login, at their sizes`, async ({ page }) => {
    const frame = new TabsFrame(page);
    const home = new HomeTab(page);
    const profile = new ProfileTab(page);
    await frame.logIn(login);
    await expect.poll(() => home.rowTitles()).toEqual(rows);
    await expect(home.banner.locator('img').first()).toHaveJSProperty('complete', true);
    expect(await size(home.banner)).toEqual({ width: 390, height: 160 });
    expect(await size(home.root.locator('.tv-home-tile__icon').first())).toEqual({ width: 40, height: 40 });
    const tile = await size(home.root.locator('.tv-home-tile').first());
    expect(tile.width / tile.height).toBeCloseTo(1.4, 1);
    expect(await size(frame.homeTab.locator('img'))).toEqual({ width: 20, height: 20 });
    await page.screenshot({ path: test.info().outputPath(`home-${name}.png`) });

    await frame.profileTab.click();
    await expect(profile.avatar).toHaveText(avatar);
    expect(await size(page.getByTestId('profile.header'))).toEqual({ width: 390, height: 210 });
    expect(await size(profile.avatar)).toEqual({ width: 40, height: 40 });
    expect(await size(profile.logout)).toMatchObject({ width: 390, height: 40 });
    await page.screenshot({ path: test.info().outputPath(`profile-${name}.png`) });
  });
}
