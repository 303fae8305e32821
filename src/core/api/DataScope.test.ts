// The data-scope keys of the two list operations, as the service receives them.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { ApiTestHarness, defaultIdentity } from '../../../test/support/ApiTestHarness';
import type { TestIdentity } from '../../../test/support/ApiTestHarness';
import { ClearApi } from './ClearApi';
import { OrderApi } from './OrderApi';

// One service instance serves the whole file, so the request log has to be emptied before each
// test; otherwise onlyRequest would count the earlier calls and throw.
beforeAll(() => ApiTestHarness.start());
afterAll(() => ApiTestHarness.stop());
beforeEach(() => ApiTestHarness.reset());

/**
 * The results are typed unknown and dropped, since these tests look only at what was sent.
 */
const lists: Array<[string, (map: Map<string, string>) => Promise<unknown>]> = [
  ['OrderApi.getOrderList', (map) => OrderApi.getOrderList(map)],
  ['ClearApi.getClearList', (map) => ClearApi.getClearList(map)],
];

// [identity, what follows the caller's "orderId" in the body]
const identities: Array<[string, TestIdentity | undefined, string]> = [
  [
    'identity "1" sees all data',
    { ...defaultIdentity, identity: '1', dataRange: '0' },
    '"userCompanyType":"1","companyCode":"C100","userId":"U100","roleId":"R100"',
  ],
  [
    'dataRange "1" sees all data',
    { ...defaultIdentity, identity: '0', dataRange: '1' },
    '"userCompanyType":"1","companyCode":"C100","userId":"U100","roleId":"R100"',
  ],
  [
    'neither sends its user and role',
    { ...defaultIdentity, identity: '2', dataRange: undefined },
    '"belongUserId":"U100","belongRoleId":"R100","userCompanyType":"1","companyCode":"C100","userId":"U100","roleId":"R100"',
  ],
  [
    'no stored login sends both keys empty',
    undefined,
    '"belongUserId":null,"belongRoleId":null,"userCompanyType":null,"companyCode":null,"userId":null,"roleId":null',
  ],
];

// Crosses 2 lists with 4 identities into 8 tests. The two names lead each tuple because the
// title's %s placeholders take the values in order.
it.each(
  lists.flatMap(([list, call]) =>
    identities.map(([name, identity, keys]) => [list, name, call, identity, keys] as const),
  ),
)('%s: %s', async (_list, _name, call, identity, keys) => {
  // The login must be stored before the call, because DataScope reads the current identity while
  // the parameters are built. Passing undefined removes the login, and an undefined dataRange is
  // left out of the stored identity.
  await ApiTestHarness.storeLogin(identity);
  await call(new Map([['orderId', 'R1001']]));
  const request = await ApiTestHarness.onlyRequest();
  // Comparing the text pins key order and explicit nulls: the caller's orderId, then the scope
  // keys, then the common parameters.
  expect(request.bodyText).toBe(`{"orderId":"R1001",${keys}}`);
});
