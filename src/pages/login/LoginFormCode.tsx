// The SMS-code button: sends through the page's action, then counts down before it can send again.

import { useEffect, useRef, useState } from 'react';
import { PublicUtils } from '@/core/utils/PublicUtils';
import { GradientButton } from '@/ui/GradientButton';
import { IDLE_LABEL, codeButtonFace, countDown } from './LoginFormCode.rules';
import type { CountdownState } from './LoginFormCode.rules';
import './LoginPage.css';

export interface LoginFormCodeProps {
  readonly countdownSeconds: number;
  /** Completes with true when the code was sent. */
  readonly onSend: () => Promise<boolean | undefined>;
  readonly enabled: boolean;
  readonly testId?: string;
}

export function LoginFormCode({ countdownSeconds, onSend, enabled, testId }: LoginFormCodeProps) {
  const [state, setState] = useState<CountdownState>({ seconds: countdownSeconds, buttonText: IDLE_LABEL });
  // Mirrors the state for tick: the interval keeps the tick of the render that started it, whose
  // own state value would stay frozen at that render.
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancelTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  // Returning cancelTimer as the effect's cleanup stops the interval on unmount; without it the
  // countdown would keep running after the page is left.
  useEffect(() => cancelTimer, []);

  const tick = () => {
    const next = countDown(current.current, countdownSeconds);
    // Clearing timer.current here also lets a later successful send pass the guard in startTimer
    // and count again.
    if (next.stop) cancelTimer();
    current.current = { seconds: next.seconds, buttonText: next.buttonText };
    setState(current.current);
  };

  const startTimer = () => {
    // A second successful send while counting never starts a second timer.
    if (timer.current !== undefined) return;
    // Takes the first step at once, since setInterval would otherwise leave the label unchanged
    // for a full second.
    tick();
    timer.current = setInterval(tick, 1000);
  };

  const face = codeButtonFace(enabled, state, countdownSeconds);
  const send = async () => {
    if (PublicUtils.isFastClick()) return;
    // A result of false or undefined starts no countdown, so the state stays as it was.
    if ((await onSend()) === true) startTimer();
  };

  return (
    <GradientButton
      borderRadius={25}
      padding={{ top: 4, bottom: 4, left: 10, right: 10 }}
      onTap={face.active ? () => void send() : undefined}
      className="tv-login__sms"
      testId={testId}
    >
      <span className="tv-login__sms-label" data-testid={testId && `${testId}.label`}>
        {face.label}
      </span>
    </GradientButton>
  );
}
