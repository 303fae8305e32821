// The user info page: avatar text, name and phone of the logged-in user, read-only.

import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { UIView } from '@/ui/UIView';
import { avatarText } from '../profile/ProfilePage.rules';
import { useUserInfo } from '../profile/useUserInfo';
import './EditUserInfoPage.css';

/**
 * Lays out one label and value. The avatar flag adds a second class beside the common one, so that
 * row keeps the shared style and changes only what the modifier sets.
 */
function row(label: string, value: ReactNode, testId: string, avatar = false) {
  return (
    <div className={`tv-userinfo__row${avatar ? ' tv-userinfo__row--avatar' : ''}`} data-testid={testId}>
      <span className="tv-userinfo__label">{label}</span>
      {value}
    </div>
  );
}

/**
 * A missing text gives an empty span instead of dropping the element, so the row keeps its shape
 * and its test id can still be found.
 */
function valueText(text: string | undefined, testId: string) {
  return (
    <span className="tv-userinfo__value" data-testid={testId}>
      {text ?? ''}
    </span>
  );
}

export default function EditUserInfoPage() {
  // May be undefined, hence the optional access below: the page then still shows all three rows,
  // with name and phone blank.
  const userInfo = useUserInfo();

  return (
    <UIView title="我的信息" bgColor={palette.pageBg} testId="userInfo.page">
      <div className="tv-userinfo">
        {row(
          '头像',
          <span className="tv-userinfo__avatar" data-testid="userInfo.avatar">
            {avatarText(userInfo?.username)}
          </span>,
          'userInfo.row.avatar',
          true,
        )}
        {row('操作员', valueText(userInfo?.username, 'userInfo.username'), 'userInfo.row.username')}
        {row('电话', valueText(userInfo?.phone, 'userInfo.phone'), 'userInfo.row.phone')}
      </div>
    </UIView>
  );
}
