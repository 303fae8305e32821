// The offline loan page's rules: its arguments, its rows, the checks of "确认放款" and the body.

import type { ParamMap, ParamValue } from '@/json';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';
import type { ApprovalOrderEntity, UploadFileModel } from '@/records';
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

const { orElseDash, money, bankName } = OrderValues;

const paidOffline = () => PAID_OFFLINE;

const orderRows: readonly RowRule<ApprovalOrderEntity>[] = [
  ['订单号', (order) => orElseDash(order.id)],
  ['企业', (order) => orElseDash(order.companyName)],
  ['放款方式', ({ bankType }) => (bankType !== undefined && bankType !== '' ? '资金方放款' : '保理放款')],
  ['放款金额', (order) => money(order.approveAmount)],
];

const accountRows: readonly RowRule<ApprovalOrderEntity>[] = [
  ['所属银行', bankName],
  ['付款方户名', paidOffline],
  ['付款方账户', paidOffline],
  ['收款方户名', (order) => orElseDash(order.orderAuxiliary?.payAccountName)],
  ['收款方账户', (order) => orElseDash(order.orderAuxiliary?.payAccount)],
];

/** The rows: the order, then the bank and accounts only while the order has no `bankType` at all. */
export function offLineLoanRows(order: ApprovalOrderEntity): LabelRow[] {
  return rowsOf([...orderRows, ...(order.bankType === undefined ? accountRows : [])], order);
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
