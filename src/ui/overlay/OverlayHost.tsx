// Draws the loading overlay and the toast above every page and dialog.

import { useSyncExternalStore } from 'react';
import { LoadingUtils } from '@/core/utils/LoadingUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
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

export function ToastView() {
  const toast = useSyncExternalStore(ToastUtils.subscribe, ToastUtils.current);
  if (toast === undefined) return null;
  return (
    <div className={`tv-toast tv-toast--${toast.position}`} aria-live="polite">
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
