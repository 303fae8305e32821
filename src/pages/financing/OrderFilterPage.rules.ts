// The order filter's rules: the status chips in their groups and resetting them.

import type { Chip } from '@/ui/form/ChipGroup.rules';
import type { FilterResult, StatusGroup } from '@/pages/common/FilterParts.rules';

function chips(entries: readonly (readonly [string, string])[]): Chip[] {
  return entries.map(([code, name]) => ({ code, name }));
}

/** The four chip groups, in the order they are shown. */
export const statusGroups: readonly StatusGroup[] = [
  {
    title: '申请状态',
    chips: chips([
      ['00', '处理完成'],
      ['01', '已废止'],
      ['02', '已打回'],
    ]),
  },
  {
    title: '业务阶段',
    chips: chips([
      ['10', '新建订单'],
      ['11', '业务审核中'],
      ['12', '业务审核驳回'],
      ['20', '创建合同'],
      ['21', '合同审核中'],
      ['22', '合同审核驳回'],
    ]),
  },
  {
    title: '放款阶段',
    chips: chips([
      ['30', '待放款'],
      ['31', '放款审核中'],
      ['32', '放款审核驳回'],
      ['33', '放款审核完成'],
      ['34', '财务放款审核中'],
      ['35', '财务放款审核驳回'],
    ]),
  },
  {
    title: '还款阶段',
    chips: chips([
      ['40', '待还款'],
      ['41', '部分还款'],
      ['50', '还款结算申请'],
      ['51', '还款结算审核中'],
    ]),
  },
];

/** "重置": no company, no status, no dates. */
export const resetFilterState: FilterResult = {
  selectedCompany: null,
  selectedStatusList: [],
  beginDate: '',
  endDate: '',
};
