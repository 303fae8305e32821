// The clearing filter's rules: the status chips of each step and the reset to the step's default
// statuses.

import { ClearListStep, ClearStatus } from '@/records';
import type { FilterArgs, FilterResult, StatusGroup } from '@/pages/common/FilterParts.rules';
import type { Chip } from '@/ui/form/ChipGroup.rules';
import { clearStepStatusList } from './ClearListPage.rules';
import type { ClearStep } from './ClearListPage.rules';

/** Arguments of "/clearFilterPage": the list's filter as it stands, and its step. */
export interface ClearFilterArgs extends FilterArgs {
  readonly step: ClearStep;
}

/** What "/clearFilterPage" closes with on "确认". */
export type ClearFilterResult = FilterResult;

/** The clearing statuses in chip order; `step2` marks the four that step 2 offers. */
const clearStatuses: readonly (Chip & { readonly step2: boolean })[] = [
  { code: ClearStatus.cleared, name: '已清分', step2: true },
  { code: ClearStatus.processing, name: '处理中', step2: true },
  { code: ClearStatus.failed, name: '失败', step2: true },
  { code: ClearStatus.awaitingRepayment, name: '待还款', step2: false },
  { code: ClearStatus.inReview, name: '审核中', step2: false },
  { code: ClearStatus.reviewed, name: '审核完成', step2: true },
  { code: ClearStatus.transferred, name: '划款完成', step2: false },
  { code: ClearStatus.rejected, name: '审核驳回', step2: false },
  { code: ClearStatus.returned, name: '订单退回', step2: false },
];

const chipOf = ({ code, name }: Chip): Chip => ({ code, name });

/** The chip groups of a step: one "还款阶段" group at steps 1 and 2, none at another. */
export function clearStatusGroups(step: ClearStep): StatusGroup[] {
  if (step === ClearListStep.business) return [{ title: '还款阶段', chips: clearStatuses.map(chipOf) }];
  if (step === ClearListStep.finance)
    return [{ title: '还款阶段', chips: clearStatuses.filter((chip) => chip.step2).map(chipOf) }];
  return [];
}

/** "重置": no company, no dates, the step's default statuses (kept as they are at another step). */
export function resetClearFilter(step: ClearStep, now: ClearFilterResult): ClearFilterResult {
  return {
    selectedCompany: null,
    selectedStatusList:
      step === ClearListStep.business || step === ClearListStep.finance
        ? clearStepStatusList(step)
        : now.selectedStatusList,
    beginDate: '',
    endDate: '',
  };
}
