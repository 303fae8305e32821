// The attendance statistics of a daily-wage order: the figures, one table row per attendance site, and
// the 30-day attendance file, downloaded and opened on each tap.

import type { PageProps } from '@/nav/routes';
import { OrderApi } from '@/core/api/OrderApi';
import { FileUtils } from '@/documents/FileUtils';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { FormBase } from '@/ui/FormBase';
import { UIView } from '@/ui/UIView';
import { dailyWageRows, siteRows } from './DailyWageDetailPage.rules';
import type { DailyWageDetailPageArgs } from './DailyWageDetailPage.rules';
import './DailyWageDetailPage.css';

/**
 * Column titles in the order of the cells `siteRows` returns: group name, head count, address.
 * Reordering one side without the other puts values under the wrong title. Each title is also its
 * header cell's key, so the titles must stay distinct.
 */
const HEADER = ['考勤组名称', '考勤人数', '考勤地点'];

/**
 * Holds no state of its own: a render derives the rows and the table from `args` alone, and null
 * `data` still renders, with empty values and units such as "元".
 */
export default function DailyWageDetailPage({ args }: PageProps<DailyWageDetailPageArgs>) {
  const { data, orderId } = args;
  // Read twice below, for the table body and for the "无表格数据" line. Null data or a missing site
  // list gives an empty array, so the header row then stands above that line.
  const sites = siteRows(data);

  const openExport = async () => {
    const path = await OrderApi.downloadDailyWageStatisticFile(new Map([['orderId', orderId]]));
    // An undefined path means there is no file to open, so the tap ends here without a message
    // from this page.
    if (path !== undefined) await FileUtils.getInstance().openFile(path);
  };

  return (
    <UIView title="考勤数据" lightMode={false} bgColor={palette.pageBg} testId="orders.dailyWage">
      <div className="tv-daily-wage__rows" data-testid="orders.dailyWage.rows">
        {dailyWageRows(data).map(([label, value]) => (
          <div key={label}>{FormBase.getRowView(label, value)}</div>
        ))}
        <div data-testid="orders.dailyWage.export">
          {FormBase.getRowView('近30天考勤统计文件：', '点击查看', { onTap: () => void openExport() })}
        </div>
      </div>
      <div className="tv-daily-wage__table" data-testid="orders.dailyWage.table">
        <table>
          <thead>
            <tr>
              {HEADER.map((title) => (
                <th key={title}>
                  {CustomWidget.setText(title, { size: 14, weight: 700, textAlign: 'center', maxLines: 10 })}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {sites.map((cells, index) => (
              <tr key={index} data-testid="orders.dailyWage.site">
                {cells.map((cell, column) => (
                  <td key={column}>
                    {CustomWidget.setText(cell, { size: 13, textAlign: 'center', maxLines: 10 })}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        {sites.length === 0 ? (
          <div className="tv-daily-wage__empty" data-testid="orders.dailyWage.empty">
            {CustomWidget.setText('无表格数据', { color: palette.textSecondary, textAlign: 'center' })}
          </div>
        ) : null}
      </div>
    </UIView>
  );
}
