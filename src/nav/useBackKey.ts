// The Android back key. Ionic dispatches "ionBackButton" on the document; every listener registers a
// handler with a priority, the highest runs and may hand the key on to the next with `next()`.

import { useEffect, useRef } from 'react';

export type BackHandler = (next: () => void) => void | Promise<void>;

/** What the event's detail offers its listeners. */
export type BackRegister = (priority: number, handler: BackHandler) => void;

/** Takes part in every back-key press at `priority`; returns the unsubscribe. */
export function onBackKey(priority: number, handler: BackHandler): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<{ register: BackRegister }>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** `onBackKey` while the component is mounted; each press runs the handler of the latest render. */
export function useBackKey(priority: number, handler: BackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onBackKey(priority, (next) => latest.current(next)), [priority]);
}
