// Draws the loading overlay and the toast above every page and dialog.

import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { LoadingUtils } from '@/core/utils/LoadingUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { dialogStore } from '../dialogs/dialogStore';
import { toastMiddleBeside } from './toastPlace';
import './OverlayHost.css';

const FADING_DOTS = Array.from({ length: 12 }, (_, index) => index);

/** The fading circle: twelve dots that light up in turn. */
function FadingCircle() {
  return (
    <div className="tv-fading-circle" role="progressbar" aria-label="loading">
      {FADING_DOTS.map((index) => (
        <span
          key={index}
          className="tv-fading-circle__dot"
          style={{ transform: `rotate(${index * 30}deg)`, animationDelay: `${index * 0.1 - 1.2}s` }}
        />
      ))}
    </div>
  );
}

export function LoadingOverlay() {
  const shown = useSyncExternalStore(LoadingUtils.subscribe, LoadingUtils.isShown);
  if (!shown) return null;
  return (
    // The mask takes every touch; a tap on it does nothing.
    <div className="tv-loading" data-testid="loading.overlay" onClick={(event) => event.stopPropagation()}>
      <div className="tv-loading__box">
        <FadingCircle />
      </div>
    </div>
  );
}

/** The card of the dialog on top, if one shows. */
function topDialogCard(): Element | undefined {
  return [...document.querySelectorAll('.tv-dialog-card')].at(-1);
}

export function ToastView() {
  const toast = useSyncExternalStore(ToastUtils.subscribe, ToastUtils.current);
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.entries);
  const place = useRef<HTMLDivElement>(null);

  // A centred toast keeps clear of the card of a dialog shown with it.
  useLayoutEffect(() => {
    const element = place.current;
    if (element === null) return;
    const card = topDialogCard();
    const middle =
      toast?.position === 'center' && card !== undefined
        ? toastMiddleBeside(card.getBoundingClientRect(), window.innerHeight, element.offsetHeight)
        : undefined;
    if (middle === undefined) element.style.removeProperty('--tv-toast-middle');
    else element.style.setProperty('--tv-toast-middle', `${middle}px`);
  }, [toast, dialogs]);

  if (toast === undefined) return null;
  return (
    <div ref={place} className={`tv-toast tv-toast--${toast.position}`} aria-live="polite">
      <div key={toast.id} className="tv-toast__box" data-testid={`toast.${toast.position}`}>
        {toast.text}
      </div>
    </div>
  );
}

/** The overlay and the toast, in that order, so a toast shows even above the overlay. */
export function OverlayHost() {
  return (
    <>
      <LoadingOverlay />
      <ToastView />
    </>
  );
}
