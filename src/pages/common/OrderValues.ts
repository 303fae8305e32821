// How the order and clearing cards, detail sections and headers write a record's values: money, dates,
// joined and coded texts.

import { NumUtil } from '@/core/utils/NumUtil';
import { TextUtils } from '@/core/utils/TextUtils';
import type { JsonValue } from '@/json';
import { BankFlag, textForm } from '@/records';
import type { ApprovalOrderEntity } from '@/records';

/** What a missing value shows. */
export const MISSING = '--';

/** A status code with no integer value (not a decimal integer text). */
const STATUS_INTEGER = /^[+-]?\d+$/;

export const OrderValues = {
  /** The text, or "--" when it is missing. */
  orElseDash(text: string | undefined): string {
    return text ?? MISSING;
  },

  /** A value held in the form the service sent it, as text; "--" when it is missing. */
  untypedText(value: JsonValue | undefined): string {
    return value === undefined || value === null ? MISSING : textForm(value);
  },

  /** `channelName`, "-" and `orderTypeCN` joined; a missing part is left out, both missing give "--". */
  fieldDomain(order: ApprovalOrderEntity): string {
    const { channelName, orderTypeCN } = order;
    if (channelName === undefined && orderTypeCN === undefined) return MISSING;
    return `${channelName ?? ''}-${orderTypeCN ?? ''}`;
  },

  /** Two texts joined by "-", each "" when missing. */
  joined(first: string | undefined, second: string | undefined): string {
    return `${first ?? ''}-${second ?? ''}`;
  },

  /** "#,##0.00" followed by the suffix ("元" unless given); "--" when the amount is missing. */
  money(amount: number | undefined, suffix = '元'): string {
    return TextUtils.insertCommaFormat(amount, suffix) ?? MISSING;
  },

  /** The date-time with the "T" made a blank and the fraction cut; "--" when missing. */
  dateTime(text: string | undefined): string {
    return TextUtils.LDTStrFormat(text ?? MISSING);
  },

  /** The date part alone; "--" when missing. */
  date(text: string | undefined): string {
    return TextUtils.LDTStrFormat2(text ?? MISSING);
  },

  /** "1" online, "2" offline, anything else "--". */
  signingMode(signType: string | undefined): string {
    if (signType === '1') return '线上签署';
    if (signType === '2') return '线下签署';
    return MISSING;
  },

  /** A rate held as a fraction, times 100 in its shortest exact form with "%"; "--" when missing or not a number. */
  rate(text: string | undefined): string {
    try {
      return NumUtil.multiplyWithUnit(text) ?? MISSING;
    } catch {
      return MISSING;
    }
  },

  /** The receiving bank: the service's display name when given, else by the bank flag. */
  bankName(order: ApprovalOrderEntity): string {
    const auxiliary = order.orderAuxiliary;
    const shown = auxiliary?.bankFlagShow;
    if (shown !== undefined && shown !== null) return textForm(shown);
    if (auxiliary?.bankFlag === BankFlag.online) return '齐商银行';
    if (auxiliary?.bankFlag === BankFlag.offline) return '网商银行';
    return MISSING;
  },

  /**
   * The integer value of the status: a missing status counts as "0"; a status that is not a
   * decimal integer text has none (undefined).
   */
  statusValue(status: string | undefined): number | undefined {
    if (status === undefined) return 0;
    return STATUS_INTEGER.test(status) ? Number(status) : undefined;
  },
};
