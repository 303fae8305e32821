/*
 * Runs the tab frame on a fake clock with a lifecycle, preview engine and storage permission that
 * the tests steer by hand. Flags set the answers of the last two, and counters record how often
 * the frame calls them. Flags must be set before the 3 s delay runs out, since the frame asks at
 * that moment.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { setTestSettings, UNREACHABLE_BASES } from '@/config/testSettings';
import { Constant } from '@/core/state/Constant';
import { installPlatform } from '../../../test/support/devService';
import { createManualLifecycle } from '@/platform/appLifecycle';
import { setPlatformForTests } from '@/platform/registry';
import TabsPage from './TabsPage';

vi.mock('@/core/api/LoginApi', () => ({ LoginApi: { getUserInfo: vi.fn(async () => undefined) } }));

let lifecycle: ReturnType<typeof createManualLifecycle>;
let engine: { ready: boolean; inits: number };
let permission: { granted: boolean; asked: number };

beforeEach(async () => {
  await installPlatform();
  setTestSettings({ ...UNREACHABLE_BASES, serverPublicKey: 'AA', payPublicKey: 'AA', iosStoreId: '1' });
  lifecycle = createManualLifecycle();
  engine = { ready: false, inits: 0 };
  permission = { granted: true, asked: 0 };
  // The services read `engine` and `permission` when called, so a test can still change the flags
  // after this setup.
  setPlatformForTests({
    appLifecycle: lifecycle,
    previewEngine: {
      isReady: async () => engine.ready,
      init: async () => {
        engine.inits += 1;
        return true;
      },
    },
    storagePermission: {
      request: async () => {
        permission.asked += 1;
        return permission.granted;
      },
    },
  });
  // Constant outlives a single test, and the frame writes both fields; 0 as the timestamp means no
  // pause has happened yet.
  Constant.tabIndex = 0;
  Constant.hideTimestamp = 0;
  // Promises are not faked; they settle while the async timer calls below advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

async function mountFrame() {
  const view = render(<App root={() => <TabsPage />} />);
  // Advancing by zero lets pending promises settle without using up any of the 3 s.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('tabs.page')).toBeInTheDocument();
  return view;
}

describe('storage permission and preview engine', () => {
  it.each([
    ['granted, engine not ready', true, false, 1],
    ['granted, engine ready', true, true, 0],
    ['refused', false, false, 0],
  ])('%s: asked 3 s after the start, engine initialised %i times', async (_, granted, ready, inits) => {
    permission.granted = granted;
    engine.ready = ready;
    await mountFrame();
    // One millisecond short of PERMISSION_DELAY_MS; the next step reaches exactly 3,000.
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(permission.asked).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(permission.asked).toBe(1);
    expect(engine.inits).toBe(inits);
  });

  it('a frame gone before the 3 s asks nothing', async () => {
    const view = await mountFrame();
    view.unmount();
    // Well past the delay, so a timer that survived the unmount would have fired.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(permission.asked).toBe(0);
  });
});

describe('lifecycle', () => {
  it('a pause stamps the time; the frame registers itself as the dialogs’ page and stops listening when gone', async () => {
    vi.setSystemTime(1_700_000_000_000);
    const view = await mountFrame();
    expect(Constant.context).toEqual({ route: '/tabs' });
    act(() => lifecycle.emit('paused'));
    expect(Constant.hideTimestamp).toBe(1_700_000_000_000);
    view.unmount();
    // The second pause comes 100 s after the first; a listener still attached would overwrite the
    // stamp.
    vi.setSystemTime(1_700_000_100_000);
    lifecycle.emit('paused');
    expect(Constant.hideTimestamp).toBe(1_700_000_000_000);
  });
});
