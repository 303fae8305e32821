// One step of an approval chain as its line shows it.

import { TextUtils } from '@/core/utils/TextUtils';
import type { OrderTask } from '@/records';
import type { StatusTone } from './ApprovalListPage.rules';

export interface ChainStepTexts {
  readonly roleName: string;
  readonly operatorName: string;
  readonly operStatusCN: string;
  /** Green for a passed step (1), red for a refused one (2), plain otherwise. */
  readonly statusTone: StatusTone;
  readonly approveTime: string;
}

export function chainStepTexts(step: OrderTask | undefined): ChainStepTexts {
  const status = step?.operStatus;
  return {
    roleName: step?.roleName ?? '',
    operatorName: step?.operatorName ?? '',
    operStatusCN: step?.operStatusCN ?? '',
    statusTone: status === 1 ? 'success' : status === 2 ? 'warning' : 'plain',
    approveTime: TextUtils.LDTStrFormat(step?.approveTime ?? ''),
  };
}
