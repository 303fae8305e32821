// The signing list: its title, the body of one page, what a tap asks for, and a contract's texts.

import type { ParamMap, ParamValue } from '@/json';
import type { SignListContractList } from '@/records';
import { ApprovalValues, MISSING } from './ApprovalValues';

/** Arguments of "/signListPage": 1 contracts to sign, 2 signed contracts. */
export interface SignListPageArgs {
  readonly signFlag: number;
}

export function signListTitle(signFlag: number): string {
  if (signFlag === 1) return '待签约';
  if (signFlag === 2) return '已签约';
  return '';
}

export function signListParams(signFlag: number, page: number, pageSize: number): ParamMap {
  return new Map<string, ParamValue>([
    ['signFlag', signFlag],
    ['currentPage', page],
    ['pageSize', pageSize],
  ]);
}

/** A contract to sign opens its signing page, a signed one its preview; any other list opens nothing. */
export function addressKindOf(signFlag: number): 'sign' | 'preview' | undefined {
  if (signFlag === 1) return 'sign';
  if (signFlag === 2) return 'preview';
  return undefined;
}

export function contractAddressParams(contract: SignListContractList): ParamMap {
  return new Map<string, ParamValue>([['thirdContractNo', contract.contractId ?? null]]);
}

export interface SignRowTexts {
  readonly createTime: string;
  readonly lines: readonly (readonly [label: string, value: string])[];
}

export function signRowTexts(contract: SignListContractList): SignRowTexts {
  return {
    createTime: `创建时间：${ApprovalValues.spacedTime(contract.createTime)}`,
    lines: [
      ['商户名称：', contract.companyName ?? ''],
      ['合同名称：', contract.subject ?? ''],
      ['融资订单号：', contract.orderId ?? MISSING],
    ],
  };
}
