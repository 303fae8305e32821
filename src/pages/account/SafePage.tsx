// The account safety page: the entry to the password change and the biometric login switch.

import { useEffect } from 'react';
import { Navigator } from '@/nav/Navigator';
import { Constant } from '@/core/state/Constant';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { UIView } from '@/ui/UIView';
import { useBiometricBase } from '../base/BiometricBase';
import { biometricLoginLabel, biometricStateText, fingerAndFace } from './SafePage.rules';
import './SafePage.css';

export default function SafePage() {
  // The base carries the kinds found and the kind shown, outside React state. A change in it
  // therefore draws nothing by itself, which is why both the query and the switch below are given
  // redraw.
  const base = useBiometricBase(true);
  const redraw = useRedraw();

  // The kinds arrive after the first draw. Until then the row depends on the kind the base starts
  // with, and redraw as the callback lets the row appear once a known kind is found.
  useEffect(() => {
    void base.getAvailableBiometrics(redraw);
  }, [base, redraw]);

  // Read at every redraw, so the switch always shows what is stored.
  const flag = Constant.getLoginWithBiometrics();

  // The redraw waits for the handler to finish, because the flag is read from storage during
  // rendering. Drawing earlier would show the old state while a prompt is still open. A cancelled
  // prompt redraws too, and the switch simply stays off.
  const onSwitch = () => {
    void fingerAndFace(base).then(redraw);
  };

  return (
    <UIView title="账号与安全" bgColor={palette.pageBg} testId="safe.page">
      <div className="tv-safe">
        <button
          type="button"
          className="tv-safe__row"
          data-testid="safe.password"
          onClick={() => void Navigator.pushNamed('/changeLoginPasswordPage')}
        >
          <span className="tv-safe__label">修改密码</span>
          <img className="tv-safe__arrow" src={assetImage('to_right.png')} alt="" width={16} height={16} />
        </button>
        {base.biometricKind !== '0' ? (
          <div className="tv-safe__row" data-testid="safe.biometric">
            <span className="tv-safe__label" data-testid="safe.biometric.label">
              {biometricLoginLabel(base.biometricKind)}
            </span>
            <span className="tv-safe__state" data-testid="safe.biometric.state">
              {biometricStateText(flag)}
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={flag}
              aria-label={biometricLoginLabel(base.biometricKind)}
              className="tv-switch"
              data-testid="safe.biometric.switch"
              onClick={onSwitch}
            >
              <span className="tv-switch__thumb" />
            </button>
          </div>
        ) : null}
      </div>
    </UIView>
  );
}
