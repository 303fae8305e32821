import { describe, expect, it } from 'vitest';
import { CompanyItemEntity } from '@/records';
import {
  companyLabel,
  companyMenuOrder,
  datesOf,
  filterResult,
  initialFilterState,
  parseYmd,
  rangeOf,
  resetFilterState,
  statusGroups,
  toggleStatus,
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

  it.each<[string, string[], string[], string[]]>([
    ['taps add codes in the order first chosen', [], ['20', '10', '33'], ['20', '10', '33']],
    ['a second tap takes the code out', ['10'], ['20', '10'], ['20']],
    ['a code chosen again after removal goes to the end', ['10', '20'], ['10', '10'], ['20', '10']],
    ['a code no chip carries stays in place', ['99', '10'], ['11'], ['99', '10', '11']],
  ])('%s', (_name, start, taps, expected) => {
    expect(taps.reduce<string[]>((list, code) => toggleStatus(list, code), start)).toEqual(expected);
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
      selectedStatusList: toggleStatus(state.selectedStatusList, '20'),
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

describe('date range', () => {
  it.each<[string, Parameters<typeof datesOf>[0], string, string]>([
    ['one day is both start and end', { from: new Date(2026, 2, 5), to: undefined }, '20260305', '20260305'],
    ['a range', { from: new Date(2026, 1, 27), to: new Date(2026, 2, 3) }, '20260227', '20260303'],
    ['a cleared range', undefined, '', ''],
    ['no start', { from: undefined, to: new Date(2026, 2, 3) }, '', ''],
    [
      'a local midnight at the year end stays on its day',
      { from: new Date(2026, 11, 31, 0, 0) },
      '20261231',
      '20261231',
    ],
  ])('%s', (_name, range, beginDate, endDate) => {
    expect(datesOf(range)).toEqual({ beginDate, endDate });
  });

  it.each<[string, string, string, string | undefined, string | undefined]>([
    ['both ends', '20260301', '20260310', '20260301', '20260310'],
    ['only a start', '20260301', '', '20260301', undefined],
    ['neither', '', '', undefined, undefined],
  ])('preset from %s', (_name, begin, end, from, to) => {
    const range = rangeOf(begin, end);
    expect(range === undefined ? undefined : datesOf({ from: range.from, to: range.to })).toEqual(
      from === undefined ? undefined : { beginDate: from, endDate: to ?? from },
    );
    if (range !== undefined) expect(range.to === undefined).toBe(to === undefined);
  });

  it.each(['2026031', '20260230', '2026-03-01', '20261301', ' 20260301'])('"%s" is no date', (text) => {
    expect(parseYmd(text)).toBeUndefined();
  });
});
