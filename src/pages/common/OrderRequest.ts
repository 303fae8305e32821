// Page-side order helpers: fetch an order's files, contract page or daily-wage statistics and open
// the page that shows them. Failed calls are reported by the pipeline; these add only their own
// toasts for an answer with nothing to show.
import { Navigator } from '@/nav/Navigator';
import { FileUtils } from '@/documents/FileUtils';
import type { FileRecordEntity } from '@/records';
import { DownloadPaths } from '@/core/net/DownloadPaths';
import { Request } from '@/core/net/Request';
import { LoadingUtils } from '@/core/utils/LoadingUtils';
import { SystemUtils } from '@/core/utils/SystemUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { OrderApi } from '@/core/api/OrderApi';

/** The order file types, each saved in a folder of its own name. */
export const orderFileFolders = {
  '0': '发票信息',
  '1': '合同信息',
  '2': '对账单信息',
  '3': '其他附件',
  '5': '线下放款凭证',
  '6': '线下还款凭证',
} as const;

export type OrderFileType = keyof typeof orderFileFolders;

/** "fileName" + "." + the extension of "filePath" when both are given; otherwise empty. */
function savedNameOf(file: FileRecordEntity): string {
  const { fileName, filePath } = file;
  if (!fileName || !filePath) return '';
  return `${fileName}.${FileUtils.getEndFix(filePath)}`;
}

export const OrderRequest = {
  /**
   * Downloads the order's files of one type, one after another, into order id + "/" + the
   * type's folder, then opens the folder page, even when some downloads failed.
   */
  async reqFileList(orderId: string | undefined, fileType: OrderFileType): Promise<void> {
    if (!orderId) {
      ToastUtils.showShortCenter('订单不存在');
      return;
    }
    const subFolder = `${orderId}/${orderFileFolders[fileType]}`;
    LoadingUtils.show();
    try {
      const answer = await OrderApi.getFileList(
        new Map([
          ['orderId', orderId],
          ['fileType', fileType],
        ]),
      );
      const files = answer?.fileRecordList ?? [];
      if (files.length === 0) {
        ToastUtils.showShortCenter('文件列表为空');
        return;
      }
      for (const file of files) {
        await Request.downloadFile(file.filePath, subFolder, { fileName: savedNameOf(file) });
      }
      // The folder the downloads went to: the same safe segments the download makes of the sub-folder.
      const folderPath = await SystemUtils.getPhoneLocalPath(DownloadPaths.subFolder(subFolder));
      void Navigator.pushNamed('/folderPage', { folderPath });
    } finally {
      LoadingUtils.dismiss();
    }
  },

  /** Opens the order's factoring contract page. */
  async reqOrderContract(orderId: string | undefined): Promise<void> {
    const answer = await OrderApi.reqOrderContract(new Map([['orderId', orderId]]));
    if (answer === undefined) return;
    if (answer.url === undefined) {
      ToastUtils.showShortCenter('未找到合同信息');
      return;
    }
    void Navigator.pushNamed('/webViewPage', { title: '保理签约合同', url: answer.url });
  },

  /** Opens the order's attendance statistics. */
  async reqDailyWageStatistic(orderId: string | undefined): Promise<void> {
    const answer = await OrderApi.qryDailyWageStatistic(new Map([['orderId', orderId]]));
    if (answer === undefined) return;
    if (answer.appDailyWageStatistic === undefined) {
      ToastUtils.showShortCenter('无考勤数据');
      return;
    }
    void Navigator.pushNamed('/dailyWageDetailPage', { data: answer.appDailyWageStatistic, orderId });
  },
};
