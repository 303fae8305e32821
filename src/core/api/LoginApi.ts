// Login service operations.
import { LoginEntity } from '@/records';
import { ServiceCall, type CallerParams } from './ServiceCall';

export const LoginApi = {
  async reqLogin(map: CallerParams): Promise<LoginEntity | undefined> {
    return ServiceCall.record('login/loginCollective', ServiceCall.paramsOf(map), LoginEntity, {
      addPubParams: false,
    });
  },

  /** Asks for a login code by SMS; "0000" when the service accepted. */
  async reqSmsCode(loginName: string | undefined, companyType: number): Promise<'0000' | undefined> {
    const params = ServiceCall.paramsOf(undefined, [
      ['loginName', loginName],
      ['companyType', String(companyType)],
    ]);
    return ServiceCall.mark('/login/sendLoginSms', params, '0000', { addPubParams: false });
  },

  /** The login with its identities. */
  async getUserInfo(map: CallerParams): Promise<LoginEntity | undefined> {
    return ServiceCall.record('login/getUserInfo', ServiceCall.paramsOf(map), LoginEntity);
  },
};
