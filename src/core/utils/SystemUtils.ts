// The download folder, logout and leaving the app.
import { getDevice } from '@/platform/device';
import { getFiles } from '@/platform/files';
import { ignoreFailure } from '@/platform/ignoreFailure';
import { FailureReporting } from '../net/FailureReporter';
import { Constant } from '../state/Constant';
import type { PageContext } from '../state/Constant';

export const SystemUtils = {
  /** The download folder (app-specific external storage on Android, documents elsewhere), plus "/" + sub. */
  async getPhoneLocalPath(sub?: string): Promise<string> {
    const folder = await getFiles().downloadDir();
    return sub === undefined ? folder : `${folder}/${sub}`;
  },

  /**
   * Ends the login: clears the token, in memory and stored, and the tab, and leaves the login page as
   * the only page. The stored logins, their passwords and biometric flags stay.
   */
  async doLogout(_context: PageContext): Promise<void> {
    Constant.token = undefined;
    Constant.tabIndex = 0;
    // A token the store cannot delete is stale all the same: the next login brings a new one.
    await ignoreFailure(Constant.forgetTokens());
    await FailureReporting.reporter().showLoginPage();
  },

  /** Closes the app, as the system back action does on the last page. */
  doExit(): Promise<void> {
    return getDevice().exitApp();
  },
};
