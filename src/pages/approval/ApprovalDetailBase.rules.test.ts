/*
 * Checks the body sent with a decision, which answers count as a decision made, and which approval
 * status shows the buttons.
 */
import { describe, expect, it } from 'vitest';
import { WkTaskEntity } from '@/records';
import { decisionMade, decisionParams, showsDecisionButtons } from './ApprovalDetailBase.rules';

/**
 * The process id is set although the expected body has no such key, so the exact comparison below
 * also shows that it is left out.
 */
const task = Object.assign(new WkTaskEntity(), {
  orderId: 'RZ202605081041',
  taskId: 'T5310001',
  workFlowType: '008',
  processId: 'PI1',
});

describe('decision bodies', () => {
  it.each([
    ['an empty opinion', ''],
    ['a refusal reason', '更正审批金额'],
  ])('carry the task keys and %s as "noteBack"', (_, noteBack) => {
    // Spreading the map gives its entries in insertion order, so this fixes the order of the keys
    // as well as their values.
    expect([...decisionParams(task, noteBack)]).toEqual([
      ['orderId', 'RZ202605081041'],
      ['taskId', 'T5310001'],
      ['wkBusinessType', '1'],
      ['workFlowType', '008'],
      ['noteBack', noteBack],
    ]);
  });

  it('sends null task keys without a task', () => {
    expect(Object.fromEntries(decisionParams(undefined, 'x'))).toEqual({
      orderId: null,
      taskId: null,
      wkBusinessType: '1',
      workFlowType: null,
      noteBack: 'x',
    });
  });
});

describe('decision outcome and buttons', () => {
  // An empty text and false are falsy but still count as made; only null and undefined do not, so
  // a plain truthiness check would fail here.
  it.each([
    ['', true],
    [new Map(), true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('data %s means a decision was made: %s', (data, made) => {
    expect(decisionMade(data)).toBe(made);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('approval status %s shows the buttons: %s', (status, shown) => {
    expect(showsDecisionButtons(status)).toBe(shown);
  });
});
