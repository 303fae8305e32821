/*
 * Drives the pure countdown rules without a timer or a component. A helper feeds each tick back in
 * as the next state and records the button's face, so a whole run becomes a list of labels. Single
 * faces are then checked for chosen states.
 */
import { describe, expect, it } from 'vitest';
import { IDLE_LABEL, RESEND_LABEL, codeButtonFace, countDown } from './LoginFormCode.rules';
import type { CountdownState } from './LoginFormCode.rules';

/** The labels from a send onwards, one per tick, until the countdown is idle again. */
function labelsAfterSend(countdownSeconds: number): string[] {
  // A send starts from the full length, so the first tick already shows one second less.
  let state: CountdownState = { seconds: countdownSeconds, buttonText: IDLE_LABEL };
  const labels: string[] = [];
  for (;;) {
    const tick = countDown(state, countdownSeconds);
    state = tick;
    // A trailing "+" marks a face that can be tapped.
    labels.push(
      `${codeButtonFace(true, state, countdownSeconds).label}${codeButtonFace(true, state, countdownSeconds).active ? '+' : ''}`,
    );
    if (tick.stop) return labels;
  }
}

describe('the SMS countdown', () => {
  it('from a 60 s send: 59s at once, down to 1s, then a grey and a blue "重新发送"', () => {
    const labels = labelsAfterSend(60);
    // Sixty ticks take the seconds from 59 to 0, and one more resets them to 60 and stops: 61
    // labels.
    expect(labels).toHaveLength(61);
    expect(labels[0]).toBe('已发送59s');
    expect(labels[58]).toBe('已发送1s');
    expect(labels[59]).toBe(RESEND_LABEL);
    expect(labels[60]).toBe(`${RESEND_LABEL}+`);
    expect(labels.some((label) => label.includes('已发送0s'))).toBe(false);
    expect(labels.slice(0, 60).every((label) => !label.endsWith('+'))).toBe(true);
  });

  it('a short countdown runs the same course', () => {
    expect(labelsAfterSend(3)).toEqual(['已发送2s', '已发送1s', RESEND_LABEL, `${RESEND_LABEL}+`]);
  });

  // Only a full count is tappable, and a disabled button shows the idle label whatever the state
  // holds.
  it.each<[boolean, CountdownState, string, boolean]>([
    [true, { seconds: 60, buttonText: IDLE_LABEL }, IDLE_LABEL, true],
    [false, { seconds: 60, buttonText: IDLE_LABEL }, IDLE_LABEL, false],
    [true, { seconds: 42, buttonText: '已发送42s' }, '已发送42s', false],
    [false, { seconds: 42, buttonText: '已发送42s' }, IDLE_LABEL, false],
    [false, { seconds: 60, buttonText: RESEND_LABEL }, IDLE_LABEL, false],
    [true, { seconds: 60, buttonText: RESEND_LABEL }, RESEND_LABEL, true],
  ])('enabled %s at %o shows %j, tappable %s', (enabled, state, label, active) => {
    expect(codeButtonFace(enabled, state, 60)).toEqual({ label, active });
  });
});
