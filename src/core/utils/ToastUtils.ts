// Short messages that disappear by themselves; the overlay host draws the current one.

export type ToastPosition = 'center' | 'bottom';

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  readonly durationMs: number;
}

/** How long the short and the long toast stay (the platform's toast lengths). */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

let current: Toast | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function show(text: string, position: ToastPosition, durationMs: number): void {
  // A new toast replaces the one still showing.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const toast: Toast = { id: nextId++, text, position, durationMs };
  current = toast;
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current === toast) {
      current = undefined;
      notify();
    }
  }, durationMs);
  notify();
}

export const ToastUtils = {
  showShortCenter(text: string): void {
    show(text, 'center', TOAST_SHORT_MS);
  },
  showLongCenter(text: string): void {
    show(text, 'center', TOAST_LONG_MS);
  },
  /** The bottom toast of malformed data; its text is fixed. */
  showShort(): void {
    show('数据异常', 'bottom', TOAST_SHORT_MS);
  },
  /** The toast on screen now, if any. */
  current(): Toast | undefined {
    return current;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
