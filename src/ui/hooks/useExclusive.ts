// One action of a page at a time: a submit, decision or payment while another runs does nothing.

import { useState } from 'react';

export interface Exclusive {
  /** Runs `step` unless another step runs; resolves with its value, or undefined when it did not run. */
  run<T>(step: () => Promise<T>): Promise<T | undefined>;
  /** Whether a step runs now. */
  busy(): boolean;
}

/** A fresh one-at-a-time guard, for code outside React and for tests. */
export function createExclusive(): Exclusive {
  let running = false;
  return {
    async run<T>(step: () => Promise<T>): Promise<T | undefined> {
      if (running) return undefined;
      running = true;
      try {
        return await step();
      } finally {
        running = false;
      }
    },
    busy: () => running,
  };
}

/** The page's guard, the same object for the page's life. */
export function useExclusive(): Exclusive {
  const [exclusive] = useState(createExclusive);
  return exclusive;
}
