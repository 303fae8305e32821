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

/** Counts the identity operations; the answer of one that a later one has overtaken is dropped. */
let latest = 0;

/** Asks for the identities of `stored` and merges the answer in; false when a later operation began. */
async function fetchAndMerge(stored: LoginEntity | undefined, ticket: number): Promise<boolean> {
  const answer = await LoginApi.getUserInfo(new Map([['mobile', stored?.loginName]]));
  if (ticket !== latest) return false;
  if (answer !== undefined) {
    answer.loginName = stored?.loginName;
    answer.token = stored?.token;
    answer.userCompanyType = stored?.userCompanyType;
    await LoginBase.updateUserInfo(answer);
  }
  return true;
}

export const HomeIdentity = {
  /**
   * Asks the service for the identities of `stored` and merges the answer into the stored logins;
   * gives the identities stored afterwards, also when the call failed, and nothing when a later
   * reload or switch began meanwhile (its answer is dropped and nothing is stored).
   */
  async reload(stored: LoginEntity | undefined): Promise<CurrentUserInfo[] | undefined> {
    const ticket = ++latest;
    return (await fetchAndMerge(stored, ticket)) ? storedIdentities() : undefined;
  },

  /**
   * Reloads, then stores `chosen` as the current identity of the current login and of its entry in the
   * list of logins (0 when the reloaded identities are fewer). Gives the identities and the index now
   * held; nothing when the user chose again meanwhile, so the last choice wins whatever order the
   * answers come in.
   */
  async switchTo(
    stored: LoginEntity | undefined,
    chosen: number,
  ): Promise<{ identities: CurrentUserInfo[]; index: number } | undefined> {
    const ticket = ++latest;
    if (!(await fetchAndMerge(stored, ticket))) return undefined;
    const identities = storedIdentities();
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
