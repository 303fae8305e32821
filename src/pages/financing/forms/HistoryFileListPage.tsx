// One tab of the history documents: a paged list of the company's stored files of one type; "点击查看"
// downloads a file into the order's history folder and opens that folder.

import { useEffect } from 'react';
import { Navigator } from '@/nav/Navigator';
import { OrderApi } from '@/core/api/OrderApi';
import { DownloadPaths } from '@/core/net/DownloadPaths';
import { Request } from '@/core/net/Request';
import { LoadingUtils } from '@/core/utils/LoadingUtils';
import { SystemUtils } from '@/core/utils/SystemUtils';
import type { ApprovalOrderEntity, FileRecordEntity } from '@/records';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { usePagedList } from '@/ui/list/usePagedList';
import {
  HISTORY_PAGE_SIZE,
  historyFolder,
  historyListBody,
  historyRowName,
  historySavedName,
  uploadTimeText,
} from '../HistoryFilesPage.rules';
import './HistoryFileListPage.css';

export interface HistoryFileListPageProps {
  readonly order: ApprovalOrderEntity;
  readonly type: number;
}

/** Downloads the file into the order's history folder, then opens the folder whatever came of it. */
async function openFileFolder(order: ApprovalOrderEntity, file: FileRecordEntity): Promise<void> {
  // The same folder is used for saving and for opening below; if the two differed, the user would
  // land in a folder without the file.
  const folder = historyFolder(order);
  // Writes the result onto the list's own record, so it stays with that row. A missing server path
  // is passed as empty text.
  file.localPath = await Request.downloadFile(file.filePath ?? '', folder, {
    fileName: historySavedName(file),
  });
  const folderPath = await SystemUtils.getPhoneLocalPath(DownloadPaths.subFolder(folder));
  // Runs even when the download gave no path, since localPath is not tested; the folder may then
  // lack this file.
  void Navigator.pushNamed('/folderPage', { folderPath });
}

/**
 * One instance serves one file type. The type goes into each request and into the test ids, which
 * keeps the rows of different tabs distinguishable.
 */
export function HistoryFileListPage({ order, type }: HistoryFileListPageProps) {
  const list = usePagedList<FileRecordEntity>({
    pageSize: HISTORY_PAGE_SIZE,
    fetchPage: async (page) => {
      LoadingUtils.show();
      try {
        // The await inside the try is needed: returning the bare promise would run the finally
        // block at once and hide the loading sign before the answer came. A missing answer is
        // passed on as undefined, not as an empty list.
        return (await OrderApi.getHistoryFileList(historyListBody(order, page, type)))?.fileRecordList;
      } finally {
        // Runs after a failure too, so that each show is matched by one dismiss.
        LoadingUtils.dismiss();
      }
    },
  });
  // Taken out of the list object so that the effect below depends on this function alone and not
  // on the object around it.
  const { refresh } = list;

  useEffect(() => {
    // Starts the first load after mounting, and again only if refresh itself is replaced.
    void refresh(false);
  }, [refresh]);

  return (
    <PagedRefreshList
      testId={`orders.history.list.${type}`}
      list={list}
      rowKey={(file) => file.id}
      renderRow={(file, index) => (
        <div className="tv-history-row" data-testid={`orders.history.row.${type}.${index}`}>
          <div className="tv-history-row__texts">
            {CustomWidget.setText(historyRowName(file), { color: palette.text, maxLines: 10, height: 1.3 })}
            {CustomWidget.setText(`(上传时间：${uploadTimeText(file)})`, { size: 13, height: 1.3 })}
          </div>
          <span
            role="button"
            className="tv-history-row__open"
            data-testid={`orders.history.open.${type}.${index}`}
            onClick={() => void openFileFolder(order, file)}
          >
            {CustomWidget.setText('点击查看', { color: palette.primary })}
          </span>
        </div>
      )}
    />
  );
}
