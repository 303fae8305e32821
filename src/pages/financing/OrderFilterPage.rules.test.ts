/*
 * Pins the chip groups of the order filter and the state that a reset followed by a confirm hands
 * back.
 */
import { describe, expect, it } from 'vitest';
import { filterResult } from '@/pages/common/FilterParts.rules';
import { resetFilterState, statusGroups } from './OrderFilterPage.rules';

describe('status chips', () => {
  it('hold every code once, in four groups of 3, 6, 6 and 4', () => {
    expect(statusGroups.map((group) => [group.title, group.chips.length])).toEqual([
      ['申请状态', 3],
      ['业务阶段', 6],
      ['放款阶段', 6],
      ['还款阶段', 4],
    ]);
    // The set drops repeats, so a code used twice, even in two different groups, makes it smaller
    // than the list and fails the test.
    const codes = statusGroups.flatMap((group) => group.chips.map((chip) => chip.code));
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('filter state', () => {
  it('reset then confirm gives no company, an empty list and two empty dates', () => {
    expect(filterResult(resetFilterState)).toEqual({
      selectedCompany: null,
      selectedStatusList: [],
      beginDate: '',
      endDate: '',
    });
  });
});
