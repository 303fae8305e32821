// The SMS-code button's countdown: one tick, and the face the button shows.

export const IDLE_LABEL = '点击发送';
export const RESEND_LABEL = '重新发送';

export interface CountdownState {
  /** Seconds left; equal to the countdown length while no countdown runs. */
  readonly seconds: number;
  /** The label while the button is enabled. */
  readonly buttonText: string;
}

export interface CountdownTick extends CountdownState {
  /** The countdown has ended: stop the timer. */
  readonly stop: boolean;
}

export function countDown(state: CountdownState, countdownSeconds: number): CountdownTick {
  if (state.seconds === 0) return { seconds: countdownSeconds, buttonText: state.buttonText, stop: true };
  const seconds = state.seconds - 1;
  return { seconds, buttonText: seconds === 0 ? RESEND_LABEL : `已发送${seconds}s`, stop: false };
}

export interface CodeButtonFace {
  readonly label: string;
  /** The button can be tapped (blue); otherwise grey without an action. */
  readonly active: boolean;
}

export function codeButtonFace(
  enabled: boolean,
  state: CountdownState,
  countdownSeconds: number,
): CodeButtonFace {
  if (!enabled) return { label: IDLE_LABEL, active: false };
  return { label: state.buttonText, active: state.seconds === countdownSeconds };
}
