/*
 * Checks when time spent in the background ends a login, first for the bare rule and then for the
 * watch that remembers having said yes. The times are counted from one fixed pause, so no clock is
 * read.
 */
import { describe, expect, it } from 'vitest';
import { ExpiryWatch, isLoginExpired } from './TabsPage.rules';

const paused = 1_700_000_000_000;

describe('background expiry', () => {
  it.each([
    ['no pause yet', 0, paused + 9_000_000, 'token', false],
    ['back at once', paused, paused, 'token', false],
    ['exactly two hours', paused, paused + 7_200_000, 'token', false],
    ['one ms past two hours', paused, paused + 7_200_001, 'token', true],
    ['past two hours without token', paused, paused + 7_200_001, undefined, false],
    ['past two hours with an empty token', paused, paused + 7_200_001, '', false],
  ])('%s', (_, hideTimestamp, now, token, expired) => {
    expect(isLoginExpired(now, hideTimestamp, token)).toBe(expired);
  });

  it('a second resume measured against the same pause opens no second dialog', () => {
    const watch = new ExpiryWatch();
    expect(watch.shouldOpenDialog(paused + 7_200_001, paused, 'token')).toBe(true);
    // 7,300,000 ms is past the limit as well, so only the remembered opening makes this false.
    expect(watch.shouldOpenDialog(paused + 7_300_000, paused, 'token')).toBe(false);
    // nor does a later pause and resume while the dialog is up
    expect(watch.shouldOpenDialog(paused + 20_000_000, paused + 10_000_000, 'token')).toBe(false);
  });

  it('resumes that do not expire leave the dialog for a later one that does', () => {
    const watch = new ExpiryWatch();
    // Exactly at the limit, then without a token: neither uses up the one opening, so the third
    // call, one millisecond past with a token, still gets true.
    expect(watch.shouldOpenDialog(paused + 7_200_000, paused, 'token')).toBe(false);
    expect(watch.shouldOpenDialog(paused + 7_200_001, paused, undefined)).toBe(false);
    expect(watch.shouldOpenDialog(paused + 7_200_001, paused, 'token')).toBe(true);
  });
});
