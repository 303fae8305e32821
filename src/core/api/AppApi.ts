// App-level service operations.
import { AppInfoEntity } from '@/records';
import { ServiceCall } from './ServiceCall';

export const AppApi = {
  /** The latest app version of the Android channel. */
  async getAppInfo(): Promise<AppInfoEntity | undefined> {
    const params = ServiceCall.paramsOf(undefined, [['channel', '0']]);
    return ServiceCall.record('app/queryVersion', params, AppInfoEntity);
  },
};
