/*
 * Checks the refusal path of `openRoute`: with an empty route table it must push nothing and name
 * the route in a console warning. The table override and the spies are undone after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/app/Navigator';
import { Routers } from '@/app/Routers';
import { openRoute } from './openRoute';

afterEach(() => {
  Routers.setRoutesForTests(undefined);
  vi.restoreAllMocks();
});

describe('openRoute', () => {
  it('opens nothing for a route the table does not hold and warns the developer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = vi.spyOn(Navigator, 'pushRoute');
    Routers.setRoutesForTests({});
    await openRoute('/editUserInfoPage');
    expect(push).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/editUserInfoPage'));
  });
});
