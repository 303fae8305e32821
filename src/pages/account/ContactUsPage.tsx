// The contact page: service telephone, e-mail and web site, and the official account's QR code, which a
// long press saves into the photo gallery.

import { useEffect, useRef } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { Navigator } from '@/nav/Navigator';
import { settings } from '@/config/settings';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { getClipboard } from '@/platform/clipboard';
import { getGallery } from '@/platform/gallery';
import { getLauncher } from '@/platform/launcher';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { UIView } from '@/ui/UIView';
import { answerText, contactRowText, gallerySaveMessage, telUrl, websiteUrl } from './ContactUsPage.rules';
import './AccountRow.css';
import './ContactUsPage.css';

const QR_IMAGE = 'erweima.jpg';
const LONG_PRESS_MS = 500;

/**
 * Label and value share one text span, so a test reads them together under the row's id plus
 * ".text".
 */
function getListViewItemView(icon: string, label: string, onTap: () => void, value: string, testId: string) {
  return (
    <button type="button" className="tv-account-row" data-testid={testId} onClick={onTap}>
      <img className="tv-account-row__icon" src={assetImage(icon)} alt="" width={20} height={20} />
      <span className="tv-account-row__label" data-testid={`${testId}.text`}>
        {contactRowText(label, value)}
      </span>
      <img className="tv-account-row__arrow" src={assetImage('to_right.png')} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * The toast comes only after the clipboard has accepted the text; a refusal returns early and
 * stays silent.
 */
async function copyEmail(email: string): Promise<void> {
  try {
    await getClipboard().writeText(email);
  } catch {
    // The system refused the text: nothing was copied, so nothing is announced.
    return;
  }
  ToastUtils.showShortCenter('复制成功');
}

async function loadAsset(name: string): Promise<Uint8Array> {
  const response = await fetch(assetImage(name));
  // `fetch` resolves for statuses such as 404 as well. Without this check the body of an error
  // reply would go to the gallery as if it were the picture.
  if (!response.ok) throw new Error(`asset ${name}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Loads the picture's bytes and hands them to the gallery, then logs and announces the outcome.
 * Success and failure share one path: whatever comes back, or is thrown, becomes `answer`.
 */
async function onImageSaveButtonPressed(): Promise<void> {
  // eslint-disable-next-line no-console -- the note of a gallery save
  console.log('保存图片');
  // eslint-disable-next-line no-console -- the note of a gallery save
  console.log('_onImageSaveButtonPressed');
  let answer: unknown;
  try {
    answer = await getGallery().saveImage(await loadAsset(QR_IMAGE), QR_IMAGE);
  } catch (error) {
    // An error from loading or saving is treated as an answer. The one thrown by `loadAsset` has
    // no "isSuccess" of its own, so the toast reports a failed save.
    answer = error;
  }
  // eslint-disable-next-line no-console -- the saver's answer
  console.log('===>' + answerText(answer));
  ToastUtils.showShortCenter(gallerySaveMessage(answer));
}

/** Runs `action` once the pointer has stayed down for the long-press time. */
function useLongPress(action: () => void) {
  // The timer lives in a ref so that a render during the press neither loses nor restarts it, and
  // each render's handlers cancel the same one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Clears a pending timer on unmount, so a press cut short by leaving the page does not save. The
  // first render's `cancel` is good enough here, since it touches only the ref.
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      // Button 0 is the left mouse button, a finger or a pen tip; other buttons start nothing.
      if (event.button !== 0) return;
      // A second pointer going down restarts the wait, so two timers never run side by side.
      // Lifting after 300 ms cancels the press; holding for the full 500 runs the action once.
      cancel();
      timer.current = setTimeout(() => {
        // The timer has fired, so the ref is emptied first and the pointer-up that follows finds
        // nothing to cancel.
        timer.current = undefined;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The browser's own long-press menu would cover the page.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

export default function ContactUsPage() {
  const { contactPhone, contactEmail, contactWebsite } = settings();
  const longPress = useLongPress(() => void onImageSaveButtonPressed());

  const rows: ReactNode = (
    <div className="tv-contact__rows">
      {getListViewItemView(
        'lianxidianhua.png',
        '联系电话',
        () => void getLauncher().openUrl(telUrl(contactPhone)),
        contactPhone,
        'contact.phone',
      )}
      {getListViewItemView(
        'icon_email.png',
        '邮箱',
        () => void copyEmail(contactEmail),
        contactEmail,
        'contact.email',
      )}
      {getListViewItemView(
        'wangzhan.png',
        '官方网站',
        () =>
          void Navigator.pushNamed('/webViewPage', { title: '官方网站', url: websiteUrl(contactWebsite) }),
        contactWebsite,
        'contact.website',
      )}
    </div>
  );

  // The long-press handlers sit on the element around both picture and caption, so holding either
  // one saves the code, and moving between them does not count as leaving.
  return (
    <UIView title="联系我们" elevation={0} bgColor={palette.pageBg} testId="contact.page">
      {rows}
      <div className="tv-contact__qr">
        <div className="tv-contact__qr-target" data-testid="contact.qr" {...longPress}>
          <img className="tv-contact__qr-image" src={assetImage(QR_IMAGE)} alt="" width={150} height={150} />
          <div className="tv-contact__qr-caption">官方公众号</div>
        </div>
      </div>
    </UIView>
  );
}
