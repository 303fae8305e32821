/*
 * Renders the SMS button under fake timers and follows its label through taps, answers and passing
 * time. The helpers wrap taps and clock steps in act, so state updates and resolved sends are
 * flushed before the next check. The tap guard in PublicUtils is shared by the whole app, so both
 * the clock and its last click are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicUtils } from '@/core/utils/PublicUtils';
import { LoginFormCode } from './LoginFormCode';

function label(): string {
  return screen.getByTestId('sms.label').textContent ?? '';
}

async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('sms'));
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Starting far from zero puts the first tap well outside the 500 ms window of a last click at 0.
  vi.useFakeTimers({ now: 1_000_000 });
  PublicUtils.lastClickTime = 0;
});
afterEach(() => vi.useRealTimers());

describe('the SMS code button', () => {
  it('counts down once a code is sent, one second a tick', async () => {
    const onSend = vi.fn(async () => true);
    render(<LoginFormCode countdownSeconds={60} enabled onSend={onSend} testId="sms" />);
    await tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('已发送59s');
    await advance(1000);
    expect(label()).toBe('已发送58s');
    // At 58s, another 58 ticks reach zero: the label changes, but the button stays disabled until
    // the next tick resets the count.
    await advance(58_000);
    expect(label()).toBe('重新发送');
    expect(screen.getByTestId('sms')).toHaveAttribute('aria-disabled', 'true');
    await advance(1000);
    expect(screen.getByTestId('sms')).toHaveAttribute('aria-disabled', 'false');
  });

  it('two sends that both succeed still count one second a tick', async () => {
    // Holds both sends open so that they can succeed together, the case in which two timers could
    // end up running.
    let answer: ((sent: boolean) => void)[] = [];
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => answer.push(resolve)));
    render(<LoginFormCode countdownSeconds={60} enabled onSend={onSend} testId="sms" />);
    await tap();
    // Longer than the 500 ms guard, so the second tap is accepted while the first send is still
    // pending.
    await advance(600);
    await tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    await act(async () => {
      for (const resolve of answer) resolve(true);
      answer = [];
    });
    await advance(10_000);
    // The tick at success shows 59s and ten more lead to 49s; two running timers would have
    // counted down faster.
    expect(label()).toBe('已发送49s');
  });

  it.each([
    ['refused', false],
    ['failed', undefined],
  ])('a %s send leaves the button idle for an immediate retry', async (_name, result) => {
    const onSend = vi.fn(async () => result);
    render(<LoginFormCode countdownSeconds={60} enabled onSend={onSend} testId="sms" />);
    await tap();
    expect(label()).toBe('点击发送');
    // Exactly 500 ms is enough for the next tap to be accepted.
    await advance(500);
    await tap();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('a tap within 500 ms of another accepted tap anywhere does nothing', async () => {
    const onSend = vi.fn(async () => false);
    render(<LoginFormCode countdownSeconds={60} enabled onSend={onSend} testId="sms" />);
    // Stands for a tap elsewhere in the app: the call records the click time that the button's own
    // tap is then measured against.
    PublicUtils.isFastClick();
    await advance(300);
    await tap();
    expect(onSend).not.toHaveBeenCalled();
  });

  it('disabled, it shows "点击发送" and cannot be tapped, though the countdown goes on beneath', async () => {
    const onSend = vi.fn(async () => true);
    const view = render(<LoginFormCode countdownSeconds={60} enabled onSend={onSend} testId="sms" />);
    await tap();
    view.rerender(<LoginFormCode countdownSeconds={60} enabled={false} onSend={onSend} testId="sms" />);
    expect(label()).toBe('点击发送');
    await advance(5000);
    view.rerender(<LoginFormCode countdownSeconds={60} enabled onSend={onSend} testId="sms" />);
    // Five ticks passed while disabled, taking 59 to 54, so disabling hides the countdown without
    // pausing it.
    expect(label()).toBe('已发送54s');
  });
});
