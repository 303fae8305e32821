// The home tab's refresh of the login's identities from the service and the identity switch, which
// stores the chosen identity in both stored keys so that every later call carries it.

import type { CurrentUserInfo, LoginEntity } from '@/records';
import { LoginApi } from '@/core/api/LoginApi';
import { Constant } from '@/core/state/Constant';
import { LoginBase } from '../login/LoginBase';
import { storedIndexAfterSwitch } from './HomePage.rules';

/** The identities of the stored current login; an empty list without one. */
function storedIdentities(): CurrentUserInfo[] {
  return Constant.getLoginEntity()?.loginInfoList ?? [];
}

export const HomeIdentity = {
  /**
   * Asks the service for the identities of `stored` and merges the answer into the stored logins;
   * gives the identities stored afterwards, also when the call failed.
   */
  async reload(stored: LoginEntity | undefined): Promise<CurrentUserInfo[]> {
    const answer = await LoginApi.getUserInfo(new Map([['mobile', stored?.loginName]]));
    if (answer !== undefined) {
      answer.loginName = stored?.loginName;
      answer.token = stored?.token;
      answer.userCompanyType = stored?.userCompanyType;
      await LoginBase.updateUserInfo(answer);
    }
    return storedIdentities();
  },

  /**
   * Reloads, then stores `chosen` as the current identity of the current login and of its entry in the
   * list of logins (0 when the reloaded identities are fewer). Gives the identities and the index now held.
   */
  async switchTo(
    stored: LoginEntity | undefined,
    chosen: number,
  ): Promise<{ identities: CurrentUserInfo[]; index: number }> {
    const identities = await HomeIdentity.reload(stored);
    const current = Constant.getLoginEntity();
    if (current === undefined) return { identities, index: chosen };
    const index = storedIndexAfterSwitch(chosen, current.loginInfoList?.length ?? 0);
    current.selectedIndex = index;
    await Constant.setLoginEntity(current);
    const logins = Constant.getLoginList();
    const entry = logins.find((login) => login.equals(current));
    if (entry !== undefined) {
      entry.selectedIndex = index;
      await Constant.setLoginList(logins);
    }
    return { identities, index };
  },
};
