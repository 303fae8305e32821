// The data scope of an identity.

import type { CurrentUserInfo } from './LoginEntity';

/** Whether the identity sees all data: its identity or its data range is "1". */
export function seesAllData(identity: CurrentUserInfo | undefined): boolean {
  return identity?.identity === '1' || identity?.dataRange === '1';
}
