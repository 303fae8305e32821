/*
 * Checks which status chips each step of the clearing filter offers and what a reset leaves
 * behind. The reset cases start from a filter with every value filled, so a value that is not
 * cleared shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { CompanyItemEntity } from '@/records';
import { initialFilterState } from '@/pages/common/FilterParts.rules';
import { clearStatusGroups, resetClearFilter } from './ClearFilterPage.rules';
import type { ClearFilterArgs } from './ClearFilterPage.rules';

const company = Object.assign(new CompanyItemEntity(), { companyName: '苏州锦程', channelName: '薪资通' });
/**
 * Status "3" alone equals neither step's default list, so the reset cases can tell defaults from
 * kept statuses.
 */
const args: ClearFilterArgs = {
  companies: [company],
  selectedCompany: company,
  selectedStatusList: ['3'],
  beginDate: '20260301',
  endDate: '20260302',
  step: 1,
};

describe('clearing filter', () => {
  it.each([
    [
      1,
      [
        '0已清分',
        '1处理中',
        '2失败',
        '3待还款',
        '4审核中',
        '5审核完成',
        '6划款完成',
        '7审核驳回',
        '8订单退回',
      ],
    ],
    [2, ['0已清分', '1处理中', '2失败', '5审核完成']],
  ])('step %s offers one "还款阶段" group: %j', (step, chips) => {
    const groups = clearStatusGroups(step);
    expect(groups.map((group) => group.title)).toEqual(['还款阶段']);
    // Code and name are joined, "0" and "已清分" giving "0已清分", so one comparison covers codes, names
    // and chip order.
    expect(groups[0].chips.map(({ code, name }) => `${code}${name}`)).toEqual(chips);
  });

  it('another step offers no group', () => {
    expect(clearStatusGroups(0)).toEqual([]);
  });

  // Step 5 has no default statuses, so the list's own ["3"] survives while the company and dates
  // are still cleared.
  it.each([
    [1, ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    [2, ['0', '1', '2', '5']],
    [5, ['3']],
  ])('reset at step %s: no company, no dates, the statuses %j', (step, statuses) => {
    expect(resetClearFilter(step, initialFilterState(args))).toEqual({
      selectedCompany: null,
      selectedStatusList: statuses,
      beginDate: '',
      endDate: '',
    });
  });
});
