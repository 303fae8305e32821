// The offline loan page's rules: its arguments, its rows, the checks of "确认放款" and the body.

import type { ParamMap, ParamValue } from '@/json';
import { OrderValues } from '@/pages/common/OrderValues';
import type { ApprovalOrderEntity, UploadFileModel } from '@/records';
import type { DetailRow } from './ClearDetailPage.rules';
import { FIELD_EMPTY_PASSWORD } from './PaymentPassword.rules';

/** Arguments of "/offLineLoanPage". */
export interface OffLineLoanPageArgs {
  readonly order: ApprovalOrderEntity;
}

/** The strip holds at most this many vouchers. */
export const VOUCHER_LIMIT = 3;

/** Text of the paying side, which the offline payment itself decides. */
const PAID_OFFLINE = '以线下实际付款方为准';

/** How many photos one gallery pick may take: one on iOS, the limit elsewhere. */
export function galleryCountFor(platform: string): number {
  return platform === 'ios' ? 1 : VOUCHER_LIMIT;
}

/** The rows: the order, then the bank and accounts only while the order has no `bankType` at all. */
export function offLineLoanRows(order: ApprovalOrderEntity): DetailRow[] {
  const { orElseDash, money, bankName } = OrderValues;
  const { bankType, orderAuxiliary } = order;
  const rows: DetailRow[] = [
    { label: '订单号', value: orElseDash(order.id) },
    { label: '企业', value: orElseDash(order.companyName) },
    { label: '放款方式', value: bankType !== undefined && bankType !== '' ? '资金方放款' : '保理放款' },
    { label: '放款金额', value: money(order.approveAmount) },
  ];
  if (bankType === undefined) {
    rows.push(
      { label: '所属银行', value: bankName(order) },
      { label: '付款方户名', value: PAID_OFFLINE },
      { label: '付款方账户', value: PAID_OFFLINE },
      { label: '收款方户名', value: orElseDash(orderAuxiliary?.payAccountName) },
      { label: '收款方账户', value: orElseDash(orderAuxiliary?.payAccount) },
    );
  }
  return rows;
}

/** The first failing check of "确认放款": vouchers first, then the password; undefined when both pass. */
export function offLineLoanCheck(voucherCount: number, password: string): string | undefined {
  if (voucherCount === 0) return '请上传放款凭证！';
  if (password === '') return FIELD_EMPTY_PASSWORD;
  return undefined;
}

/** The body of "order/offlineLoanPay": the vouchers in upload order. */
export function offLineLoanParams(
  order: ApprovalOrderEntity,
  payPwd: string,
  vouchers: readonly UploadFileModel[],
): ParamMap {
  return new Map<string, ParamValue>([
    ['orderId', order.id],
    ['payPwd', payPwd],
    ['fileList', vouchers.map((file) => file.toJson())],
  ]);
}
