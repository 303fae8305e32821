// The about page's rules: the cache size text, measuring and deleting the download folder, the rows
// and the update check of each system.

import Decimal from 'decimal.js';
import type { FileTree, FileTreeEntry } from '@/platform/fileTree';

const SIZE_UNITS = ['B', 'K', 'M', 'G'] as const;

/** Bytes as text: divided by 1000 while above 1000, at most up to "G", with two decimals ("1.50M"). */
export function renderSize(bytes: number): string {
  let value = new Decimal(bytes);
  let unit = 0;
  while (value.greaterThan(1000) && unit < SIZE_UNITS.length - 1) {
    value = value.dividedBy(1000);
    unit += 1;
  }
  return value.toFixed(2, Decimal.ROUND_HALF_UP) + SIZE_UNITS[unit];
}

/**
 * The bytes under an entry: a file's length, a directory's entries summed depth first in listing
 * order; other entries, and whatever cannot be measured, count 0.
 */
export async function getTotalSizeOfFilesInDir(tree: FileTree, entry: FileTreeEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await tree.size(entry.path);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await tree.list(entry.path)) total += await getTotalSizeOfFilesInDir(tree, child);
    return total;
  } catch {
    return 0;
  }
}

/**
 * Deletes an entry: a directory's entries first, each in listing order, then the directory itself.
 * What cannot be deleted (or listed) stays, and so does a directory that is not empty afterwards.
 */
export async function delDir(tree: FileTree, entry: FileTreeEntry): Promise<void> {
  try {
    if (entry.kind === 'directory') {
      for (const child of await tree.list(entry.path)) await delDir(tree, child);
      await tree.deleteDirectory(entry.path);
    } else {
      await tree.deleteFile(entry.path);
    }
  } catch {
    // Skipped: the entry stays.
  }
}

export type UpdateCheck = 'checkUpgrade' | 'appStore' | 'none';

/** Android runs the app's own update check, iOS opens the App Store page, other systems do nothing. */
export function updateCheckOf(platform: string): UpdateCheck {
  if (platform === 'android') return 'checkUpgrade';
  if (platform === 'ios') return 'appStore';
  return 'none';
}

/** The version line under the logo. */
export function versionLine(version: string): string {
  return version === '' ? 'Tolvena' : `版本号 ${version}`;
}

export const CLEAR_CACHE_MESSAGE = '您确定要清除本地缓存吗？';

/** The introduction's two paragraphs, each opening with eight blanks. */
export const INTRODUCTION: readonly string[] = [
  '        Halvexa科技专注于薪酬供应链金融服务，以数字化手段连接保理公司、发薪企业与保代公司，为人力资源、劳务派遣与灵活用工行业提供安全、合规、高效的薪酬资金服务。',
  '        Tolvena是Halvexa薪酬供应链SAAS平台的移动办公应用，平台成员可随时随地处理融资订单、审批任务、合同签署、清分结算与放款业务。',
];
