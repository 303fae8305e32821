// The app's failure reporter: the pipeline's message dialog, the blocking logout dialog and the way
// back to the login page, on the global dialog host and the page stack.

import { createElement } from 'react';
import type { FailureReporter } from '@/core/net/FailureReporter';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { Navigator } from '../nav/Navigator';

export const appFailureReporter: FailureReporter = {
  showMessage(message) {
    void showDialog(
      createElement(ConfirmDialog, {
        message,
        confirmText: '知道了',
        onConfirm: () => {},
        hideCancel: true,
        dismissible: true,
      }),
      { dismissible: true },
    );
  },

  showLogoutDialog(message, logout) {
    void showDialog(
      createElement(ConfirmDialog, {
        message,
        confirmText: '确定',
        hideCancel: true,
        dismissible: false,
        onConfirm: logout,
      }),
      { dismissible: false },
    );
  },

  async showLoginPage() {
    for (const entry of [...dialogStore.entries()].reverse()) dialogStore.close(entry.id);
    await Navigator.replaceAllWith('/login');
  },
};
