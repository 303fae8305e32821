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
