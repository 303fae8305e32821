/*
 * Checks the pure rules of the history documents against literal results: tabs, request body, row
 * texts, saved name and folder. Nothing is rendered or mocked; records are built from a few fields
 * so that missing values can be tried one at a time.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { FileRecordEntity } from '@/records';
import { testOrder } from '@/pages/common/testOrder';
import {
  historyFolder,
  historyListBody,
  historyRowName,
  historySavedName,
  historyTabs,
  uploadTimeText,
} from './HistoryFilesPage.rules';

/**
 * Starts from a real entity, so fields left out keep the entity's own defaults.
 */
function file(fields: Partial<FileRecordEntity>): FileRecordEntity {
  return Object.assign(new FileRecordEntity(), fields);
}

describe('history documents', () => {
  it('has the four tabs by file type', () => {
    expect(historyTabs.map((tab) => `${tab.type}${tab.name}`)).toEqual([
      '0发票',
      '1合同',
      '2对账单',
      '3其他',
    ]);
  });

  it('asks for one page of a type, numbers as numbers', () => {
    const order = testOrder({ id: 'RZ1', companyCode: 'C1', channelCode: 'CH' });
    // Compares the written text, so the order of the keys counts as well as the unquoted numbers.
    expect(writeParams(historyListBody(order, 2, 3))).toBe(
      '{"currentPage":2,"pageSize":10,"finaCompanyCode":"C1","channelCode":"CH","orderId":"RZ1","fileType":3}',
    );
  });

  // The last three columns are row name, time and saved name. The saved name is empty as soon as
  // name, address or time is missing. In "a.b/x" the dot belongs to the folder, so the extension
  // is empty and "图." ends in a bare dot.
  it.each<[string, Partial<FileRecordEntity>, string, string, string]>([
    [
      'a full record',
      { fileName: '合同', filePath: 'a/b/x.pdf', createDate: '2023-01-15T10:20:30.000' },
      '合同.pdf',
      '2023-01-15 10:20:30',
      '合同_2023-01-15 10:20:30.pdf',
    ],
    ['no upload time', { fileName: '合同', filePath: 'a/b/x.pdf' }, '合同.pdf', '--', ''],
    [
      'no name',
      { filePath: 'a/b/x.pdf', createDate: '2023-01-15T10:20:30' },
      'x.pdf',
      '2023-01-15 10:20:30',
      '',
    ],
    [
      'no address',
      { fileName: '合同', createDate: '2023-01-15T10:20:30' },
      '合同',
      '2023-01-15 10:20:30',
      '',
    ],
    [
      'an address without extension',
      { fileName: '图', filePath: 'a.b/x', createDate: '2023-01-15T10:20:30' },
      '图.',
      '2023-01-15 10:20:30',
      '图_2023-01-15 10:20:30.',
    ],
  ])('%s', (_name, fields, rowName, time, saved) => {
    const record = file(fields);
    expect(historyRowName(record)).toBe(rowName);
    expect(uploadTimeText(record)).toBe(time);
    expect(historySavedName(record)).toBe(saved);
  });

  // A missing id becomes empty text, which leaves the leading slash.
  it.each<[string | undefined, string]>([
    ['RZ202601', 'RZ202601/历史信息'],
    [undefined, '/历史信息'],
  ])('folder of order %s', (id, folder) => {
    expect(historyFolder(testOrder({ id }))).toBe(folder);
  });
});
