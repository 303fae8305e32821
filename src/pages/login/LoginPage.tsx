// The login page: phone with the stored-login menu, company type, password on the secure keyboard,
// SMS code, agreement, and the biometric quick login of a stored login.

import { useCallback, useRef, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { Navigator } from '@/nav/Navigator';
import { AppApi } from '@/core/api/AppApi';
import { LoginApi } from '@/core/api/LoginApi';
import { Constant } from '@/core/state/Constant';
import { ToastUtils } from '@/core/utils/ToastUtils';
import type { LoginEntity } from '@/records';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { openPrivacyPolicy, PRIVACY_LINK_TEXT } from '@/ui/dialogs/AgreeDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { isControl, releaseFocus } from '@/ui/focus';
import { DropArrow } from '@/ui/form/DropArrow';
import { GradientButton } from '@/ui/GradientButton';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { CheckIcon, ClearIcon, EyeIcon } from '@/ui/icons/icons';
import {
  isInSecureKeyboard,
  SECURE_KEYBOARD_INSET,
  SecureKeyboardHost,
} from '@/ui/keyboard/SecureKeyboardHost';
import { SecureTextField } from '@/ui/keyboard/SecureTextField';
import { UIView } from '@/ui/UIView';
import { useBiometricBase } from '../base/BiometricBase';
import { useDoubleClickExit } from '../base/DoubleClickExit';
import { CompanyTypePicker } from './CompanyTypePicker';
import { LoginBase } from './LoginBase';
import { LoginFormCode } from './LoginFormCode';
import { StoredLoginMenu } from './StoredLoginMenu';
import { useQuickLogin } from './useQuickLogin';
import {
  CODE_MAX_LENGTH,
  COMPANY_TYPE_NAMES,
  PASSWORD_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  SMS_COUNTDOWN_SECONDS,
  digitsOnly,
  isPhoneFormatOk,
  isSmsButtonEnabled,
  latestLoginName,
  loginCheck,
  offersQuickLoginOnPick,
} from './LoginPage.rules';
import '@/ui/inputs.css';
import './LoginPage.css';

/**
 * Draws the tick alone; the click handler and the checkbox role sit on the span around it, so the
 * text beside the box toggles it too.
 */
function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <span className={`tv-login__checkbox${ticked ? ' tv-login__checkbox--ticked' : ''}`}>
      {ticked ? <CheckIcon size={14} color={palette.white} /> : null}
    </span>
  );
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className="tv-login__row" data-testid={testId}>
      <div className="tv-login__label">{label}</div>
      <div className="tv-login__value">{children}</div>
    </div>
  );
}

/**
 * Holds the form state and joins the two logins. On mount the phone is filled from the latest
 * stored login, and a flagged one is offered the biometric login through useQuickLogin, which
 * calls LoginBase.reqLogin with 2. The submit button goes through loginCheck and calls it with 1.
 * The stored-login menu feeds back into the same state through pickLogin and initLoginInput.
 */
export default function LoginPage() {
  const biometric = useBiometricBase();
  useDoubleClickExit(() => Navigator.depth() === 0);
  const redraw = useRedraw();

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Set by the password field's focus and blur, it opens the secure keyboard and adds the bottom
  // padding that makes room for it, so blurring the field is what closes the keyboard.
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Counts from 1, while COMPANY_TYPE_NAMES counts from 0: type 1 shows the name at index 0.
  const [companyType, setCompanyType] = useState(1);
  // Starts true to agree with the empty phone, which isPhoneFormatOk lets pass; loginCheck reports
  // an empty phone before it looks at this flag.
  const [phoneFormatOk, setPhoneFormatOk] = useState(true);
  const [agreementTicked, setAgreementTicked] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [userList, setUserList] = useState<LoginEntity[]>([]);
  // Kept apart from the phone text: typing changes the phone but not this name, and the quick
  // login uses this name.
  const [selectedLoginName, setSelectedLoginName] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const passwordField = useRef<HTMLDivElement>(null);

  // Dialogs and callbacks act on what the page holds when they run, not when they were made.
  const latest = useRef({ userList, selectedLoginName });
  // Refreshed on each render, so a dialog opened earlier still reads the current list and name
  // through pickedLogin.
  latest.current = { userList, selectedLoginName };

  /** Sets the phone text as an edit does: the format check follows it. */
  const changePhone = (text: string) => {
    setPhone(text);
    // Must be stored together with the text, since both loginCheck and the SMS button rely on the
    // flag. "2381234000" is still ok at 10 digits; typing an eleventh turns it false.
    setPhoneFormatOk(isPhoneFormatOk(text));
  };

  // Reads the ref instead of closing over state, so it can keep one identity. The callback
  // useQuickLogin returns then changes with the biometric object alone.
  const pickedLogin = useCallback(() => latest.current, []);
  const showQuickLoginDialog = useQuickLogin(biometric, pickedLogin);

  // Reloads the stored logins and fills the phone with the latest, or with "" when none is left.
  // The mount calls it with (true, false); the menu calls it with (false, true) after a removal,
  // so removing a login does not bring up the offer for the next one.
  const initLoginInput = (offerQuickLogin: boolean, testPhone: boolean) => {
    const list = Constant.getLoginList();
    const loginName = latestLoginName(list);
    setUserList(list);
    setSelectedLoginName(loginName);
    // The setters above take effect at the next render; writing the ref now gives the right login
    // to a dialog that opens before it.
    latest.current = { userList: list, selectedLoginName: loginName };
    // After a removal the flag may still belong to a number typed earlier, so it is worked out
    // again for the new phone.
    if (testPhone) changePhone(loginName);
    else setPhone(loginName);
    // The zero timeout lets the current mount work finish before the dialog opens. The name in its
    // message is read from the ref at that moment.
    if (offerQuickLogin && Constant.getLoginWithBiometrics({ loginName }))
      setTimeout(showQuickLoginDialog, 0);
  };

  useMountEffect(() => {
    Constant.context = { route: '/login' };
    // Not awaited: the phone is filled and the form can be used while the biometric kinds are
    // still being looked up.
    void biometric.getAvailableBiometrics(redraw);
    // The phone filled at start is not checked: it is a login that passed before.
    initLoginInput(true, false);
    void AppApi.getAppInfo();
  });

  // Selects a stored login and fills the phone. The password, code and company type on the form
  // stay as they are; a quick login takes the type from the stored record instead.
  const pickLogin = (loginName: string) => {
    setSelectedLoginName(loginName);
    // The biometric callback below may open the dialog before a new render, and the dialog must
    // name this login rather than the one selected before.
    latest.current = { ...latest.current, selectedLoginName: loginName };
    changePhone(loginName);
    // A login without the flag ends here, with its phone filled and no biometric lookup.
    if (!Constant.getLoginWithBiometrics({ loginName })) return;
    void biometric.getAvailableBiometrics(() => {
      // Kinds "1" and "2" bring up the offer. Any other kind switches the flag off for this login,
      // so picking it again stops at the check above.
      if (offersQuickLoginOnPick(biometric.biometricKind)) showQuickLoginDialog();
      else void Constant.setLoginWithBiometrics(false, { loginName });
      redraw();
    });
  };

  // Opens the type list at the bottom. The picker works with indexes, hence the shift by one both
  // ways: type 1 opens at index 0, and confirming index 2 stores type 3.
  const openCompanyPicker = () => {
    setPickerOpen(true);
    // The arrow of the row points up until this promise resolves, whether or not a type was
    // confirmed.
    void showDialog(
      <CompanyTypePicker
        names={COMPANY_TYPE_NAMES}
        initialIndex={companyType - 1}
        onConfirm={(index) => setCompanyType(index + 1)}
      />,
      { layout: 'bottom' },
    ).then(() => setPickerOpen(false));
  };

  const login = () => {
    // Ignores further taps while a login is under way, so a second tap sends no second request.
    if (LoginBase.isSigningIn()) return;
    const check = loginCheck({ phone, phoneFormatOk, password, code, agreementTicked });
    // Focus is dropped for a complete form or when the agreement alone is missing. With an empty
    // or wrong field the focus stays, so the user can go on typing there.
    if (check.kind === 'ok' || check.releaseFocus) releaseFocus();
    if (check.kind === 'fault') {
      ToastUtils.showShortCenter(check.message);
      return;
    }
    // The typed password is kept no longer than the login needs it.
    void LoginBase.reqLogin(1, companyType, phone.trim(), password.trim(), { code: code.trim() }).then(
      (done) => done && setPassword(''),
    );
  };

  // The code "0000" alone counts as sent. Any other result gives false, and LoginFormCode then
  // starts no countdown, which leaves the user free to try again.
  const sendSmsCode = async () => (await LoginApi.reqSmsCode(phone, companyType)) === '0000';

  // Receives the clicks that bubble up from the form and drops focus for those on its background.
  const onPageClick = (event: MouseEvent) => {
    const target = event.target;
    // A tap on a control or a key of the secure keyboard must not release focus; otherwise the
    // password field would blur and the keyboard would close after one key.
    if (isControl(target) || isInSecureKeyboard(target)) return;
    // The password field is checked through its own element, so that tapping it does not undo the
    // focus the tap gives. The instanceof test is needed because contains takes a Node and an
    // event target need not be one.
    if (target instanceof Node && passwordField.current?.contains(target)) return;
    releaseFocus();
  };

  // The clear and eye buttons prevent the default of mouse down, which keeps focus in the field
  // being edited; without that, tapping the eye would blur the password and close its keyboard.
  // The password text comes from SecureKeyboardHost through setPassword, and closing the keyboard
  // blurs the field, whose onBlur then resets passwordFocused. The stored-login menu is left out
  // while the list is empty.
  return (
    <UIView showAppBar={false} testId="login.page">
      <div
        className="tv-login"
        style={{ paddingBottom: passwordFocused ? SECURE_KEYBOARD_INSET : 0 }}
        onClick={onPageClick}
      >
        <img className="tv-login__bg" src={assetImage('login_bg.png')} alt="" />
        <div className="tv-login__title" data-testid="login.title">
          Tolvena移动端
        </div>
        <div className="tv-login__card">
          <Row label="手机号" testId="login.row.phone">
            {userList.length > 0 ? (
              <StoredLoginMenu
                userList={userList}
                selectedLoginName={selectedLoginName}
                onPick={pickLogin}
                onRemoved={() => initLoginInput(false, true)}
              />
            ) : null}
            <div className={`tv-login__phone${userList.length > 0 ? ' tv-login__phone--beside-menu' : ''}`}>
              <input
                className="tv-bare-input tv-login__input"
                value={phone}
                placeholder="请输入登录手机号"
                inputMode="numeric"
                autoComplete="off"
                maxLength={PHONE_MAX_LENGTH}
                data-testid="login.phone"
                onChange={(event) => changePhone(digitsOnly(event.target.value, PHONE_MAX_LENGTH))}
              />
              {phone !== '' ? (
                <span
                  role="button"
                  className="tv-login__clear"
                  aria-label="清除"
                  data-testid="login.phone.clear"
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => changePhone('')}
                >
                  <ClearIcon size={18} color={palette.clearIcon} />
                </span>
              ) : null}
            </div>
          </Row>
          <Row label="商户类型" testId="login.row.companyType">
            <div
              role="button"
              className="tv-login__company"
              data-testid="login.companyType"
              onClick={openCompanyPicker}
            >
              <span className="tv-login__company-name" data-testid="login.companyType.name">
                {COMPANY_TYPE_NAMES[companyType - 1]}
              </span>
              <DropArrow color={palette.textSecond} up={pickerOpen} />
            </div>
          </Row>
          <Row label="登录密码" testId="login.row.password">
            <SecureTextField
              ref={passwordField}
              value={password}
              visible={passwordVisible}
              hint="请输入登录密码"
              focused={passwordFocused}
              onFocus={() => setPasswordFocused(true)}
              onBlur={() => setPasswordFocused(false)}
              className="tv-login__password"
              testId="login.password"
            />
            {password !== '' ? (
              <span
                role="button"
                className="tv-login__eye"
                aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
                aria-pressed={passwordVisible}
                data-testid="login.password.eye"
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => setPasswordVisible(!passwordVisible)}
              >
                <span key={String(passwordVisible)} className="tv-login__eye-icon">
                  <EyeIcon size={20} color={palette.primary} open={passwordVisible} />
                </span>
              </span>
            ) : null}
          </Row>
          <Row label="验证码" testId="login.row.code">
            <input
              className="tv-bare-input tv-login__input"
              value={code}
              placeholder="请输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={CODE_MAX_LENGTH}
              data-testid="login.code"
              onChange={(event) => setCode(digitsOnly(event.target.value, CODE_MAX_LENGTH))}
            />
            <LoginFormCode
              countdownSeconds={SMS_COUNTDOWN_SECONDS}
              enabled={isSmsButtonEnabled(phone, phoneFormatOk)}
              onSend={sendSmsCode}
              testId="login.sms"
            />
          </Row>
          <div className="tv-login__submit">
            <GradientButton
              height={50}
              onTap={login}
              testId="login.submit"
              className="tv-login__submit-button"
            >
              {CustomWidget.setText('登录', { color: palette.white, size: 17 })}
            </GradientButton>
          </div>
          <div className="tv-login__agreement">
            <span
              role="checkbox"
              aria-checked={agreementTicked}
              className="tv-login__tick"
              data-testid="login.agreement"
              onClick={() => setAgreementTicked(!agreementTicked)}
            >
              <CheckBox ticked={agreementTicked} />
              <span className="tv-login__tick-text">是否同意</span>
            </span>
            <span
              role="link"
              className="tv-login__link"
              data-testid="login.agreement.link"
              onClick={() => void openPrivacyPolicy()}
            >
              {PRIVACY_LINK_TEXT}
            </span>
          </div>
        </div>
      </div>
      <SecureKeyboardHost
        open={passwordFocused}
        value={password}
        maxLength={PASSWORD_MAX_LENGTH}
        onChange={setPassword}
        onClose={() => passwordField.current?.blur()}
      />
    </UIView>
  );
}
