// The global dialog host: dialogs open here from anywhere (pages, the request pipeline) above every page.

import { createContext, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, TouchEvent } from 'react';
import { dialogStore } from './dialogStore';
import type { DialogEntry, DialogOptions } from './dialogStore';
import { setInert } from '@/nav/inert';
import type { StackDialogs } from '@/nav/Navigator';
import { useBackKey } from '@/nav/useBackKey';
import './DialogHost.css';

export type { DialogLayout, DialogOptions } from './dialogStore';

/** Back-key priority of dialogs: the same as Ionic's own overlays, above the page stack. */
export const DIALOG_BACK_PRIORITY = 100;

/** Opens a dialog on the global host; resolves when it has closed. */
export function showDialog(element: ReactElement, options?: DialogOptions): Promise<void> {
  return dialogStore.open(element, options);
}

interface DialogControls {
  readonly close: () => void;
  readonly dismiss: () => void;
  readonly tapOutside: () => void;
  readonly id: number;
}

const DialogContext = createContext<DialogControls | undefined>(undefined);

function useControls(): DialogControls {
  const controls = useContext(DialogContext);
  if (controls === undefined) throw new Error('This view must be shown through showDialog');
  return controls;
}

/** Closes the dialog this view is shown in. */
export function useDialogClose(): () => void {
  return useControls().close;
}

/** A tap outside the dialog's controls: closes it when it may be dismissed and has not only just opened. */
export function useDialogTapOutside(): () => void {
  return useControls().tapOutside;
}

/** A dialog that may not be dismissed says so here; the back key and taps outside then do nothing. */
export function useDialogDismissible(dismissible: boolean): void {
  const { id } = useControls();
  useLayoutEffect(() => {
    dialogStore.setSelfDismissible(id, dismissible);
  }, [id, dismissible]);
}

/** The back key closes the top dialog; one under a page pushed above it waits, and the page goes. */
function onBack(next: () => void): void {
  const top = dialogStore.top();
  if (top === undefined || top.id <= dialogStore.underPagesUpTo()) next();
  else dialogStore.dismiss(top.id);
}

/**
 * While a dialog is open above the top page, `beneath` (the page stack) is out of reach: taps, focus
 * and assistive technology reach only the top dialog, whatever styles say. Answers the stop, which
 * gives it back.
 */
export function keepBeneathDialogsInert(beneath: Element): () => void {
  const update = () => setInert(beneath, dialogStore.abovePages());
  update();
  const unsubscribe = dialogStore.subscribe(update);
  return () => {
    unsubscribe();
    setInert(beneath, false);
  };
}

/** The dialogs as the page stack sees them; the app installs them into it. */
export const stackDialogs: StackDialogs = {
  newest: () => dialogStore.top()?.id ?? 0,
  setUnderPagesUpTo: (id) => dialogStore.setUnderPagesUpTo(id),
  keepBeneathInert: keepBeneathDialogsInert,
};

/** A dialog under another one, or under a page pushed above it, is out of reach. */
function coveredLayer(covered: boolean): { inert?: boolean; 'aria-hidden'?: boolean } {
  return covered ? { inert: true, 'aria-hidden': true } : {};
}

/** How far a sheet must be dragged down before letting go closes it, as a share of its height. */
const SHEET_CLOSE_SHARE = 0.3;

function DialogLayer({ entry, index, covered }: { entry: DialogEntry; index: number; covered: boolean }) {
  const controls = useMemo<DialogControls>(
    () => ({
      id: entry.id,
      close: () => dialogStore.close(entry.id),
      dismiss: () => void dialogStore.dismiss(entry.id),
      tapOutside: () => void dialogStore.tapOutside(entry.id),
    }),
    [entry.id],
  );
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; offset: number } | undefined>(undefined);

  const onTouchStart = (event: TouchEvent) => {
    drag.current = { startY: event.touches[0].clientY, offset: 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const state = drag.current;
    const element = sheet.current;
    if (state === undefined || element === null) return;
    state.offset = Math.max(0, event.touches[0].clientY - state.startY);
    element.style.transition = 'none';
    element.style.transform = `translateY(${state.offset}px)`;
  };
  const onTouchEnd = () => {
    const state = drag.current;
    const element = sheet.current;
    drag.current = undefined;
    if (state === undefined || element === null) return;
    element.style.transition = '';
    element.style.transform = '';
    if (state.offset > element.offsetHeight * SHEET_CLOSE_SHARE) controls.dismiss();
  };

  return (
    <div
      className={`tv-dialog-layer tv-dialog-layer--${entry.layout}`}
      style={{ zIndex: 20000 + index }}
      {...coveredLayer(covered)}
      data-testid="dialog.layer"
      onClick={(event) => {
        if (event.target === event.currentTarget) controls.tapOutside();
      }}
    >
      <DialogContext.Provider value={controls}>
        {entry.layout === 'bottom' ? (
          <div
            ref={sheet}
            className="tv-dialog-sheet"
            data-testid="dialog.sheet"
            onTouchStart={onTouchStart}
            onTouchMove={onTouchMove}
            onTouchEnd={onTouchEnd}
          >
            {entry.element}
          </div>
        ) : (
          entry.element
        )}
      </DialogContext.Provider>
    </div>
  );
}

/** Draws the open dialogs, the last opened on top, and lets the back key close the top one. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.entries);
  const underPagesUpTo = useSyncExternalStore(dialogStore.subscribe, dialogStore.underPagesUpTo);
  useBackKey(DIALOG_BACK_PRIORITY, onBack);
  return (
    <>
      {entries.map((entry, index) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          index={index}
          covered={index < entries.length - 1 || entry.id <= underPagesUpTo}
        />
      ))}
    </>
  );
}
