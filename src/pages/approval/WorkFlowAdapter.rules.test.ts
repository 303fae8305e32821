/*
 * Checks how one approval step becomes display texts: the tone for each status, the shortened
 * time, and the fallbacks for a missing step.
 */
import { describe, expect, it } from 'vitest';
import { OrderTask } from '@/records';
import { chainStepTexts } from './WorkFlowAdapter.rules';

describe('chain step', () => {
  // Only 1 and 2 have a tone of their own; 0 and an absent status share the plain one.
  it.each([
    [1, 'success'],
    [2, 'warning'],
    [0, 'plain'],
    [undefined, 'plain'],
  ])('status %s is drawn %s', (operStatus, tone) => {
    expect(chainStepTexts(Object.assign(new OrderTask(), { operStatus })).statusTone).toBe(tone);
  });

  it('cuts the approval time and shows missing texts as nothing', () => {
    const step = Object.assign(new OrderTask(), {
      roleName: '业务经理',
      operatorName: '王立群',
      operStatusCN: '通过',
      approveTime: '2026-06-01T10:00:00.000',
    });
    // The tone stays plain although the status text says passed, because it follows the numeric
    // `operStatus`, which is not set here. The time loses its ".000" and its "T".
    expect(chainStepTexts(step)).toEqual({
      roleName: '业务经理',
      operatorName: '王立群',
      operStatusCN: '通过',
      statusTone: 'plain',
      approveTime: '2026-06-01 10:00:00',
    });
    // A step that does not exist gives the same full shape, with blank texts.
    expect(chainStepTexts(undefined)).toEqual({
      roleName: '',
      operatorName: '',
      operStatusCN: '',
      statusTone: 'plain',
      approveTime: '',
    });
  });
});
