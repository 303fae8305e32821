/*
 * Pins down the home page's rules without rendering it: which rows are visible, what each tile
 * opens, how the identities are listed and which index a switch stores. The expected titles,
 * icons, routes and arguments are written out in full, so a change to the menu has to be made here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUserInfo } from '@/records';
import {
  currentIdentityOf,
  identityEntries,
  isRowShown,
  menuRowsFor,
  storedIndexAfterSwitch,
} from './HomePage.rules';

/**
 * Left out, `kind` stays undefined, which stands for an identity whose kind is not set.
 */
function identity(companyCode: string, companyName: string, kind?: string): CurrentUserInfo {
  const info = new CurrentUserInfo();
  info.companyCode = companyCode;
  info.companyName = companyName;
  info.identity = kind;
  return info;
}

/** The titles the page shows: the layout's rows that the hiding rule keeps. */
function visibleTitles(companyType: string | undefined, list: CurrentUserInfo[], index: number): string[] {
  const current = currentIdentityOf(list, index);
  // `isRowShown` gets the position in the full layout, before any row is dropped. The same
  // position therefore means another row in the layout without the approval row.
  return menuRowsFor(companyType)
    .filter((_, position) => isRowShown(position, current))
    .map((row) => row.title);
}

describe('visible menu rows', () => {
  const finance = identity('C1', '甲公司', '1');
  const business = identity('C2', '乙公司', '2');
  const unset = identity('C3', '丙公司');

  // All results fit one rule by position: an identity of kind 1 loses position 2, any other loses
  // position 3. With company type 1 these are 融资管理 and 财务管理. With types 2 and 3 the layout is one
  // row shorter, so position 2 is 财务管理 and position 3 does not exist, which leaves all three rows
  // for a business identity. An undefined or unknown company type gets the four-row layout.
  it.each([
    ['1', [finance], 0, ['我的审批', '我的签约', '财务管理']],
    ['1', [business], 0, ['我的审批', '我的签约', '融资管理']],
    ['1', [unset], 0, ['我的审批', '我的签约', '融资管理']],
    ['1', [], 0, ['我的审批', '我的签约', '融资管理']],
    ['1', [business, finance], 1, ['我的审批', '我的签约', '财务管理']],
    ['1', [business, finance], 0, ['我的审批', '我的签约', '融资管理']],
    // an index beyond the list counts as the first identity
    ['1', [business, finance], 3, ['我的审批', '我的签约', '融资管理']],
    ['1', [finance, business], 3, ['我的审批', '我的签约', '财务管理']],
    [undefined, [finance], 0, ['我的审批', '我的签约', '财务管理']],
    ['9', [business], 0, ['我的审批', '我的签约', '融资管理']],
    ['2', [finance], 0, ['我的签约', '融资管理']],
    ['2', [business], 0, ['我的签约', '融资管理', '财务管理']],
    ['2', [], 0, ['我的签约', '融资管理', '财务管理']],
    ['3', [finance], 0, ['我的签约', '融资管理']],
    ['3', [business, finance, unset], 2, ['我的签约', '融资管理', '财务管理']],
    ['3', [business, finance, unset], 1, ['我的签约', '融资管理']],
  ])('company type %s, identities %j, index %i → %j', (companyType, list, index, titles) => {
    expect(visibleTitles(companyType, list, index)).toEqual(titles);
  });
});

describe('tiles', () => {
  // Flattens the layout into one entry per tile, led by its row's title, so the comparison covers
  // the order of rows and tiles as well.
  const tiles = (companyType: string) =>
    menuRowsFor(companyType).flatMap((row) =>
      row.tiles.map((tile) => [row.title, tile.name, tile.image, tile.target.route, tile.target.args]),
    );

  it('the four-row layout holds every tile with its icon, route and argument map', () => {
    // 还款结算 and 资金清分 each occur in two rows with the same icon, route and `clearType`; only `step`
    // tells them apart, 1 under 融资管理 and 2 under 财务管理.
    expect(tiles('1')).toEqual([
      ['我的审批', '待审批', 'section11.png', '/approvalListPage', { approvalStatus: 0 }],
      ['我的审批', '已审批', 'section12.png', '/approvalListPage', { approvalStatus: 1 }],
      ['我的审批', '我发起的', 'section13.png', '/approvalListPage', { approvalStatus: 2 }],
      ['我的签约', '待签约', 'section21.png', '/signListPage', { signFlag: 1 }],
      ['我的签约', '已签约', 'section22.png', '/signListPage', { signFlag: 2 }],
      ['融资管理', '融资申请', 'section31.png', '/orderAllPage', { step: 1, title: '融资申请' }],
      ['融资管理', '合同管理', 'section32.png', '/orderAllPage', { step: 2, title: '合同管理' }],
      ['融资管理', '放款管理', 'section33.png', '/orderAllPage', { step: 3, title: '放款管理' }],
      [
        '融资管理',
        '还款结算',
        'section_settle.png',
        '/clearListPage',
        { step: 1, clearType: 1, title: '还款结算' },
      ],
      [
        '融资管理',
        '资金清分',
        'section_clear.png',
        '/clearListPage',
        { step: 1, clearType: 3, title: '资金清分' },
      ],
      ['融资管理', '全部', 'section34.png', '/orderAllPage', { step: 0, title: '全部' }],
      ['财务管理', '财务放款管理', 'section41.png', '/orderAllPage', { step: 4, title: '财务放款管理' }],
      [
        '财务管理',
        '还款结算',
        'section_settle.png',
        '/clearListPage',
        { step: 2, clearType: 1, title: '还款结算' },
      ],
      [
        '财务管理',
        '资金清分',
        'section_clear.png',
        '/clearListPage',
        { step: 2, clearType: 3, title: '资金清分' },
      ],
    ]);
  });

  it.each(['2', '3'])('company type %s has the same tiles without the approval row', (companyType) => {
    // The approval row comes first and has three tiles, so `slice(3)` removes exactly that row and
    // leaves 11 of the 14 tiles. Adding a tile to that row means changing this number.
    expect(tiles(companyType)).toEqual(tiles('1').slice(3));
  });

  it('every argument is an integer except the title, which is the text shown', () => {
    // The layout of type 1 is enough here, since the test above shows that the other types hold a
    // subset of its tiles.
    for (const row of menuRowsFor('1')) {
      for (const tile of row.tiles) {
        // A number given as a string would fail here, and the message then names the tile and the
        // argument.
        for (const [key, value] of Object.entries(tile.target.args)) {
          if (key === 'title') expect(value).toBe(tile.name);
          else expect(Number.isInteger(value), `${tile.name}.${key}`).toBe(true);
        }
      }
    }
  });
});

describe('identity drop-down', () => {
  it('lists the identities last first and marks those of the current company', () => {
    // Company A stands at 0 and 2. Index 2 makes A the current company, so both entries are
    // marked: the comparison goes by company code, not by index.
    const list = [identity('A', '甲'), identity('B', '乙'), identity('A', '丙'), identity('C', '丁')];
    // `value` is the position in the list as passed in, not in the reversed one, so a picked entry
    // still leads to the right identity.
    expect(identityEntries(list, 2)).toEqual([
      { value: 3, companyName: '丁', current: false },
      { value: 2, companyName: '丙', current: true },
      { value: 1, companyName: '乙', current: false },
      { value: 0, companyName: '甲', current: true },
    ]);
  });

  it('an index beyond the list marks the first identity, and a missing name shows empty', () => {
    // The second identity has neither code nor name. Index 5 falls back to the first identity, so
    // A is the current company and the nameless entry stays unmarked.
    const list = [identity('A', '甲'), new CurrentUserInfo()];
    expect(identityEntries(list, 5)).toEqual([
      { value: 1, companyName: '', current: false },
      { value: 0, companyName: '甲', current: true },
    ]);
  });
});

describe('index stored by a switch', () => {
  // An index is kept from 0 up to one less than the count. With two identities 1 stays 1, while 2
  // is just past the end and becomes 0, as do a negative index and any choice from an empty list.
  it.each([
    [1, 2, 1],
    [0, 2, 0],
    [2, 2, 0],
    [1, 0, 0],
    [-1, 3, 0],
  ])('chosen %i with %i identities after the reload → %i', (chosen, count, stored) => {
    expect(storedIndexAfterSwitch(chosen, count)).toBe(stored);
  });
});
