// The codes of the clearing lists.

/** The steps of the clearing lists ("step" of "/clearListPage"). */
export const ClearListStep = {
  business: 1,
  finance: 2,
} as const;

/** The kinds of clearing order ("clearType" of "/clearListPage"). */
export const ClearType = {
  settlement: 1,
  clearing: 3,
} as const;

/** "status" of a clearing or settlement order; the service's "statusShow" names it. */
export const ClearStatus = {
  cleared: '0',
  processing: '1',
  failed: '2',
  awaitingRepayment: '3',
  inReview: '4',
  reviewed: '5',
  transferred: '6',
  rejected: '7',
  returned: '8',
} as const;

/** "repayBank" of a settlement: how its repayment arrives. */
export const RepayBank = {
  /** Through the service: the transfer ("划款", "还款确认"). */
  online: '0001',
  /** Offline, confirmed by hand ("线下还款"). */
  offline: '0002',
} as const;
