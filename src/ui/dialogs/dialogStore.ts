// The open dialogs of the global host, bottom first.

import type { ReactElement } from 'react';

/** Where the host places a dialog: centred on a dim barrier, at the bottom (sheets), or where it draws itself. */
export type DialogLayout = 'center' | 'bottom' | 'free';

export interface DialogOptions {
  /** False: the back key and taps outside are ignored; only the dialog's own controls close it. */
  readonly dismissible?: boolean;
  readonly layout?: DialogLayout;
}

export interface DialogEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly layout: DialogLayout;
  readonly dismissible: boolean;
  /** Set by the dialog itself (`useDialogDismissible`); both must allow dismissal. */
  selfDismissible: boolean;
  /** When it opened, on the clock of `performance.now()`. */
  readonly openedAt: number;
  readonly settle: () => void;
}

/**
 * A tap outside this soon after the dialog opened is ignored: it is the second tap of a double tap
 * on what opened the dialog, not an answer to it.
 */
export const TAP_OUTSIDE_GRACE_MS = 300;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
/** The dialogs opened up to this id lie under the top page, which was pushed while they were open. */
let underPagesUpTo = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export const dialogStore = {
  entries(): readonly DialogEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  open(element: ReactElement, options: DialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry: DialogEntry = {
        id: nextId++,
        element,
        layout: options.layout ?? 'center',
        dismissible: options.dismissible ?? true,
        selfDismissible: true,
        openedAt: performance.now(),
        settle: resolve,
      };
      entries = [...entries, entry];
      notify();
    });
  },
  /** Closes one dialog; closing one already closed does nothing. */
  close(id: number): void {
    const entry = entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    entries = entries.filter((candidate) => candidate !== entry);
    notify();
    entry.settle();
  },
  /** The back key or a tap outside: closes the dialog when it may be dismissed. Returns whether it closed. */
  dismiss(id: number): boolean {
    const entry = entries.find((candidate) => candidate.id === id);
    if (entry === undefined || !entry.dismissible || !entry.selfDismissible) return false;
    dialogStore.close(id);
    return true;
  },
  /** A tap outside the dialog: dismisses it, unless the dialog has only just opened. */
  tapOutside(id: number): boolean {
    const entry = entries.find((candidate) => candidate.id === id);
    if (entry === undefined || performance.now() - entry.openedAt < TAP_OUTSIDE_GRACE_MS) return false;
    return dialogStore.dismiss(id);
  },
  top(): DialogEntry | undefined {
    return entries[entries.length - 1];
  },
  /** The id up to which open dialogs lie under the top page of the stack (0: none do). */
  underPagesUpTo(): number {
    return underPagesUpTo;
  },
  /** The page stack tells which dialogs its top page was pushed above. */
  setUnderPagesUpTo(id: number): void {
    if (id === underPagesUpTo) return;
    underPagesUpTo = id;
    notify();
  },
  /** Whether an open dialog lies above the top page of the stack. */
  abovePages(): boolean {
    return entries.some((entry) => entry.id > underPagesUpTo);
  },
  setSelfDismissible(id: number, dismissible: boolean): void {
    const entry = entries.find((candidate) => candidate.id === id);
    if (entry !== undefined) entry.selfDismissible = dismissible;
  },
  /** Closes everything (tests). */
  reset(): void {
    const open = entries;
    entries = [];
    notify();
    for (const entry of open) entry.settle();
  },
};
