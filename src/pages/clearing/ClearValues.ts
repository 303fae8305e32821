// How the clearing pages write a clearing order's values: the shared order formats plus the joined
// "code-name" texts.

import { OrderValues } from '@/pages/common/OrderValues';

export const ClearValues = {
  ...OrderValues,

  /** Two texts joined by "-", each "" when missing. */
  joined(first: string | undefined, second: string | undefined): string {
    return `${first ?? ''}-${second ?? ''}`;
  },
};
