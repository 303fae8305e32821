import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';

const factor = logins.factoringOwnOrders;
const enterprise = logins.enterpriseUnsigned;

test('logins remembered on the phone are offered most recent first, picked and removed', async ({
  page,
  request,
}) => {
  const dev = new DevService(request);
  const login = new LoginPage(page);
  await login.open();
  await expect(page.getByTestId('login.stored')).toHaveCount(0);
  await expect(login.phone).toHaveValue('');

  // Two logins, each followed by a cold start, which always lands on the login page.
  await login.fillForm(factor);
  await login.submit();
  await expect
    .poll(async () => (await dev.requestsTo('login/loginCollective', { loginName: factor.loginName })).length)
    .toBe(1);
  await expect(login.root).toBeHidden();
  await login.open();
  await expect(login.phone).toHaveValue(factor.loginName);

  await login.fillForm(enterprise);
  await login.submit();
  await expect(login.root).toBeHidden();
  await login.open();
  await expect(login.phone).toHaveValue(enterprise.loginName);
  expect(await login.storedLoginNames()).toEqual([enterprise.loginName, factor.loginName]);

  const menu = await login.openStoredLogins();
  await page.waitForTimeout(400); // the menu's opening animation
  await page.screenshot({ path: test.info().outputPath('login-stored-menu.png') });
  await menu.getByText(factor.loginName).click();
  await expect(menu).toBeHidden();
  await expect(login.phone).toHaveValue(factor.loginName);
  // The company type is not taken from the stored login.
  await expect(login.companyName).toHaveText('保理公司');

  // Removing the most recent login fills the phone with the one left, and offers no quick login.
  await login.setBiometricFlag(factor.loginName, true);
  await login.openStoredLogins();
  await page.getByTestId('login.stored.0.remove').click();
  await expect(login.confirmDialog.message).toHaveText('确定移除本地记录吗？');
  await page.waitForTimeout(300); // the dialog's fade
  await page.screenshot({ path: test.info().outputPath('login-stored-remove.png') });
  await login.confirmDialog.confirm.click();
  await expect(login.confirmDialog.root).toHaveCount(0);
  await expect(page.getByTestId('login.stored.menu')).toHaveCount(0);
  await expect(login.phone).toHaveValue(factor.loginName);
  expect(await login.storedLoginNames()).toEqual([factor.loginName]);
  expect(await login.biometricFlag(enterprise.loginName)).toBe(false);

  // The last one removed: the menu goes and the phone empties.
  await login.openStoredLogins();
  await page.getByTestId('login.stored.0.remove').click();
  await login.confirmDialog.confirm.click();
  await expect(page.getByTestId('login.stored')).toHaveCount(0);
  await expect(login.phone).toHaveValue('');
  await expect(login.confirmDialog.root).toHaveCount(0);
});
