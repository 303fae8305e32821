// A scroll view around a dialog's card, so it stays reachable above the keyboard; taps beside the card count as outside.

import type { ReactNode } from 'react';
import { useDialogTapOutside } from './DialogHost';

export function DialogScroll({ children }: { children: ReactNode }) {
  const tapOutside = useDialogTapOutside();
  return (
    <div
      className="tv-dialog-scroll"
      onClick={(event) => {
        if (event.target === event.currentTarget) tapOutside();
      }}
    >
      {children}
    </div>
  );
}
