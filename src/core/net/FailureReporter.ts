// What the pipeline and the session need of the screen: the failure dialogs and the way back to the
// login page. The app installs the one that draws them when it starts; core draws nothing itself.

import { ToastUtils } from '../utils/ToastUtils';

export interface FailureReporter {
  /** A failure message too long for a toast: a dialog with the single button "知道了". */
  showMessage(message: string): void;
  /** The blocking dialog whose single button "确定" runs `logout`. */
  showLogoutDialog(message: string, logout: () => void): void;
  /** Closes every open dialog and leaves the login page as the only page. */
  showLoginPage(): Promise<void>;
}

// Until the app installs its reporter (a build without a screen), a message still reaches the user
// as a toast; there is no dialog and no page to show.
const withoutScreen: FailureReporter = {
  showMessage: (message) => ToastUtils.showShortCenter(message),
  showLogoutDialog: () => {},
  showLoginPage: async () => {},
};

let installed: FailureReporter = withoutScreen;

export const FailureReporting = {
  /** Installs the app's reporter (at start, and in the unit tests' setup). */
  install(reporter: FailureReporter): void {
    installed = reporter;
  },
  reporter(): FailureReporter {
    return installed;
  },
};
