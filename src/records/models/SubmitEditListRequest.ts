import type { JsonObject } from '@/json';
import type { SettleOrderDetailEntity } from '../clearing/SettleOrderDetailEntity';
import { EditModel } from './EditModel';

/** The body of a settlement edit: one `EditModel` per repayment line, in the settlement's order. */
export class SubmitEditListRequest {
  list: EditModel[] = [];

  /** The edits of every repayment line of a settlement detail (none when it or its list is empty). */
  static fromSettleOrderDetail(detail: SettleOrderDetailEntity | undefined): SubmitEditListRequest {
    const request = new SubmitEditListRequest();
    for (const line of detail?.orderRepayInfoList ?? []) request.list.push(EditModel.fromRepayInfo(line));
    return request;
  }

  toJson(): JsonObject {
    return new Map([['list', this.list.map((item) => item.toJson())]]);
  }
}
