// The about page: version, introduction, update check, the download folder's size and its clearing,
// and the entry to the safety information.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Navigator } from '@/nav/Navigator';
import { settings } from '@/config/settings';
import { AppUpdate } from '@/core/update/AppUpdate';
import { SystemUtils } from '@/core/utils/SystemUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { getAppStore } from '@/platform/appStore';
import { getDevice } from '@/platform/device';
import { getFileTree } from '@/platform/fileTree';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { useShown } from '@/nav/useShown';
import { UIView } from '@/ui/UIView';
import {
  CLEAR_CACHE_MESSAGE,
  INTRODUCTION,
  delDir,
  getTotalSizeOfFilesInDir,
  renderSize,
  updateCheckOf,
  versionLine,
} from './AboutUsPage.rules';
import './AccountRow.css';
import './AboutUsPage.css';

/** The download folder: undefined until looked up, null when the system has none. */
type TempDir = string | null | undefined;

/**
 * A failed lookup gives null, the same as a system without the folder, so callers have just one
 * "no folder" case. Undefined stays reserved for a lookup that has not finished.
 */
async function getTmpDir(): Promise<string | null> {
  try {
    return await SystemUtils.getPhoneLocalPath();
  } catch {
    return null;
  }
}

/**
 * Falls back to the empty string, which is also the state's first value; `versionLine` then shows
 * the app's name in place of a number.
 */
async function getVersion(): Promise<string> {
  try {
    return (await getDevice().getAppInfo()).version;
  } catch {
    return '';
  }
}

/**
 * The platform is asked for at each tap. On a system that is neither Android nor iOS the check is
 * 'none', neither branch matches and the tap does nothing.
 */
async function checkUpdate(): Promise<void> {
  const check = updateCheckOf((await getDevice().getInfo()).platform);
  if (check === 'checkUpgrade') await new AppUpdate().checkUpgrade();
  else if (check === 'appStore') await getAppStore().open(settings().iosStoreId);
}

/**
 * Builds one tappable row. An undefined `rightText` leaves the right-hand span out, while an empty
 * string still renders it, empty. The span's test id derives from the row's: 'about.cache' gives
 * 'about.cache.right'.
 */
function getListViewItemView(
  icon: string,
  label: string,
  onTap: () => void,
  { rightText, testId }: { rightText?: string; testId?: string } = {},
): ReactNode {
  return (
    <button type="button" className="tv-account-row" data-testid={testId} onClick={onTap}>
      <img className="tv-account-row__icon" src={assetImage(icon)} alt="" width={20} height={20} />
      <span className="tv-account-row__label">{label}</span>
      {rightText !== undefined ? (
        <span
          className="tv-account-row__right"
          data-testid={testId === undefined ? undefined : `${testId}.right`}
        >
          {rightText}
        </span>
      ) : null}
      <img className="tv-account-row__arrow" src={assetImage('to_right.png')} alt="" width={16} height={16} />
    </button>
  );
}

export default function AboutUsPage() {
  const [version, setVersion] = useState('');
  const [cacheSizeText, setCacheSizeText] = useState('');
  // A ref and not state: the folder is never drawn, and the callbacks must read its value at the
  // moment they run, not the one from the render that created them.
  const tempDir = useRef<TempDir>(undefined);
  const shown = useShown();

  // Measures the folder and shows its size; used after the first lookup and again after clearing.
  // Without a folder it returns early and the text stays as it was. For example, 1500000 bytes are
  // divided twice by 1000 and shown as "1.50M".
  const loadCache = useCallback(async () => {
    const folder = tempDir.current;
    if (folder === undefined || folder === null) return;
    const tree = getFileTree();
    const bytes = await getTotalSizeOfFilesInDir(tree, { path: folder, kind: 'directory' });
    // The walk through the folder may outlast the page, so `shown` is read after the wait, not
    // before it.
    if (shown.current) setCacheSizeText(renderSize(bytes));
  }, [shown]);

  // Starts two independent lookups, so a slow folder does not hold up the version. `shown` is one
  // object for the component's whole life, which keeps `loadCache` the same too, so later renders
  // do not start the lookups again.
  useEffect(() => {
    void getTmpDir().then((folder) => {
      // Must be set before `loadCache`, which takes the folder from the ref and would otherwise
      // return at once.
      tempDir.current = folder;
      return loadCache();
    });
    void getVersion().then((text) => {
      if (shown.current) setVersion(text);
    });
  }, [loadCache, shown]);

  const clearCache = async () => {
    const folder = tempDir.current;
    // The lookup is still running, so there is no path to delete yet; the user gets the failure
    // toast and can try again.
    if (folder === undefined) {
      ToastUtils.showShortCenter('清除缓存失败');
      return;
    }
    // No folder on this system: nothing to delete and nothing to announce.
    if (folder === null) return;
    try {
      // The folder itself is deleted along with its entries. Once it is gone, measuring it counts
      // 0, so the row then reads "0.00B"; entries that stayed behind are counted again.
      await delDir(getFileTree(), { path: folder, kind: 'directory' });
      await loadCache();
      ToastUtils.showShortCenter('清除缓存成功');
    } catch {
      ToastUtils.showShortCenter('清除缓存失败');
    }
  };

  // The tap only opens the dialog; deletion starts from its confirm button.
  const askClearCache = () => {
    void showDialog(
      <ConfirmDialog message={CLEAR_CACHE_MESSAGE} confirmText="确定" onConfirm={() => void clearCache()} />,
    );
  };

  const getLogoArea = () => (
    <div className="tv-about__top">
      <img className="tv-about__logo" src={assetImage('logo_about_us.png')} alt="" width={80} height={80} />
      <div className="tv-about__version" data-testid="about.version">
        {versionLine(version)}
      </div>
    </div>
  );

  // The paragraph's text serves as its key, which works as long as no two paragraphs are equal.
  const getContentArea = () => (
    <div className="tv-about__intro">
      {INTRODUCTION.map((paragraph) => (
        <p key={paragraph} className="tv-about__paragraph">
          {paragraph}
        </p>
      ))}
    </div>
  );

  // The cache row passes its text from the start, so its right-hand span is there, empty, until
  // the first measurement arrives.
  const getListViewArea = () => (
    <div className="tv-about__rows">
      {getListViewItemView('ll_update.png', '检测更新', () => void checkUpdate(), { testId: 'about.update' })}
      {getListViewItemView('rabish_bin.png', '清除缓存', askClearCache, {
        rightText: cacheSizeText,
        testId: 'about.cache',
      })}
      {getListViewItemView('ll_safe.png', '安全保障', () => void Navigator.pushNamed('/safeInfoPage'), {
        testId: 'about.safe',
      })}
    </div>
  );

  return (
    <UIView title="关于我们" elevation={0} bgColor={palette.pageBg} testId="about.page">
      {getLogoArea()}
      {getContentArea()}
      {getListViewArea()}
    </UIView>
  );
}
