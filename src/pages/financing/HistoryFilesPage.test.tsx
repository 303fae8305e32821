/*
 * These tests render the history documents page over an in-memory file platform, with the list
 * request, the download and the navigation replaced by spies. The first follows the lists being
 * made tab by tab and pins the request body. The second taps a row's view link for two records and
 * checks what goes to the download, which folder is opened afterwards and what ends up on the
 * record.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { OrderApi } from '@/core/api/OrderApi';
import { Request } from '@/core/net/Request';
import { writeParams } from '@/json';
import { FileRecordEntity, FileRecordListEntity } from '@/records';
import { createMemoryFiles } from '@/platform/files';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { testOrder } from '@/pages/common/testOrder';
import HistoryFilesPage from './HistoryFilesPage';

// The spies sit on shared objects and the platform in a shared registry, so both would carry over
// into the next test if they were not put back.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformForTests();
});

/**
 * Builds real entity instances, so a field a test leaves out keeps the initial value the class
 * gives it.
 */
function files(...records: Partial<FileRecordEntity>[]): FileRecordListEntity {
  const list = new FileRecordListEntity();
  list.fileRecordList = records.map((fields) => Object.assign(new FileRecordEntity(), fields));
  return list;
}

/**
 * Everything is replaced before the render, because the first list asks for its page as soon as it
 * mounts. `saved` is the path the download reports; undefined plays a failed download.
 */
function open(answer: FileRecordListEntity | undefined, saved: string | undefined) {
  setPlatformForTests({ files: createMemoryFiles({ download: '/downloads' }) });
  const asked = vi.spyOn(OrderApi, 'getHistoryFileList').mockResolvedValue(answer);
  const download = vi.spyOn(Request, 'downloadFile').mockResolvedValue(saved);
  const pushed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  render(
    <HistoryFilesPage
      args={{ order: testOrder({ id: 'RZ5', companyCode: 'C1', channelCode: 'CH' }) }}
      close={() => undefined}
    />,
  );
  return { asked, download, pushed };
}

describe('HistoryFilesPage', () => {
  it('makes only the first list at first; it loads its first page of invoices', async () => {
    const { asked } = open(files(), undefined);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(asked).toHaveBeenCalledTimes(1);
    // Comparing the written text also pins the order of the keys and that the page and the type go
    // out as numbers.
    expect(writeParams(new Map(asked.mock.calls[0][0]))).toBe(
      '{"currentPage":1,"pageSize":10,"finaCompanyCode":"C1","channelCode":"CH","orderId":"RZ5","fileType":0}',
    );
    expect(screen.queryByTestId('orders.history.list.1')).toBeNull();
    // jsdom does not scroll; the tab tap scrolls the pager to its list.
    const scrolled = vi.fn();
    Object.defineProperty(screen.getByTestId('orders.history.pager'), 'scrollTo', { value: scrolled });
    fireEvent.click(screen.getByTestId('orders.history.tab.合同'));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(asked.mock.calls[1][0].get('fileType')).toBe(1);
    expect(screen.getByTestId('orders.history.tab.合同')).toHaveAttribute('aria-selected', 'true');
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<FileRecordEntity>, string, string | undefined]>([
    [
      'a dated name, the saved path kept',
      { fileName: '合同', filePath: 'a/b/x.pdf', createDate: '2023-01-15T10:20:30.000' },
      '合同_2023-01-15 10:20:30.pdf',
      '/downloads/RZ5/历史信息/合同_2023-01-15 10:20:30.pdf',
    ],
    [
      'no upload time: the address decides, and a failed download still opens the folder',
      { fileName: '合同', filePath: 'a/b/x.pdf' },
      '',
      undefined,
    ],
  ])('点击查看 with %s', async (_name, fields, fileName, saved) => {
    const { download, pushed } = open(files(fields), saved);
    // The mock resolves to the same list object the page received, so a change the page makes to a
    // record can be read here.
    const answer = await OrderApi.getHistoryFileList(new Map());
    fireEvent.click(await screen.findByTestId('orders.history.open.0.0'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(download).toHaveBeenCalledWith('a/b/x.pdf', 'RZ5/历史信息', { fileName });
    expect(pushed).toHaveBeenCalledWith('/folderPage', { folderPath: '/downloads/RZ5/历史信息' });
    // The saved path is written to the record itself; after the failed download it stays
    // undefined.
    expect(answer?.fileRecordList?.[0].localPath).toBe(saved);
  });
});
