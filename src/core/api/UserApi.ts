// User account service operations.
import { UserInfoEntity } from '@/records';
import { ServiceCall, type CallerParams } from './ServiceCall';

export const UserApi = {
  async getUserInfo(): Promise<UserInfoEntity | undefined> {
    // Nothing comes from the caller, so `undefined` goes where changeLoginPwd passes its map.
    return ServiceCall.record('user/queryUserInfo', ServiceCall.paramsOf(undefined), UserInfoEntity);
  },

  /** Changes the login password; "0000" on success. */
  async changeLoginPwd(map: CallerParams): Promise<'0000' | undefined> {
    // The result type admits "0000" or `undefined` and no other code.
    return ServiceCall.mark('user/editCollectiveLoginPwd', ServiceCall.paramsOf(map), '0000');
  },
};
