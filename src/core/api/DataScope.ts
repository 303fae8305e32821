// The data-scope keys of the order and clearing lists: an identity that may see only its own data
// sends its user and role, under "belongUserId" and "belongRoleId".
import type { ParamValue } from '@/json';
import { seesAllData } from '@/records';
import { Constant } from '../state/Constant';

export const DataScope = {
  /** The keys to add for the current identity; empty when it sees all data. */
  keys(): Array<[string, ParamValue]> {
    const info = Constant.getCurrentUserInfo();
    if (seesAllData(info)) return [];
    return [
      ['belongUserId', info?.userId],
      ['belongRoleId', info?.roleId],
    ];
  },
};
