// The order detail page's rules: its arguments, the action bar of each step, the order actions'
// bodies and the reload's outcome.

import type { ParamMap, ParamValue } from '@/json';
import { BankFlag, OrderListStep, isCcbSign } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import { barButton as button, barGap as gap } from '@/ui/ActionBar';
import type { BarItem } from '@/ui/ActionBar';
import type { FeeCollectChoice } from '@/pages/common/ListChoices.rules';
import { OrderValues } from '@/pages/common/OrderValues';
import type { OrderStep } from './OrderAllPage.rules';

/** Arguments of "/financingDetailPage". */
export interface FinancingDetailPageArgs {
  readonly data: ApprovalOrderEntity;
  readonly feeCollectTypeList?: FeeCollectChoice[];
  /** The list's step; no action bar for a value outside 0 to 4 (the settlement list passes -1). */
  readonly stepType?: OrderStep;
}

/** The order actions of the service: 1 submit for review, 2 reject, 3 terminate, 4 urge signing. */
export type OrderActionType = 1 | 2 | 3 | 4;

/** The pages a bar button opens directly. */
export type BarPushRoute = '/syrianResultModify' | '/contractRegisterPage' | '/offLineLoanPage';

/** What a bar button does. */
export type BarAction =
  | { readonly kind: 'order'; readonly type: OrderActionType; readonly confirmText?: string }
  | { readonly kind: 'push'; readonly route: BarPushRoute }
  | { readonly kind: 'contractParams' }
  | { readonly kind: 'accountInfo' };

const terminate: BarAction = { kind: 'order', type: 3 };
const urgeSign: BarAction = { kind: 'order', type: 4, confirmText: '确认进行合同催签？' };

/** Whether the status value lies in [from, to]; a status without an integer value lies in no range. */
function statusWithin(order: ApprovalOrderEntity, from: number, to: number): boolean {
  const value = OrderValues.statusValue(order.status);
  return value !== undefined && value >= from && value <= to;
}

function canTerminate(order: ApprovalOrderEntity): boolean {
  const value = OrderValues.statusValue(order.status);
  return value !== undefined && value <= 37 && order.status !== '00' && order.status !== '01';
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/** The action bar of a step, left to right, decided from the record as it is now; none outside steps 0 to 4. */
export function actionBar(stepType: OrderStep, order: ApprovalOrderEntity): BarItem<BarAction>[] | undefined {
  const { status } = order;
  const notCcb = !isCcbSign(order.bankType);
  switch (stepType) {
    case OrderListStep.all: {
      const bar: BarItem<BarAction>[] = [button('融资终止', canTerminate(order), terminate)];
      if (status === '23') bar.push({ type: 'gap', joinsNext: true }, button('催签', true, urgeSign));
      return bar;
    }
    case OrderListStep.application:
      return [
        button('审查修订', status === '10', { kind: 'push', route: '/syrianResultModify' }),
        gap,
        button(
          '发起审核',
          status === '10' && order.approveAmount !== undefined && order.approveAmount !== 0,
          {
            kind: 'order',
            type: 1,
            confirmText: '确认提交审核？',
          },
        ),
        gap,
        button(
          '融资驳回',
          (status === '10' || status === '12') && !['3', '4', '5'].includes(order.orderType ?? ''),
          { kind: 'order', type: 2 },
        ),
        gap,
        button('融资终止', canTerminate(order), terminate),
      ];
    case OrderListStep.contract:
      return [
        button('登记', status === '20' && isBlank(order.signType), {
          kind: 'push',
          route: '/contractRegisterPage',
        }),
        gap,
        button('创建合同', order.signType === '1' && statusWithin(order, 10, 22) && status !== '21', {
          kind: 'contractParams',
        }),
        gap,
        button('催签', status === '23', urgeSign),
      ];
    case OrderListStep.loan:
      return [
        button('提交审核', status === '30', {
          kind: 'order',
          type: 1,
          confirmText: '确认提交业务放款审核？',
        }),
      ];
    case OrderListStep.financeLoan: {
      const bankFlag = order.orderAuxiliary?.bankFlag;
      const payable = status === '36' && notCcb;
      const bar: BarItem<BarAction>[] = [
        button('提交审核', status === '33' && notCcb, {
          kind: 'order',
          type: 1,
          confirmText: '确认提交财务审核？',
        }),
        gap,
      ];
      if (bankFlag === BankFlag.online) bar.push(button('放款确认', payable, { kind: 'accountInfo' }));
      if (bankFlag === BankFlag.offline)
        bar.push(button('线下放款', payable, { kind: 'push', route: '/offLineLoanPage' }));
      return bar;
    }
    default:
      return undefined;
  }
}

/** The step type of the arguments: 0 when not given. */
export function stepTypeOf(args: FinancingDetailPageArgs): OrderStep {
  return args.stepType ?? OrderListStep.all;
}

/** The body of an order action. */
export function orderActionParams(
  order: ApprovalOrderEntity,
  reason: string | undefined,
  stepType: OrderStep,
): ParamMap {
  return new Map<string, ParamValue>([
    ['orderId', order.id],
    ['reason', reason ?? ''],
    ['step', stepType],
  ]);
}

/** The body of the reload: the one order by its id. */
export function reloadParams(order: ApprovalOrderEntity): ParamMap {
  return new Map<string, ParamValue>([
    ['currentPage', 1],
    ['pageSize', 1],
    ['orderId', order.id],
  ]);
}

/** The body of the contract template query. */
export function contractParamsBody(order: ApprovalOrderEntity): ParamMap {
  return new Map<string, ParamValue>([
    ['orderId', order.id],
    ['finaSignMode', '1'],
    ['fundSignMode', '1'],
  ]);
}

/** The body of the account query of a loan payment. */
export function accountInfoParams(order: ApprovalOrderEntity): ParamMap {
  return new Map<string, ParamValue>([['orderId', order.id]]);
}

/** The toast of an empty reason. */
export function emptyReasonToast(type: 2 | 3): string {
  return type === 2 ? '请输入驳回原因！' : '请输入终止原因！';
}
