/*
 * Renders the profile tab inside the app shell, clicks a menu row or the edit button, and checks
 * which page opens. Each route leads to an empty page whose test id carries the route, so the real
 * pages are not loaded. The route table must be set before the tap, and it is reset after each
 * test because Navigator is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { Navigator } from '@/nav/Navigator';
import { routeWithoutArgs } from '@/nav/routes';
import type { AnyRoute } from '@/nav/routes';
import { installPlatform } from '../../../test/support/devService';
import { ProfilePage } from './ProfilePage';

// Answering undefined leaves the header's name and avatar empty, which the menu does not depend
// on.
vi.mock('@/core/api/UserApi', () => ({ UserApi: { getUserInfo: vi.fn(async () => undefined) } }));

const routes = ['/editUserInfoPage', '/safePage', '/faqPage', '/aboutUsPage', '/contactUsPage'];

beforeEach(async () => {
  await installPlatform();
  const table: Record<string, AnyRoute> = {};
  for (const route of routes) {
    table[route] = routeWithoutArgs(async () => ({ default: () => <div data-testid={`page${route}`} /> }));
  }
  Navigator.setRoutesForTests(table);
});

afterEach(() => Navigator.setRoutesForTests(undefined));

async function tap(testId: string) {
  render(<App root={() => <ProfilePage />} />);
  await screen.findByTestId('profile.page');
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
}

describe('profile menu', () => {
  it.each([
    ['profile.menu.0', '我的信息', '/editUserInfoPage'],
    ['profile.menu.1', '账号与安全', '/safePage'],
    ['profile.menu.2', '常见问题', '/faqPage'],
    ['profile.menu.3', '关于我们', '/aboutUsPage'],
    ['profile.menu.4', '联系我们', '/contactUsPage'],
    ['profile.edit', '', '/editUserInfoPage'],
  ])('%s %s opens %s', async (testId, label, route) => {
    await tap(testId);
    // The edit button holds just an icon, so its row has an empty label and skips the text check.
    if (label !== '') expect(screen.getByTestId(testId)).toHaveTextContent(label);
    expect(await screen.findByTestId(`page${route}`)).toBeInTheDocument();
  });
});
