// The codes of the financing order records that the pages decide by.

/** "bankType" of an order signed through the construction bank. */
export const CCB_SIGN = 'B_JS';

/** Whether the order's "bankType" is the construction bank's signing. */
export function isCcbSign(bankType: string | null | undefined): boolean {
  return bankType === CCB_SIGN;
}

/** "orderAuxiliary.bankFlag": the receiving bank, which decides how a loan is paid out. */
export const BankFlag = {
  /** Paid out through the service ("放款确认"). */
  online: '0001',
  /** Paid out offline and recorded with a voucher ("线下放款"). */
  offline: '0002',
} as const;

/** The steps of the order lists ("step" of "/orderAllPage", "stepType" of the detail page). */
export const OrderListStep = {
  all: 0,
  application: 1,
  contract: 2,
  loan: 3,
  financeLoan: 4,
} as const;
