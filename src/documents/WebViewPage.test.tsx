/*
 * Renders the page component against a fake launcher and a fake in-app browser and checks which of
 * the two, if either, receives the address. Each test calls setUp before rendering, because the
 * component asks the registered platform for its browser while it renders and for its launcher in
 * an effect. The arrays setUp returns fill up as the page acts, so the tests read them afterwards.
 * The settings hold an https service address, which is what makes plain http pages refused here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../nav/Navigator';
import { setSettingsForTests } from '../config/settings';
import type { Settings } from '../config/settings';
import { ToastUtils } from '../core/utils/ToastUtils';
import type { OutsidePageEvents } from '../platform/inAppBrowser';
import { resetPlatformForTests, setPlatformForTests } from '../platform/registry';
import WebViewPage from './WebViewPage';

/**
 * A boolean launcherAnswer becomes the result of openUrl, and an Error is thrown from it, so the
 * page sees a rejected promise. With inFrame true the page draws an iframe, otherwise it calls
 * open on the fake browser.
 */
function setUp(inFrame: boolean, launcherAnswer: boolean | Error = true) {
  const launched: string[] = [];
  const opened: string[] = [];
  let events: OutsidePageEvents | undefined;
  const closed = vi.fn(async () => undefined);
  setPlatformForTests({
    launcher: {
      async openUrl(url) {
        launched.push(url);
        if (launcherAnswer instanceof Error) throw launcherAnswer;
        return launcherAnswer;
      },
    },
    inAppBrowser: {
      inFrame,
      async open(url, handlers) {
        opened.push(url);
        events = handlers;
        return closed;
      },
    },
  });
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'showShortCenter').mockImplementation((text) => void toasts.push(text));
  const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  // The handlers exist only after the page's effect has called open, so events is a function read
  // late; called earlier it would return undefined despite the assertion.
  return { launched, opened, toasts, closed, pop, events: () => events! };
}

describe('WebViewPage', () => {
  beforeEach(() => setSettingsForTests({ serviceBaseUrl: 'https://svc.example.com/appcompqm/' } as Settings));
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformForTests();
    setSettingsForTests(undefined);
  });

  it.each([
    ['the launcher opens it', true, []],
    ['the payment app is missing', false, ['跳转失败，请检查是否安装了支付宝']],
    ['the launcher fails', new Error('no handler'), ['跳转失败，请检查是否安装了支付宝']],
  ])('hands a payment link to the launcher and loads nothing: %s', async (_, answer, expectedToasts) => {
    const { launched, opened, toasts } = setUp(false, answer);
    render(
      <WebViewPage args={{ title: '支付', url: 'alipays://platformapi/startapp' }} close={Navigator.pop} />,
    );
    await waitFor(() => expect(launched).toEqual(['alipays://platformapi/startapp']));
    await waitFor(() => expect(toasts).toEqual(expectedToasts));
    expect(opened).toEqual([]);
  });

  // The capitals case fails the exact prefix test, then URL parsing lowers its scheme to
  // "alipays:", which is neither https nor http, so it is refused rather than launched.
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a local file', 'file:///data/data/app/shared_prefs.xml'],
    ['plain http in an https build', 'http://sign.example.com/'],
    ['a payment link in capitals', 'ALIPAYS://platformapi/startapp'],
  ])('refuses %s without launching or loading it', async (_, url) => {
    const { launched, opened } = setUp(false);
    render(<WebViewPage args={{ title: '页面', url }} close={Navigator.pop} />);
    // Lets promise callbacks that are already queued run before the test asserts that nothing
    // happened.
    await act(async () => undefined);
    expect([launched, opened]).toEqual([[], []]);
    expect(screen.queryByTestId('webview.frame')).toBeNull();
  });

  it('opens an https page in the isolated browser on devices, hides the bar once loaded and closes with the page', async () => {
    const { opened, closed, pop, events } = setUp(false);
    const page = render(
      <WebViewPage
        args={{ title: '签署', url: 'https://sign.example.com/flow?id=1' }}
        close={Navigator.pop}
      />,
    );
    await waitFor(() => expect(opened).toEqual(['https://sign.example.com/flow?id=1']));
    expect(screen.getByTestId('webview.progress')).toBeInTheDocument();
    act(() => events().onLoaded());
    expect(screen.queryByTestId('webview.progress')).toBeNull();
    // Navigator.pop is mocked, so the page stays mounted after this call and the unmount below
    // still has a browser to close.
    act(() => events().onClosed());
    expect(pop).toHaveBeenCalledTimes(1);
    page.unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('shows an https page in a sandboxed frame in the browser', () => {
    const { opened } = setUp(true);
    render(
      <WebViewPage
        args={{ title: '合同', url: 'https://files.example.com/contract.html' }}
        close={Navigator.pop}
      />,
    );
    const frame = screen.getByTestId('webview.frame');
    // The whole attribute is compared, so any further sandbox permission fails the test.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    expect(frame).toHaveAttribute('src', 'https://files.example.com/contract.html');
    expect(opened).toEqual([]);
  });
});
