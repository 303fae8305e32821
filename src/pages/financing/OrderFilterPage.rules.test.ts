import { describe, expect, it } from 'vitest';
import { CompanyItemEntity } from '@/records';
import { toggleChip } from '@/ui/form/ChipGroup.rules';
import {
  companyLabel,
  companyMenuOrder,
  filterResult,
  initialFilterState,
  resetFilterState,
  statusGroups,
} from './OrderFilterPage.rules';
import type { OrderFilterArgs } from './OrderAllPage.rules';

function company(fields: Partial<CompanyItemEntity>): CompanyItemEntity {
  return Object.assign(new CompanyItemEntity(), fields);
}

describe('status chips', () => {
  it('hold every code once, in four groups of 3, 6, 6 and 4', () => {
    expect(statusGroups.map((group) => [group.title, group.chips.length])).toEqual([
      ['申请状态', 3],
      ['业务阶段', 6],
      ['放款阶段', 6],
      ['还款阶段', 4],
    ]);
    const codes = statusGroups.flatMap((group) => group.chips.map((chip) => chip.code));
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('filter state', () => {
  const chosen = company({ companyName: '苏州锦程', channelName: '渠道' });
  const args: OrderFilterArgs = {
    companies: [chosen],
    selectedCompany: chosen,
    selectedStatusList: ['10', '99'],
    beginDate: '20260301',
    endDate: '20260331',
  };

  it('works on a copy: toggling and confirming leave the argument list untouched', () => {
    const argList = args.selectedStatusList;
    const state = initialFilterState(args);
    const result = filterResult({
      ...state,
      selectedStatusList: toggleChip(state.selectedStatusList, '20'),
    });
    expect(argList).toEqual(['10', '99']);
    expect(result).toEqual({
      selectedCompany: chosen,
      selectedStatusList: ['10', '99', '20'],
      beginDate: '20260301',
      endDate: '20260331',
    });
    expect(result.selectedCompany).toBe(chosen);
  });

  it('reset then confirm gives no company, an empty list and two empty dates', () => {
    expect(filterResult(resetFilterState)).toEqual({
      selectedCompany: null,
      selectedStatusList: [],
      beginDate: '',
      endDate: '',
    });
  });

  it('an absent company in the arguments stays null', () => {
    expect(initialFilterState({ ...args, companies: [], selectedCompany: null }).selectedCompany).toBeNull();
  });
});

describe('company drop-down', () => {
  it.each<[string, CompanyItemEntity | null, string]>([
    ['channel and name', company({ channelName: '建行', companyName: '锦程' }), '[建行]锦程'],
    ['no channel', company({ companyName: '锦程' }), '锦程'],
    ['no name', company({ channelName: '建行' }), '[建行]'],
    ['nothing chosen', null, ''],
  ])('label with %s', (_name, value, label) => {
    expect(companyLabel(value)).toBe(label);
    expect(companyLabel(value)).not.toMatch(/undefined|null/);
  });

  it('lists the last company first and leaves the argument list in its order', () => {
    const list = [
      company({ companyName: 'a' }),
      company({ companyName: 'b' }),
      company({ companyName: 'c' }),
    ];
    expect(companyMenuOrder(list).map((entry) => entry.companyName)).toEqual(['c', 'b', 'a']);
    expect(list.map((entry) => entry.companyName)).toEqual(['a', 'b', 'c']);
  });
});
