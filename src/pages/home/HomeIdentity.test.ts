/*
 * Runs the identity reload and switch against a test service with scripted answers, then checks
 * the stored login, the stored login list and the logged requests. The service is started once and
 * reset before each test. A test first stores its logins, then scripts the answer to
 * login/getUserInfo, and only then calls HomeIdentity, because the code under test reads the
 * stored login and sends its request at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/core/state/Constant';
import { installPlatform, startTestService } from '../../../test/support/devService';
import type { TestService } from '../../../test/support/devService';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { HomeIdentity } from './HomeIdentity';

// The mock offers replaceAllWith alone, so a call to another Navigator method from the code under
// test would throw.
vi.mock('@/nav/Navigator', () => ({ Navigator: { replaceAllWith: vi.fn(async () => undefined) } }));

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

function identity(companyCode: string, userId: string, roleId: string): CurrentUserInfo {
  const info = new CurrentUserInfo();
  info.companyCode = companyCode;
  info.companyName = `${companyCode} 公司`;
  info.identity = '2';
  info.userId = userId;
  info.roleId = roleId;
  return info;
}

/**
 * Without a selectedIndex the field stays undefined, which stands for the first identity. The
 * fixed token and company type give the merge test known values to compare.
 */
function login(loginName: string, identities: CurrentUserInfo[], selectedIndex?: number): LoginEntity {
  const entity = new LoginEntity();
  entity.loginName = loginName;
  entity.token = 'token-1';
  entity.userCompanyType = '1';
  entity.loginInfoList = identities;
  entity.selectedIndex = selectedIndex;
  return entity;
}

/**
 * Ids follow the position: codes A and B give U0/R0 and U1/R1, the same ids as in `two`. The login
 * name and token are null, so after a merge they can only come from the stored login.
 */
const answerIdentities = (codes: string[]) => ({
  errorCode: '0000',
  data: {
    loginName: null,
    token: null,
    userCompanyType: '1',
    loginInfoList: codes.map((code, index) => ({
      companyCode: code,
      userId: `U${index}`,
      roleId: `R${index}`,
    })),
    selectedIndex: null,
  },
});

/**
 * Shared by several tests, so a test that needs a third identity spreads it into a new array
 * instead of adding to this one.
 */
const two = [identity('A', 'U0', 'R0'), identity('B', 'U1', 'R1')];

beforeEach(async () => {
  await installPlatform();
  await service.dev.reset();
  Constant.context = undefined;
});

/**
 * Writes both stored keys, since a switch updates the current login and its list entry separately.
 */
async function store(entity: LoginEntity, list: LoginEntity[]) {
  await Constant.setLoginEntity(entity);
  await Constant.setLoginList(list);
}

describe('identity switch', () => {
  it('stores the chosen index in the current login and its list entry; later calls carry that identity', async () => {
    const other = login('13800000009', [identity('Z', 'U9', 'R9')], 0);
    const current = login('13800000001', two);
    await store(current, [current, other]);
    await service.dev.script({ path: 'login/getUserInfo', answer: answerIdentities(['A', 'B']) });

    const result = await HomeIdentity.switchTo(Constant.getLoginEntity(), 1);

    expect(result?.index).toBe(1);
    expect(result?.identities.map((info) => info.companyCode)).toEqual(['A', 'B']);
    expect(Constant.getLoginEntity()?.selectedIndex).toBe(1);
    // The current login was stored first and is expected last, while the other login keeps its
    // index 0. switchTo changes its entry in place and does no reordering itself.
    expect(Constant.getLoginList().map((entry) => [entry.loginName, entry.selectedIndex])).toEqual([
      ['13800000009', 0],
      ['13800000001', 1],
    ]);
    // The reload asked under the earlier identity, with the login name; the next call under the new one.
    await HomeIdentity.reload(Constant.getLoginEntity());
    // toMatchObject also compares the array length, so an additional getUserInfo call would fail
    // the check.
    const calls = (await service.dev.log()).filter((entry) => entry.path === 'login/getUserInfo');
    expect(calls.map((call) => call.body)).toMatchObject([
      { mobile: '13800000001', companyCode: 'A', userId: 'U0', roleId: 'R0' },
      { mobile: '13800000001', companyCode: 'B', userId: 'U1', roleId: 'R1' },
    ]);
  });

  it('an index beyond the reloaded identities is stored as 0', async () => {
    const current = login('13800000001', two);
    await store(current, [current]);
    // Only one identity comes back, so the chosen 1 is not below the count 1 and
    // storedIndexAfterSwitch gives 0.
    await service.dev.script({ path: 'login/getUserInfo', answer: answerIdentities(['A']) });

    const result = await HomeIdentity.switchTo(Constant.getLoginEntity(), 1);

    expect(result?.index).toBe(0);
    expect(Constant.getLoginEntity()?.selectedIndex).toBe(0);
    expect(Constant.getLoginEntity()?.loginInfoList?.map((info) => info.companyCode)).toEqual(['A']);
    expect(Constant.getLoginList()[0].selectedIndex).toBe(0);
  });

  it('a failed reload still stores the switch; a list without the login keeps its entries', async () => {
    const other = login('13800000009', [identity('Z', 'U9', 'R9')], 0);
    const current = login('13800000001', two);
    // The list holds only the other login, so switchTo finds no entry for the current one and
    // leaves out the list write.
    await store(current, [other]);
    await service.dev.script({
      path: 'login/getUserInfo',
      answer: { errorCode: 'E9999', errorMessage: '系统繁忙' },
    });

    const result = await HomeIdentity.switchTo(Constant.getLoginEntity(), 1);

    // Both stored identities survive the failed call, so the chosen 1 is still below the count 2
    // and is kept.
    expect(result?.index).toBe(1);
    expect(result?.identities.map((info) => info.companyCode)).toEqual(['A', 'B']);
    expect(Constant.getLoginEntity()?.selectedIndex).toBe(1);
    expect(Constant.getLoginList().map((entry) => [entry.loginName, entry.selectedIndex])).toEqual([
      ['13800000009', 0],
    ]);
  });

  it('the reload keeps the stored login name, token and company type over the answer', async () => {
    // Index 1 is stored beforehand while the answer's selectedIndex is null; the reload must leave
    // the 1 in place.
    const current = login('13800000001', two, 1);
    await store(current, [current]);
    // The answer's company type '3' differs from the stored '1', so finding '1' afterwards shows
    // that the stored value won.
    await service.dev.script({
      path: 'login/getUserInfo',
      answer: {
        ...answerIdentities(['A', 'B', 'C']),
        data: { ...answerIdentities(['A', 'B', 'C']).data, userCompanyType: '3' },
      },
    });

    const identities = await HomeIdentity.reload(Constant.getLoginEntity());

    expect(identities?.map((info) => info.companyCode)).toEqual(['A', 'B', 'C']);
    const stored = Constant.getLoginEntity();
    expect([stored?.loginName, stored?.token, stored?.userCompanyType, stored?.selectedIndex]).toEqual([
      '13800000001',
      'token-1',
      '1',
      1,
    ]);
  });

  // Each row holds the title part, then the delays in milliseconds of the first and the second
  // answer.
  it.each([
    ['the first answer comes last', 300, 0],
    ['the answers come in order', 0, 300],
  ])('the identity chosen last wins when %s', async (_name, firstDelay, secondDelay) => {
    const current = login('13800000001', [...two, identity('C', 'U2', 'R2')]);
    await store(current, [current]);
    // One answer is scripted for each of the two switches, in the order in which they are called.
    for (const delayMs of [firstDelay, secondDelay]) {
      await service.dev.script({
        path: 'login/getUserInfo',
        answer: answerIdentities(['A', 'B', 'C']),
        delayMs,
      });
    }

    // Each switchTo takes its ticket before its first await, so both tickets are drawn before an
    // answer can arrive. The first switch is therefore already overtaken, whichever answer comes
    // first.
    const [first, second] = await Promise.all([
      HomeIdentity.switchTo(Constant.getLoginEntity(), 1),
      HomeIdentity.switchTo(Constant.getLoginEntity(), 2),
    ]);

    // The overtaken switch returns before merging or storing. The second finds three identities,
    // so its index 2 is in range and kept.
    expect(first).toBeUndefined();
    expect(second?.index).toBe(2);
    expect(Constant.getLoginEntity()?.selectedIndex).toBe(2);
    expect(Constant.getLoginList()[0].selectedIndex).toBe(2);
  });
});
