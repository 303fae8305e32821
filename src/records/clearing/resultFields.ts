/** The single key of a yes/no answer, shared by `PayPwdResultEntity` and `QueryAuthResultEntity`. */
export const resultFields = [['result', 'flag']] as const;
