/*
 * Describes a company with its credit limits, rates, certificates, legal representative and
 * operator as one flat record. It is nested under "companySimple" in both the approval detail and
 * the settlement detail, so a changed key affects both. Only "creditAmount" and "mayApplyAmount"
 * are declared 'decimal'; rates and dates are 'text'. The keys "organizationaCode" and
 * "organizationaUrl" are spelled this way in the table, and code reading them must use the same
 * spelling.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The merchant company of a settlement or of an order's approval detail. */
export class ApprovalCompanySimpleEntity extends defineRecord(
  'ApprovalCompanySimpleEntity',
  [
    ['channelCode', 'text'],
    ['businessCode', 'text'],
    ['companyCode', 'text'],
    ['companyName', 'text'],
    ['discountRate', 'text'],
    ['creditAmount', 'decimal'],
    ['creditStartDate', 'text'],
    ['creditEndDate', 'text'],
    ['mayApplyAmount', 'decimal'],
    ['rateSetMode', 'text'],
    ['rateSetModeShow', 'text'],
    ['procedureRate', 'text'],
    ['useRate', 'text'],
    ['graceDate', 'text'],
    ['graceRate', 'text'],
    ['overdueRate', 'text'],
    ['belongUser', 'text'],
    ['companyCertType', 'text'],
    ['companyLicenseNo', 'text'],
    ['companyLicenseUrl', 'text'],
    ['companyTaxNo', 'text'],
    ['companyTaxUrl', 'text'],
    ['organizationaCode', 'text'],
    ['organizationaUrl', 'text'],
    ['companyAddress', 'text'],
    ['legalName', 'text'],
    ['legalCertType', 'text'],
    ['legalCertNo', 'text'],
    ['legalCertUrl', 'text'],
    ['operatorName', 'text'],
    ['operatorPhone', 'text'],
  ],
  { jsonText: true },
) {}

export const $ApprovalCompanySimpleEntityFromJson = (json: JsonObject): ApprovalCompanySimpleEntity =>
  ApprovalCompanySimpleEntity.fromJson(json);
export const $ApprovalCompanySimpleEntityToJson = (record: ApprovalCompanySimpleEntity): JsonObject =>
  record.toJson();
