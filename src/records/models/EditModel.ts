import type { JsonObject } from '@/json';
import type { OrderRepayInfoEntity } from '../clearing/OrderRepayInfoEntity';
import { textForm } from '../runtime/textForm';

/** One edited repayment line of a settlement. */
export class EditModel {
  constructor(
    public id?: string,
    public isFinished?: string,
    /** The amount in its text form: a whole amount keeps '.0'; an empty amount is the text "null". */
    public repayAmount?: string,
  ) {}

  /** The edit of one repayment line as the line holds it. */
  static fromRepayInfo(line: OrderRepayInfoEntity): EditModel {
    return new EditModel(line.id, line.isFinished, textForm(line.repayAmount ?? null));
  }

  toJson(): JsonObject {
    return new Map([
      ['id', this.id ?? null],
      ['isFinished', this.isFinished ?? null],
      ['repayAmount', this.repayAmount ?? null],
    ]);
  }
}
