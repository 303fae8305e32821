// Test support: the texts of the toasts each test of a file shows, in order. Imported by tests only.

import { afterEach, beforeEach } from 'vitest';
import { ToastUtils } from '@/core/utils/ToastUtils';

/** Called at a test file's top level: the list empties before each test and fills as toasts show. */
export function toastLog(): string[] {
  const texts: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    texts.length = 0;
    const unsubscribe = ToastUtils.subscribe(() => {
      const shown = ToastUtils.current();
      if (shown !== undefined) texts.push(shown.text);
    });
    stop = () => void unsubscribe();
  });
  afterEach(() => stop());
  return texts;
}
