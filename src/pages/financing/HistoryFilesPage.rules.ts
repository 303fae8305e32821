// The history documents' rules: the four tabs, the list request, the row texts and the name and folder
// a document is saved under.

import { TextUtils } from '@/core/utils/TextUtils';
import { FileUtils } from '@/documents/FileUtils';
import type { ParamMap, ParamValue } from '@/json';
import type { ApprovalOrderEntity, FileRecordEntity } from '@/records';

/** Arguments of "/historyFilesPage". */
export interface HistoryFilesPageArgs {
  readonly order: ApprovalOrderEntity;
}

export interface HistoryTab {
  readonly type: number;
  readonly name: string;
}

export const historyTabs: readonly HistoryTab[] = [
  { type: 0, name: '发票' },
  { type: 1, name: '合同' },
  { type: 2, name: '对账单' },
  { type: 3, name: '其他' },
];

export const HISTORY_PAGE_SIZE = 10;

/** The body of "order/qryCompanyHisFile" for one page of one tab. */
export function historyListBody(order: ApprovalOrderEntity, page: number, type: number): ParamMap {
  return new Map<string, ParamValue>([
    ['currentPage', page],
    ['pageSize', HISTORY_PAGE_SIZE],
    ['finaCompanyCode', order.companyCode],
    ['channelCode', order.channelCode],
    ['orderId', order.id],
    ['fileType', type],
  ]);
}

function extensionOf(file: FileRecordEntity): string {
  return TextUtils.isNotEmpty(file.filePath) ? FileUtils.getEndFix(file.filePath) : '';
}

/**
 * The row's name: the file name, "." and the address's extension (empty when it has none); without a
 * name, the address's last segment; without an address, the name alone.
 */
export function historyRowName(file: FileRecordEntity): string {
  const name = file.fileName;
  if (!TextUtils.isNotEmpty(name)) return FileUtils.getFileName(file.filePath ?? '');
  return TextUtils.isNotEmpty(file.filePath) ? `${name}.${extensionOf(file)}` : name;
}

/** The upload time as date and time; "--" when missing. */
export function uploadTimeText(file: FileRecordEntity): string {
  return TextUtils.isNotEmpty(file.createDate) ? TextUtils.LDTStrFormat(file.createDate) : '--';
}

/**
 * The saved name, "name_yyyy-MM-dd HH:mm:ss.ext", when the record has an address, a name and an upload
 * time; otherwise empty, and the download takes the address's last segment.
 */
export function historySavedName(file: FileRecordEntity): string {
  if (
    TextUtils.isEmpty(file.filePath) ||
    TextUtils.isEmpty(file.fileName) ||
    TextUtils.isEmpty(file.createDate)
  )
    return '';
  return `${file.fileName ?? ''}_${uploadTimeText(file)}.${extensionOf(file)}`;
}

/** The order's history folder below the download folder. */
export function historyFolder(order: ApprovalOrderEntity): string {
  return `${order.id ?? ''}/历史信息`;
}
