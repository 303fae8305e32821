/*
 * Checks which signing mode an order starts with and what the registration then sends. The choice
 * and the body are tested as one path, from initialSignMode through registerBody to writeParams,
 * and compared as JSON text, which also fixes the key order.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { testOrder } from '@/pages/common/testOrder';
import { initialSignMode, registerBody, signModeChoices } from './ContractRegisterPage.rules';

describe('signing mode', () => {
  // A choice without a key is sent as an explicit null; the signType key is not left out.
  it.each<[string, string | undefined, string | null]>([
    ['no signing mode starts online', undefined, '1'],
    ['an empty text starts with nothing', '', null],
    ['offline stays offline', '2', '2'],
    ['an unknown code starts with nothing', '9', null],
  ])('%s and sends that choice', (_name, signType, sent) => {
    const order = testOrder({ id: 'RZ7', signType });
    expect(writeParams(registerBody(order, initialSignMode(order)))).toBe(
      `{"signType":${sent === null ? 'null' : `"${sent}"`},"orderId":"RZ7"}`,
    );
  });

  it('choosing offline sends "2"', () => {
    expect(writeParams(registerBody(testOrder({ id: 'RZ7' }), signModeChoices[1]))).toBe(
      '{"signType":"2","orderId":"RZ7"}',
    );
  });
});
