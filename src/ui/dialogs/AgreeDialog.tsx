// The first-run privacy agreement: the terms with a link to the full policy, "暂不使用" and "同意".

import { useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { settings } from '@/config/settings';
import { palette } from '@/theme/palette';
import { CustomWidget } from '../CustomWidget';
import { GradientButton } from '../GradientButton';
import { useBackKey } from '@/nav/useBackKey';
import { DIALOG_BACK_PRIORITY, useDialogClose, useDialogDismissible } from './DialogHost';
import './AgreeDialog.css';

export const AGREE_TITLE = '隐私政策和用户协议';
export const PRIVACY_LINK_TEXT = '《用户服务与隐私保护协议》';
export const PRIVACY_PAGE_TITLE = '用户服务与隐私保护协议';
const PRIVACY_POLICY_PATH = 'app/html/policy/tvl_privacypolicy.html';
const TERMS_BEFORE =
  '  请您务必审慎阅读、充分理解“隐私政策和用户协议”，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可以阅读';
const TERMS_AFTER = '了解详细信息。如你同意，请点击“同意”开始接受我们的服务。';

/** The privacy-policy page on the file host. */
export function privacyPolicyUrl(): string {
  return settings().fileBaseUrl + PRIVACY_POLICY_PATH;
}

/** Opens the privacy policy in the app's web page; resolves when the user has come back. */
export function openPrivacyPolicy(): Promise<unknown> {
  return Navigator.pushNamed('/webViewPage', { title: PRIVACY_PAGE_TITLE, url: privacyPolicyUrl() });
}

export interface AgreeDialogProps {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly width: number;
}

/** While the policy page lies over the dialog, the back key closes that page. */
function useBackClosesCoveringPage(covered: boolean): void {
  useBackKey(DIALOG_BACK_PRIORITY + 1, (next) => {
    if (covered) Navigator.pop();
    else next();
  });
}

export function AgreeDialog({ onConfirm, onCancel, width }: AgreeDialogProps) {
  const close = useDialogClose();
  useDialogDismissible(false);
  // The policy page opens above the dialog, which stays open beneath it.
  const [covered, setCovered] = useState(false);
  useBackClosesCoveringPage(covered);

  const openLink = () => {
    setCovered(true);
    void openPrivacyPolicy().finally(() => setCovered(false));
  };

  return (
    <div
      className={`tv-agree-dialog${covered ? ' tv-agree-dialog--covered' : ''}`}
      style={{ width }}
      data-testid="agreeDialog"
    >
      {CustomWidget.setText(AGREE_TITLE, {
        color: palette.black,
        size: 15,
        weight: 700,
        testId: 'agreeDialog.title',
      })}
      <p className="tv-agree-dialog__terms" data-testid="agreeDialog.terms">
        {TERMS_BEFORE}
        <span role="link" className="tv-agree-dialog__link" data-testid="agreeDialog.link" onClick={openLink}>
          {PRIVACY_LINK_TEXT}
        </span>
        {TERMS_AFTER}
      </p>
      <div className="tv-agree-dialog__buttons">
        <GradientButton
          width={96}
          height={36}
          padding={0}
          borderWidth={1}
          colors={[palette.white, palette.white]}
          testId="agreeDialog.cancel"
          onTap={() => {
            close();
            onCancel();
          }}
        >
          {CustomWidget.setText('暂不使用', { color: palette.text, size: 14 })}
        </GradientButton>
        <GradientButton
          width={96}
          height={36}
          padding={0}
          testId="agreeDialog.confirm"
          onTap={() => {
            close();
            onConfirm();
          }}
        >
          {CustomWidget.setText('同意', { color: palette.white, size: 14 })}
        </GradientButton>
      </div>
    </div>
  );
}
