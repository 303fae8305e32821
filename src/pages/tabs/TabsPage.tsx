// The frame a logged-in user works in: the shown tab over the bottom bar, the background expiry of
// the login, the storage permission with the preview engine, and the double-back exit.

import { useEffect, useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { Constant } from '@/core/state/Constant';
import { PublicUtils } from '@/core/utils/PublicUtils';
import { getAppLifecycle } from '@/platform/appLifecycle';
import { getPreviewEngine } from '@/platform/previewEngine';
import { getStoragePermission } from '@/platform/storagePermission';
import { ignoreFailure } from '@/platform/ignoreFailure';
import { assetImage } from '@/ui/assetImage';
import { useShown } from '@/nav/useShown';
import { useDoubleClickExit } from '../base/DoubleClickExit';
import { HomePage } from '../home/HomePage';
import { ProfilePage } from '../profile/ProfilePage';
import { EXPIRY_MESSAGE, ExpiryWatch, PERMISSION_DELAY_MS, TAB_ITEMS, TABS_CONTEXT } from './TabsPage.rules';
import './TabsPage.css';

/** Initialises the document preview engine unless it already is. */
async function initTbs(): Promise<void> {
  const engine = getPreviewEngine();
  if (!(await engine.isReady())) await engine.init();
}

/** Asks for the storage permission; only a grant goes on to the preview engine. */
async function getPermissions(): Promise<void> {
  if (await getStoragePermission().request()) await initTbs();
}

export default function TabsPage() {
  const [tabIndex, setTabIndex] = useState(Constant.tabIndex);
  // The frame's place in the page stack: the back key is its own only while nothing covers it.
  const [depth] = useState(() => Navigator.depth());
  const shown = useShown();
  useDoubleClickExit(() => Navigator.depth() === depth);

  useEffect(() => {
    Constant.context = TABS_CONTEXT;
    const expiry = new ExpiryWatch();
    const stopListening = getAppLifecycle().listen((state) => {
      if (state === 'paused') Constant.hideTimestamp = Date.now();
      else if (expiry.shouldOpenDialog(Date.now(), Constant.hideTimestamp, Constant.token))
        PublicUtils.showLogoutDialog(TABS_CONTEXT, EXPIRY_MESSAGE);
    });
    const permissionTimer = setTimeout(
      // Without the permission or the preview engine the frame works on.
      () => void ignoreFailure(getPermissions()),
      PERMISSION_DELAY_MS,
    );
    return () => {
      stopListening();
      clearTimeout(permissionTimer);
    };
  }, []);

  const switchTab = (index: number) => {
    if (!shown.current) return;
    Constant.tabIndex = index;
    setTabIndex(index);
  };

  return (
    <div className="ion-page tv-tabs" data-testid="tabs.page">
      <div className="tv-tabs__body">{tabIndex === 0 ? <HomePage /> : <ProfilePage />}</div>
      <nav className="tv-tabs__bar">
        {TAB_ITEMS.map((item, index) => {
          const selected = index === tabIndex;
          return (
            <button
              key={item.label}
              type="button"
              className={`tv-tabs__item${selected ? ' tv-tabs__item--selected' : ''}`}
              aria-selected={selected}
              data-testid={item.testId}
              onClick={() => switchTab(index)}
            >
              <img
                className="tv-tabs__icon"
                src={assetImage(selected ? item.selectedIcon : item.icon)}
                alt=""
                width={20}
                height={20}
              />
              <span className="tv-tabs__label">{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
