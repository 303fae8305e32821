// The loan payment page's rules: its arguments, its rows and the body of the payment.

import type { ParamMap, ParamValue } from '@/json';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';
import { isCcbSign } from '@/records';
import type { AcctInfo, ApprovalOrderEntity } from '@/records';

/** Arguments of "/financeLoanPayPage". */
export interface FinanceLoanPayPageArgs {
  readonly order?: ApprovalOrderEntity;
  readonly acctInfo?: AcctInfo;
}

/** What an account row shows when the account information or its value is missing. */
export const ACCOUNT_FALLBACK = '账户配置错误，请联系Halvexa确认';

const { orElseDash, money } = OrderValues;

const account = (value: string | undefined) => value ?? ACCOUNT_FALLBACK;

const orderRows: readonly RowRule<FinanceLoanPayPageArgs>[] = [
  ['订单号', ({ order }) => orElseDash(order?.id)],
  ['企业', ({ order }) => orElseDash(order?.companyName)],
  ['放款方式', ({ order }) => (isCcbSign(order?.bankType) ? '建设银行' : '本机构')],
  ['放款金额', ({ order }) => money(order?.approveAmount)],
];

const accountRows: readonly RowRule<FinanceLoanPayPageArgs>[] = [
  ['所属银行', ({ acctInfo }) => account(acctInfo?.payAccBank)],
  ['付款方户名', ({ acctInfo }) => account(acctInfo?.payAccName)],
  ['付款方账户', ({ acctInfo }) => account(acctInfo?.payAccNo)],
  ['收款方户名', ({ acctInfo }) => account(acctInfo?.recAccName)],
  ['收款方账户', ({ acctInfo }) => account(acctInfo?.recAccNo)],
];

/** The rows: the order, then the paying and receiving accounts while the order has no bank channel. */
export function loanPayRows(
  order: ApprovalOrderEntity | undefined,
  acctInfo: AcctInfo | undefined,
): LabelRow[] {
  const bankType = order?.bankType;
  const ownBank = bankType === undefined || bankType === '';
  return rowsOf([...orderRows, ...(ownBank ? accountRows : [])], { order, acctInfo });
}

/** The body of "order/loanPay". */
export function loanPayParams(order: ApprovalOrderEntity | undefined, payPwd: string): ParamMap {
  return new Map<string, ParamValue>([
    ['orderId', order?.id],
    ['payPwd', payPwd],
  ]);
}
