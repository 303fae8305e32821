/*
 * Sends hand-made rejection events through window and reads from each whether the handler took it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleUnhandledRejections } from './unhandledRejections';

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
 */
function reject(reason: unknown): Event {
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  window.dispatchEvent(event);
  return event;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('unhandled rejections', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('are taken and kept from stopping the app; a development build (%s) names them', (dev, printed) => {
    // The handler reads `DEV` at each event, so the stub must stand before the rejection.
    vi.stubEnv('DEV', dev);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stop = handleUnhandledRejections();
    const event = reject(new Error('store refused'));
    stop();
    expect(event.defaultPrevented).toBe(true);
    expect(error).toHaveBeenCalledTimes(printed);
    // Once stopped, the listener leaves the next rejection untouched.
    expect(reject(new Error('after')).defaultPrevented).toBe(false);
  });
});
