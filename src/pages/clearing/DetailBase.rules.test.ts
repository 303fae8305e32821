/*
 * Checks the reload of a single order and the bodies of the clearing submit and the reject. A
 * reload asks for one order, its answer is judged as failed, missing or refill, and a refill is
 * then copied into the record already on screen.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { RepayOrderListEntity, RepayOrderModel } from '@/records';
import { reloadOutcome } from '@/pages/common/ReloadOutcome.rules';
import { clearSubmitParams, reloadParams, rollBackParams } from './DetailBase.rules';
import { testRepayOrder } from './testClear';

const listOf = (...models: RepayOrderModel[]) => Object.assign(new RepayOrderListEntity(), { list: models });

describe('reload', () => {
  const model = testRepayOrder({ id: 'QF202602250001', clearType: '3', status: '3' });

  // The id alone identifies the order, so one page of one record is enough.
  it('asks for the one order by its id and type, without the filter', () => {
    expect(writeParams(reloadParams(model))).toBe(
      '{"clearType":"3","currentPage":1,"pageSize":1,"clearId":"QF202602250001"}',
    );
    // Missing values are written as null; their keys stay in the body.
    expect(writeParams(reloadParams(new RepayOrderModel()))).toBe(
      '{"clearType":null,"currentPage":1,"pageSize":1,"clearId":null}',
    );
  });

  // Only an answer whose first order has the same id may refill the record. No answer at all is
  // "failed", which is kept apart from "missing", where the call succeeded but the order is not
  // there.
  it.each<[string, RepayOrderListEntity | undefined, string]>([
    ['a failed call does nothing', undefined, 'failed'],
    ['an answer without a list', new RepayOrderListEntity(), 'missing'],
    ['an empty list', listOf(), 'missing'],
    ['another order first', listOf(testRepayOrder({ id: 'QF202603200002' })), 'missing'],
    ['a first order without id', listOf(testRepayOrder({ status: '4' })), 'missing'],
    ['the same order', listOf(testRepayOrder({ id: 'QF202602250001', status: '4' })), 'refill'],
  ])('%s: %s', (_name, answer, kind) => {
    expect(reloadOutcome(model, answer).kind).toBe(kind);
  });

  // The answer sends "remark" as null, so the record keeps "三月回款", while status "3" becomes "4".
  it('a refill overwrites the fields the answer holds and keeps those it sends as null', () => {
    const shared = testRepayOrder({ id: 'QF1', status: '3', statusShow: '待还款', remark: '三月回款' });
    const answer = RepayOrderListEntity.fromJson(
      new Map([
        [
          'list',
          [
            new Map<string, string | null>([
              ['id', 'QF1'],
              ['status', '4'],
              ['statusShow', '审核中'],
              ['remark', null],
            ]),
          ],
        ],
      ]),
    );
    const outcome = reloadOutcome(shared, answer);
    // Narrows the type so that "from" can be read, and fails the test on any other outcome.
    if (outcome.kind !== 'refill') throw new Error('expected a refill');
    // The copy writes into the given record and returns that same object. The list and the detail
    // page share it, so a new object would leave the list's card with old values.
    const same = RepayOrderModel.copyFromJson(outcome.from.toJson(), shared);
    expect(same).toBe(shared);
    expect([shared.status, shared.statusShow, shared.remark]).toEqual(['4', '审核中', '三月回款']);
  });
});

describe('action bodies', () => {
  // The first record holds both a clearing amount of 120.5 and a settle amount of 3; the body must
  // carry 120.5 under the key "settleAmount".
  it.each<[string, Partial<RepayOrderModel>, string]>([
    [
      'the clearing amount goes as "settleAmount", whatever the record\'s own refund',
      { id: 'QF1', clearType: '3', clearingAmount: 120.5, settleAmount: 3 },
      '{"clearId":"QF1","clearType":"3","settleAmount":120.5}',
    ],
    [
      'a record without amount sends null',
      { id: 'QF1', clearType: '3' },
      '{"clearId":"QF1","clearType":"3","settleAmount":null}',
    ],
  ])('clearing submit: %s', (_name, fields, body) => {
    expect(writeParams(clearSubmitParams(testRepayOrder(fields)))).toBe(body);
  });

  // The outer spaces of the reason survive, so any trimming would have to happen before the body
  // is built.
  it('the reject sends the company and the reason exactly as typed', () => {
    expect(
      writeParams(rollBackParams(testRepayOrder({ id: 'HK1', companyCode: 'E2001' }), '  缺资料 ')),
    ).toBe('{"clearId":"HK1","finaCompanyCode":"E2001","reason":"  缺资料 "}');
    expect(writeParams(rollBackParams(new RepayOrderModel(), 'x'))).toBe(
      '{"clearId":null,"finaCompanyCode":null,"reason":"x"}',
    );
  });
});
