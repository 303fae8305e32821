// A scroll view around a dialog's card, so it stays reachable above the keyboard; taps beside the card count as outside.

import type { ReactNode } from 'react';
import { useDialogDismiss } from './DialogHost';

export function DialogScroll({ children }: { children: ReactNode }) {
  const dismiss = useDialogDismiss();
  return (
    <div
      className="tv-dialog-scroll"
      onClick={(event) => {
        if (event.target === event.currentTarget) dismiss();
      }}
    >
      {children}
    </div>
  );
}
