// The loan payment page's rules: its arguments, its rows and the body of the payment.

import type { ParamMap, ParamValue } from '@/json';
import { OrderValues } from '@/pages/common/OrderValues';
import { isCcbSign } from '@/records';
import type { AcctInfo, ApprovalOrderEntity } from '@/records';
import type { DetailRow } from './ClearDetailPage.rules';

/** Arguments of "/financeLoanPayPage". */
export interface FinanceLoanPayPageArgs {
  readonly order?: ApprovalOrderEntity;
  readonly acctInfo?: AcctInfo;
}

/** What an account row shows when the account information or its value is missing. */
export const ACCOUNT_FALLBACK = '账户配置错误，请联系Halvexa确认';

/** The rows: the order, then the paying and receiving accounts while the order has no bank channel. */
export function loanPayRows(
  order: ApprovalOrderEntity | undefined,
  acctInfo: AcctInfo | undefined,
): DetailRow[] {
  const { orElseDash, money } = OrderValues;
  const bankType = order?.bankType;
  const rows: DetailRow[] = [
    { label: '订单号', value: orElseDash(order?.id) },
    { label: '企业', value: orElseDash(order?.companyName) },
    { label: '放款方式', value: isCcbSign(bankType) ? '建设银行' : '本机构' },
    { label: '放款金额', value: money(order?.approveAmount) },
  ];
  if (bankType === undefined || bankType === '') {
    const account = (value: string | undefined) => value ?? ACCOUNT_FALLBACK;
    rows.push(
      { label: '所属银行', value: account(acctInfo?.payAccBank) },
      { label: '付款方户名', value: account(acctInfo?.payAccName) },
      { label: '付款方账户', value: account(acctInfo?.payAccNo) },
      { label: '收款方户名', value: account(acctInfo?.recAccName) },
      { label: '收款方账户', value: account(acctInfo?.recAccNo) },
    );
  }
  return rows;
}

/** The body of "order/loanPay". */
export function loanPayParams(order: ApprovalOrderEntity | undefined, payPwd: string): ParamMap {
  return new Map<string, ParamValue>([
    ['orderId', order?.id],
    ['payPwd', payPwd],
  ]);
}
