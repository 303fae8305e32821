// The fixture logins the journeys sign in with, taken from the development service's own fixtures
// (devserver/fixtures/users.ts; README.md beside it lists them all). Use them by role:
//
//   await new TabsFrame(page).logIn(logins.factoring);
//   const dev = new DevService(request, { userId: logins.factoring.userId });
//
// A journey that changes a login at the service (its password, say) takes one no other journey uses.

import type { CompanyType } from '../../devserver/fixtures/companies';
import { userByLoginName } from '../../devserver/fixtures/users';

export interface FixtureLogin {
  readonly loginName: string;
  readonly password: string;
  /** The name the login page's company-type chooser shows. */
  readonly companyTypeName: '保理公司' | '发薪企业' | '保代公司';
  /** The user id of the login's first identity, which the app acts under after logging in. */
  readonly userId: string;
}

/** The SMS code that the development service accepts for every login. */
export { smsCode as SMS_CODE } from '../../devserver/fixtures/users';

const companyTypeNames: Record<CompanyType, FixtureLogin['companyTypeName']> = {
  '1': '保理公司',
  '2': '发薪企业',
  '3': '保代公司',
};

function fixtureLogin(loginName: string): FixtureLogin {
  const user = userByLoginName(loginName);
  if (user === undefined) throw new Error(`no fixture login ${loginName}`);
  return {
    loginName,
    password: user.password,
    companyTypeName: companyTypeNames[user.companyType],
    userId: user.identities[0].userId,
  };
}

export const logins = {
  /** 王立群: business manager of 沪融商业保理 who sees all its data; finance director of 深港汇通 as a second identity. */
  factoring: fixtureLogin('13812340001'),
  /** 陈思远: business clerk of 沪融商业保理 who sees only the orders he handles (over ten, under twenty). */
  factoringOwnOrders: fixtureLogin('13812340002'),
  /** 周雅琴: finance manager of 沪融商业保理, one identity; has the finance menus. */
  factoringFinance: fixtureLogin('13812340003'),
  /** 李晓梅: payroll enterprise login with three identities, the first a finance one. */
  enterprise: fixtureLogin('13912340001'),
  /** 孙浩然: payroll enterprise login without a payment password or e-signature account. */
  enterpriseUnsigned: fixtureLogin('13912340002'),
  /** 赵海涛: agency login with two identities. */
  agency: fixtureLogin('13712340001'),
  /** 刘婧: agency clerk who sees only her own data; without a payment password or e-signature account. */
  agencyClerk: fixtureLogin('13712340002'),
} as const;
