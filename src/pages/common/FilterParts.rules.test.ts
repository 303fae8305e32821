/*
 * Checks the filter's state and its company drop-down as plain functions. The arguments belong to
 * the caller, so both the chosen status codes and the company list have to stay unchanged while
 * the filter works with them.
 */
import { describe, expect, it } from 'vitest';
import { CompanyItemEntity } from '@/records';
import { toggleChip } from '@/ui/form/ChipGroup.rules';
import { companyLabel, companyMenuOrder, filterResult, initialFilterState } from './FilterParts.rules';
import type { FilterArgs } from './FilterParts.rules';

function company(fields: Partial<CompanyItemEntity>): CompanyItemEntity {
  return Object.assign(new CompanyItemEntity(), fields);
}

describe('filter state', () => {
  const chosen = company({ companyName: '苏州锦程', channelName: '渠道' });
  const args: FilterArgs = {
    companies: [chosen],
    selectedCompany: chosen,
    selectedStatusList: ['10', '99'],
    beginDate: '20260301',
    endDate: '20260331',
  };

  it('works on a copy: toggling and confirming leave the argument list untouched', () => {
    const argList = args.selectedStatusList;
    const state = initialFilterState(args);
    // Identity is compared because an equal list could still be the caller's own array, which a
    // later change would reach.
    expect(state.selectedStatusList).not.toBe(argList);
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
    // `toEqual` above would accept an equal copy; the chosen company must stay the very same
    // record.
    expect(result.selectedCompany).toBe(chosen);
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
    // A missing channel or name must leave nothing behind, not the word a template string writes
    // for it.
    expect(companyLabel(value)).not.toMatch(/undefined|null/);
  });

  it('lists the last company first and leaves the argument list in its order', () => {
    const list = [
      company({ companyName: 'a' }),
      company({ companyName: 'b' }),
      company({ companyName: 'c' }),
    ];
    expect(companyMenuOrder(list).map((entry) => entry.companyName)).toEqual(['c', 'b', 'a']);
    // `Array.reverse` works in place, so reversing the argument itself would pass the check above
    // and fail here.
    expect(list.map((entry) => entry.companyName)).toEqual(['a', 'b', 'c']);
  });
});
