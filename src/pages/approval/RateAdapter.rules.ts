// The rate approval page: the body of its detail request and the rows of one rate panel.

import type { ParamMap, ParamValue } from '@/json';
import type { RateFlowRel } from '@/records';
import { ApprovalValues, MISSING } from './ApprovalValues';
import { panelRow } from './OrderPanel.rules';
import type { PanelRow } from './OrderPanel.rules';

/** The panel header: "订单号:" and the relation's batch. */
export function ratePanelTitle(relation: RateFlowRel): string {
  return `订单号:${relation.batchId ?? ''}`;
}

export function rateDetailParams(orderId: string | undefined): ParamMap {
  return new Map<string, ParamValue>([['orderId', orderId ?? '']]);
}

function operationName(code: string | undefined): string {
  if (code === '1') return '新增';
  if (code === '2') return '修改';
  return '';
}

/**
 * The rows of one rate relation. `isSalary` "0" shows the employer instead of the policy check ratio;
 * `withBankAccount` (the flow's rate mode "02") adds the construction-bank account.
 */
export function rateRows(relation: RateFlowRel, isSalary: string, withBankAccount: boolean): PanelRow[] {
  const { rate, untyped } = ApprovalValues;
  const salary = isSalary === '0';
  const rows: PanelRow[] = [
    { kind: 'space' },
    panelRow('订单号：', relation.batchId ?? ''),
    panelRow('保理业务类型：', relation.businessTypeShow ?? ''),
  ];
  if (salary) rows.push(panelRow('用工企业名称：', untyped(relation.employerName)));
  rows.push(
    panelRow('保理费收取方式：', relation.feeCollectTypeShow ?? ''),
    panelRow('宽限期：', relation.graceDate ?? ''),
    panelRow('宽限期费率：', rate(relation.graceRate)),
    panelRow('操作类型：', operationName(relation.operationType)),
    panelRow('逾期费率：', rate(relation.overdueRate)),
  );
  if (!salary) rows.push(panelRow('保单验证比例：', rate(relation.policyCheckRatio)));
  rows.push(
    panelRow('保理服务费率：', rate(relation.procedureRate)),
    panelRow('利率计算周期：', relation.rateCycleShow ?? ''),
    panelRow('保理使用费率：', rate(relation.useRate)),
  );
  if (withBankAccount)
    rows.push(
      panelRow('建行账户号：', relation.settleAccount ?? MISSING),
      panelRow('建行账户名：', relation.settleAccountName ?? ''),
      panelRow('建行开户支行名：', relation.settleAccountOpenBank ?? ''),
    );
  rows.push({ kind: 'space' });
  return rows;
}
