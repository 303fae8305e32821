// A detail section: a white panel of label/value rows, whose links open the order's documents.

import { Navigator } from '@/nav/Navigator';
import { OrderRequest } from '../common/OrderRequest';
import { Request } from '@/core/net/Request';
import { FileUtils } from '@/documents/FileUtils';
import type { ApprovalOrderEntity } from '@/records';
import { FormBase } from '@/ui/FormBase';
import type { LabelRow } from '@/pages/common/rows';
import type { SectionTap } from './SectionTap';
import './OrderSection.css';

/** Downloads the order's attachment into the order's folder and opens it. */
export async function downloadAttachmentFile(order: ApprovalOrderEntity): Promise<void> {
  // A missing URL is handed on as empty text. The order's id serves as the target folder, which
  // keeps the files of different orders apart.
  const path = await Request.downloadFile(order.attachmentUrl ?? '', order.id);
  // An undefined path means there is no file to open, so the tap then ends here.
  if (path !== undefined) await FileUtils.getInstance().openFile(path);
}

/**
 * Starts the action without waiting for it: the void operators drop the promises, so neither a
 * result nor a failure comes back to the row. The tap's kind selects the case and also narrows its
 * type, which is why fileType can be read only under 'files'.
 */
function openTap(order: ApprovalOrderEntity, tap: SectionTap): void {
  switch (tap.kind) {
    case 'attachment':
      void downloadAttachmentFile(order);
      return;
    case 'files':
      void OrderRequest.reqFileList(order.id, tap.fileType);
      return;
    case 'history':
      void Navigator.pushNamed('/historyFilesPage', { order });
      return;
    case 'dailyWage':
      void OrderRequest.reqDailyWageStatistic(order.id);
      return;
    case 'contract':
      void OrderRequest.reqOrderContract(order.id);
      return;
  }
}

/**
 * The label doubles as the React key, so labels must be unique within one section. A row without a
 * tap gets no handler.
 */
export function OrderSection({
  order,
  rows,
  testId,
}: {
  order: ApprovalOrderEntity;
  rows: readonly LabelRow<SectionTap>[];
  testId: string;
}) {
  return (
    <div className="tv-order-section" data-testid={testId}>
      {rows.map(({ label, value, tap }) => (
        <div key={label} data-testid={`${testId}.row`} data-label={label}>
          {FormBase.getRowView(label, value, {
            onTap: tap === undefined ? undefined : () => openTap(order, tap),
          })}
        </div>
      ))}
    </div>
  );
}
