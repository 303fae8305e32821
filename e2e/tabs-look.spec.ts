/*
 * Generates one test per kind of login, which checks the home sections and the avatar text and
 * measures the main parts of both tabs. The expected sizes are CSS pixels in a viewport 390 wide,
 * so a different viewport would break the full-width ones. Pictures of both tabs are saved under
 * the case's name.
 */
import { expect, test } from './pages/journey';
import type { Locator } from '@playwright/test';
import { HomeTab } from './pages/home';
import { logins } from './pages/logins';
import type { FixtureLogin } from './pages/logins';
import { ProfileTab } from './pages/profile';
import { TabsFrame } from './pages/tabs';

/**
 * `name` ends up in the test title and the picture names, so it has to be unique; Playwright
 * refuses two tests with the same title in a file. `rows` lists the section titles from top to
 * bottom.
 */
const cases: Array<{ name: string; login: FixtureLogin; rows: string[]; avatar: string }> = [
  {
    name: 'factor',
    login: logins.factoring,
    rows: ['我的审批', '我的签约', '融资管理'],
    avatar: '立群',
  },
  {
    name: 'factor-one-identity',
    login: logins.factoringFinance,
    rows: ['我的审批', '我的签约', '财务管理'],
    avatar: '雅琴',
  },
  {
    name: 'enterprise',
    login: logins.enterprise,
    rows: ['我的签约', '融资管理'],
    avatar: '晓梅',
  },
  {
    name: 'agency',
    login: logins.agencyClerk,
    rows: ['我的签约', '融资管理', '财务管理'],
    avatar: '刘婧',
  },
];

/**
 * boundingBox() gives null for an element that is not visible, which is reported as an error here.
 * Rounding absorbs fractions of a pixel: 159.6 counts as 160.
 */
async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

for (const { name, login, rows, avatar } of cases) {
  test(`home and profile tabs of the ${name} login, at their sizes`, async ({ page }) => {
    const frame = new TabsFrame(page);
    const home = new HomeTab(page);
    const profile = new ProfileTab(page);
    await frame.logIn(login);
    // Polled because the sections may still be filling in after the login.
    await expect.poll(() => home.rowTitles()).toEqual(rows);
    // Waits for the banner image to finish loading, so that neither the sizes nor the picture are
    // taken halfway.
    await expect(home.banner.locator('img').first()).toHaveJSProperty('complete', true);
    expect(await size(home.banner)).toEqual({ width: 390, height: 160 });
    expect(await size(home.root.locator('.tv-home-tile__icon').first())).toEqual({ width: 40, height: 40 });
    const tile = await size(home.root.locator('.tv-home-tile').first());
    // One digit of precision allows a difference below 0.05: a ratio of 1.36 passes, 1.46 does
    // not.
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
