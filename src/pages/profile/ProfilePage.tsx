// The profile tab: the header with the company, the user's name and avatar, the account menu and logout.

import { useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { Constant } from '@/core/state/Constant';
import { SystemUtils } from '@/core/utils/SystemUtils';
import { MenuModel } from '@/records';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { UIView } from '@/ui/UIView';
import { TABS_CONTEXT } from '../tabs/TabsPage.rules';
import { avatarText, LOGOUT_MESSAGE, PROFILE_MENU } from './ProfilePage.rules';
import { useUserInfo } from './useUserInfo';
import './ProfilePage.css';

/**
 * Pairs each fixed menu entry with a tap handler that opens its route. The order of PROFILE_MENU
 * is the order of the rows: the second entry, 账号与安全, becomes profile.menu.1 and opens /safePage.
 */
function buildMenuList(): MenuModel[] {
  return PROFILE_MENU.map(
    (entry) =>
      new MenuModel(assetImage(entry.image), entry.name, () => void Navigator.pushNamed(entry.route)),
  );
}

/**
 * Passed straight to map, so `index` is the row's position and serves the test id alone. The React
 * key is the name, so two entries must not share one.
 */
function menuView(model: MenuModel, index: number) {
  return (
    <button
      key={model.name}
      type="button"
      className="tv-profile-row"
      data-testid={`profile.menu.${index}`}
      onClick={() => model.onTap()}
    >
      <img className="tv-profile-row__icon" src={model.image} alt="" width={20} height={20} />
      <span className="tv-profile-row__label">{model.name}</span>
      <img className="tv-profile-row__arrow" src={assetImage('to_right.png')} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * Opening the dialog changes nothing by itself; the logout runs from its confirm callback, with
 * the tab frame as page context because this tab is drawn inside that frame.
 */
function logout(): void {
  void showDialog(
    <ConfirmDialog
      message={LOGOUT_MESSAGE}
      confirmText="确定"
      onConfirm={() => void SystemUtils.doLogout(TABS_CONTEXT)}
    />,
  );
}

export function ProfilePage() {
  // Read once per mount. The frame unmounts this page when the other tab is chosen, so coming back
  // reads the user again.
  const [current] = useState(() => Constant.getCurrentUserInfo());
  // Passes the function itself, so React builds the models on the first render and keeps them.
  const [menuList] = useState(buildMenuList);
  // Undefined while loading and after a failure; the name and avatar are then blank, while the
  // company, taken from `current`, does not wait.
  const userInfo = useUserInfo();

  // Called as a plain function, not used as a component: it is created anew at each render, and as
  // a component type that would remount the header each time.
  const headerView = () => (
    <header
      className="tv-profile-header"
      style={{ backgroundImage: `url(${assetImage('wode_bg.png')})` }}
      data-testid="profile.header"
    >
      <div className="tv-profile-header__texts">
        <div className="tv-profile-header__company" data-testid="profile.company">
          {current?.companyName ?? ''}
        </div>
        <div className="tv-profile-header__name" data-testid="profile.username">
          {userInfo?.username ?? ''}
        </div>
      </div>
      <div className="tv-profile-header__avatar" data-testid="profile.avatar">
        {avatarText(userInfo?.username)}
      </div>
      <button
        type="button"
        className="tv-profile-header__edit"
        aria-label="编辑"
        data-testid="profile.edit"
        onClick={() => void Navigator.pushNamed('/editUserInfoPage')}
      >
        <img src={assetImage('bianji.png')} alt="" width={20} height={20} />
      </button>
    </header>
  );

  const logoutButton = () => (
    <button type="button" className="tv-profile-logout" data-testid="profile.logout" onClick={logout}>
      <span className="tv-profile-logout__text">退出登录</span>
    </button>
  );

  return (
    <UIView showAppBar={false} bgColor={palette.pageBg} testId="profile.page">
      {headerView()}
      <div className="tv-profile-menu">{menuList.map(menuView)}</div>
      {logoutButton()}
    </UIView>
  );
}
