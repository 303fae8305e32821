// The signing-mode registration's rules: the two choices, the order's initial choice and the body.

import type { ParamMap } from '@/json';
import type { ApprovalOrderEntity } from '@/records';
import { lastChoiceWithKey } from './SyrianResultModify.rules';

/** Arguments of "/contractRegisterPage". */
export interface ContractRegisterPageArgs {
  readonly order: ApprovalOrderEntity;
}

export interface SignModeChoice {
  readonly key?: string;
  readonly value?: string;
}

export const signModeChoices: readonly SignModeChoice[] = [
  { key: '1', value: '线上签署' },
  { key: '2', value: '线下签署' },
];

/** Online when the order has no signing mode; else the matching choice, or nothing (an empty text included). */
export function initialSignMode(order: ApprovalOrderEntity): SignModeChoice {
  return order.signType === undefined
    ? signModeChoices[0]
    : lastChoiceWithKey(signModeChoices, order.signType);
}

/** The body of "order/orderContractRegister"; null while nothing is chosen. */
export function registerBody(order: ApprovalOrderEntity, choice: SignModeChoice): ParamMap {
  return new Map([
    ['signType', choice.key ?? null],
    ['orderId', order.id],
  ]);
}
