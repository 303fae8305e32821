/*
 * Renders the page without a statistic and checks its two independent parts: the displayed rows
 * and table, and the export link. The download and the file opener are both stubbed, so the path
 * handed from one to the other can be followed without a real file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/core/api/OrderApi';
import { FileUtils } from '@/documents/FileUtils';
import DailyWageDetailPage from './DailyWageDetailPage';

afterEach(() => vi.restoreAllMocks());

describe('DailyWageDetailPage', () => {
  it('without a statistic shows empty values with their units, the header row and "无表格数据"', () => {
    render(<DailyWageDetailPage args={{ data: null, orderId: 'RZ8' }} close={() => undefined} />);
    // The last value is the export link, which shares the row layout with the five figures and so
    // appears in the same list.
    expect(screen.getAllByTestId('form.row.value').map((cell) => cell.textContent)).toEqual([
      '',
      '',
      '元',
      '',
      '元/天',
      '点击查看',
    ]);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      '考勤组名称',
      '考勤人数',
      '考勤地点',
    ]);
    expect(screen.getByTestId('orders.dailyWage.empty').textContent).toBe('无表格数据');
  });

  // The third column is the expected number of opened files: a path leads to one, undefined to
  // none.
  it.each<[string, string | undefined, number]>([
    ['opens the downloaded export', '/downloads/RZ8考勤数据.xlsx', 1],
    ['does nothing more after a failed download', undefined, 0],
  ])('点击查看 %s', async (_name, path, opens) => {
    const download = vi.spyOn(OrderApi, 'downloadDailyWageStatisticFile').mockResolvedValue(path);
    const open = vi.spyOn(FileUtils.getInstance(), 'openFile').mockResolvedValue(undefined);
    render(<DailyWageDetailPage args={{ data: null, orderId: 'RZ8' }} close={() => undefined} />);
    fireEvent.click(screen.getByText('点击查看'));
    // The handler is asynchronous and the click does not wait for it, hence the polling
    // assertions.
    await waitFor(() => expect(download).toHaveBeenCalledWith(new Map([['orderId', 'RZ8']])));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(opens));
    if (opens > 0) expect(open).toHaveBeenCalledWith(path);
  });
});
