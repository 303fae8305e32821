// The two contract approval pages: their request bodies, fact rows, the business contract's signer
// timeline and document address, and the bank authorisation contract's status names.

import type { ParamMap, ParamValue } from '@/json';
import type { AppBizContract, AppCcbAuthContract } from '@/records';
import { TextUtils } from '@/core/utils/TextUtils';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow } from '@/pages/common/rows';
import { ApprovalValues, MISSING } from './ApprovalValues';

/**
 * What a fact row's value does. Absent: a plain value. 'preview': a blue value that opens the preview.
 * 'none': a blue value that does nothing.
 */
export type ContractTap = 'preview' | 'none';

export function bizContractParams(orderId: string | undefined): ParamMap {
  return new Map<string, ParamValue>([['bizContractAuthId', orderId ?? '']]);
}

export function ccbContractParams(orderId: string | undefined): ParamMap {
  return new Map<string, ParamValue>([['authId', orderId ?? '']]);
}

export function previewParams(contract: AppCcbAuthContract | undefined): ParamMap {
  return new Map<string, ParamValue>([['thirdContractNo', contract?.thirdContractId ?? null]]);
}

/** The contract document on the file host; an empty upload address counts too (it names the host itself). */
export function documentUrl(fileBaseUrl: string, contract: AppBizContract | undefined): string | undefined {
  const uploadUrl = contract?.uploadUrl;
  return uploadUrl === undefined ? undefined : fileBaseUrl + uploadUrl;
}

const { codeName } = ApprovalValues;

const contractTypeNames: Readonly<Record<string, string>> = { '1': '保理合同', '2': '平台三方合同' };

export function bizContractRows(contract: AppBizContract | undefined): LabelRow<ContractTap>[] {
  const { beginDate, endDate } = contract ?? {};
  const hasDocument = TextUtils.isNotEmpty(contract?.uploadUrl);
  return rowsOf<AppBizContract | undefined, ContractTap>(
    [
      ['企业名称：', (c) => c?.companyName ?? MISSING],
      ['合同名称：', (c) => c?.subject ?? MISSING],
      ['合同类型：', (c) => codeName(contractTypeNames, c?.type)],
      TextUtils.isNotEmpty(beginDate) &&
        TextUtils.isNotEmpty(endDate) && [
          '生效日期：',
          () => `${TextUtils.LDTStrFormat2(beginDate)} 至 ${TextUtils.LDTStrFormat2(endDate)}`,
        ],
      hasDocument ? ['签署预览：', () => '点击查看', 'preview'] : ['签署预览：', () => MISSING, 'none'],
    ],
    contract,
  );
}

export interface SignerEntry {
  readonly companyName: string;
  /** "企业" for a company seal, else "个人". */
  readonly sealKind: string;
  /** "、法人）" with the legal person's seal, else "）". */
  readonly closing: string;
  /** The last signer has no line down to the next. */
  readonly last: boolean;
}

export function signerTimeline(contract: AppBizContract | undefined): SignerEntry[] {
  const signers = contract?.appBizContractSignList ?? [];
  return signers.map((signer, index) => ({
    companyName: signer.companyName ?? '',
    sealKind: signer.isCompSeal === true ? '企业' : '个人',
    closing: signer.isLegalSeal === true ? '、法人）' : '）',
    last: index === signers.length - 1,
  }));
}

const signStatusNames: Readonly<Record<string, string>> = {
  '0': '签署完成',
  '1': '废止',
  '2': '创建草稿',
  '3': '审核中',
  '4': '审核驳回',
  '5': '签署中',
};

const useStatusNames: Readonly<Record<string, string>> = { '0': '使用中', '1': '创建中', '2': '已失效' };

/** An annulled or refused contract has no preview. */
function previewInert(status: string | undefined): boolean {
  return status === '1' || status === '4';
}

export function ccbContractRows(contract: AppCcbAuthContract | undefined): LabelRow<ContractTap>[] {
  return rowsOf<AppCcbAuthContract | undefined, ContractTap>(
    [
      ['企业名称：', (c) => c?.companyName ?? MISSING],
      ['合同名称：', (c) => c?.subject ?? MISSING],
      ['授权开始日期：', (c) => ApprovalValues.dateTimeOr(c?.beginDate, MISSING)],
      ['授权结束日期：', (c) => ApprovalValues.dateTimeOr(c?.endDate, MISSING)],
      ['签署状态：', (c) => codeName(signStatusNames, c?.status)],
      ['使用状态：', (c) => codeName(useStatusNames, c?.useStatus)],
      previewInert(contract?.status)
        ? ['合同预览：', () => '点击查看']
        : ['合同预览：', () => '点击查看', 'preview'],
    ],
    contract,
  );
}
