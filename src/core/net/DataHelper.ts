import type { ParamMap } from '@/json';

export const DataHelper = {
  /** A new empty parameter map. */
  getBaseMap(): ParamMap {
    return new Map();
  },
};
