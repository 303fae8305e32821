// The service's codes that pages of several areas test, by name.

import type { CurrentUserInfo } from './login/LoginEntity';

/** The step of the financing order flow: "step" of the order list, "stepType" of the order detail. */
export const OrderStep = {
  /** "全部" */
  all: 0,
  /** "融资申请" */
  application: 1,
  /** "合同管理" */
  contract: 2,
  /** "放款管理" */
  loan: 3,
  /** "财务放款管理" */
  financeLoan: 4,
  /** The settlement's order list: the detail without an action bar. */
  viewing: -1,
} as const;

/** An order step; the detail shows no action bar for a value outside 0 to 4. */
export type OrderStep = number;

/** The step of the clearing flow, after the home tab's groups. */
export const ClearStep = {
  /** "融资管理" */
  financing: 1,
  /** "财务管理" */
  finance: 2,
} as const;

export type ClearStep = number;

/** The kind of order a clearing list shows. */
export const ClearType = {
  /** "还款结算" */
  settlement: 1,
  /** "资金清分" */
  clearing: 3,
} as const;

export type ClearType = number;

/** The payment channel: an order's `orderAuxiliary.bankFlag` and a clearing order's `repayBank`. */
export const BankFlag = {
  online: '0001',
  offline: '0002',
} as const;

/** The `bankType` of an order lent through the construction-bank channel ("建设银行"). */
export const CCB_BANK_TYPE = 'B_JS';

/** Whether an order goes through the construction-bank channel, which has its own signing and lending. */
export function isCcbSign(bankType: string | undefined): boolean {
  return bankType === CCB_BANK_TYPE;
}

/** The identity kind that works the finance side; its home tab shows "财务管理" in place of "融资管理". */
export function isFinanceIdentity(identity: Pick<CurrentUserInfo, 'identity'> | undefined): boolean {
  return identity?.identity === '1';
}

/**
 * Whether an identity sees every company's data: its identity kind or its data range is "1". Any other
 * identity, or none, has its lists limited to its own user and role.
 */
export function seesAllData(identity: Pick<CurrentUserInfo, 'identity' | 'dataRange'> | undefined): boolean {
  return isFinanceIdentity(identity) || identity?.dataRange === '1';
}
