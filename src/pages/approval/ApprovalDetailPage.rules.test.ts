/*
 * Checks the pure rules behind the order approval page. A workflow type is first reduced to a flow
 * number, and that number then decides the record loaded, the header and whether panels start
 * open. Pairing of repayment lines and the request bodies are checked apart from it.
 */
import { describe, expect, it } from 'vitest';
import { OrderRepayInfoEntity, WkTaskEntity } from '@/records';
import {
  businessKeyOf,
  chainParams,
  flowNoOf,
  headerKindOf,
  loadsSettlement,
  pairRepayInfos,
  panelsOpenAtStart,
} from './ApprovalDetailPage.rules';

describe('flowNoOf', () => {
  // "100" gives 0, a valid number that callers must tell apart from undefined. "05" is digits only
  // but shorter than three characters. "0-5" ends in "-5", which Number would accept as minus
  // five, so the digit pattern has to reject it first.
  it.each([
    ['001', 1],
    ['005', 5],
    ['007', 7],
    ['010', 10],
    ['100', 0],
    ['05', undefined],
    ['01a', undefined],
    ['0-5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (type, flowNo) => {
    expect(flowNoOf(type)).toBe(flowNo);
  });
});

describe('what a flow number loads and shows', () => {
  // The rows 4 and 5 sit on either side of the settlement limit. Only 5 starts closed, and 0, 6
  // and 8 have no header.
  it.each([
    [0, false, undefined, true],
    [1, false, 'DetailHeader1', true],
    [4, false, 'DetailHeader1', true],
    [5, true, 'DetailHeader2', false],
    [6, true, undefined, true],
    [7, true, 'DetailHeader3', true],
    [8, true, undefined, true],
  ])('%i: settlement %s, header %s, panels open %s', (flowNo, settlement, header, open) => {
    expect(loadsSettlement(flowNo)).toBe(settlement);
    expect(headerKindOf(flowNo)).toBe(header);
    expect(panelsOpenAtStart(flowNo)).toBe(open);
  });
});

describe('pairRepayInfos', () => {
  const infos = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      Object.assign(new OrderRepayInfoEntity(), { id: `R${index}` }),
    );

  it('gives every panel none when there are fewer lines than orders', () => {
    // With 2 lines for 3 orders even the first two panels get nothing; there is no partial
    // pairing.
    expect(pairRepayInfos(3, infos(2))).toEqual([undefined, undefined, undefined]);
  });

  it('pairs by position when there are at least as many lines', () => {
    expect(pairRepayInfos(2, infos(3)).map((info) => info?.id)).toEqual(['R0', 'R1']);
    expect(pairRepayInfos(2, infos(2)).map((info) => info?.id)).toEqual(['R0', 'R1']);
    expect(pairRepayInfos(0, [])).toEqual([]);
  });
});

describe('request bodies', () => {
  it('asks for up to 50 chain steps of the process, null keys without a task', () => {
    const task = Object.assign(new WkTaskEntity(), { orderId: 'QF1', processId: 'PI9' });
    expect([...chainParams(task)]).toEqual([
      ['currentPage', 1],
      ['pageSize', 50],
      ['orderId', 'QF1'],
      ['processId', 'PI9'],
      ['wkBusinessType', '1'],
    ]);
    expect(Object.fromEntries(chainParams(undefined))).toMatchObject({ orderId: null, processId: null });
    expect(businessKeyOf(undefined)).toBe('');
    expect(businessKeyOf(task)).toBe('QF1');
  });
});
