/*
 * Checks the guide page's two decisions as plain functions, without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { needsAgreement, routeAfterAgree } from './GuidePage.rules';

describe('the guide page', () => {
  // Android with count 1 and the other platforms with count 0 show that both conditions must hold.
  it.each([
    ['android', 0, true],
    ['android', 1, false],
    ['android', 7, false],
    ['ios', 0, false],
    ['web', 0, false],
  ])('on %s with boot count %d asks for the agreement: %s', (platform, count, asks) => {
    expect(needsAgreement(platform, count)).toBe(asks);
  });

  // An empty token counts as no token, just like undefined.
  it.each([
    [undefined, '/login'],
    ['', '/login'],
    ['a-token', '/tabs'],
  ])('with the token %j goes on to %s', (token, route) => {
    expect(routeAfterAgree(token)).toBe(route);
  });
});
