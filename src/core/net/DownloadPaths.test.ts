/*
 * Checks with fixed names that a path segment loses invisible characters and leading folders, and
 * becomes undefined when nothing usable remains.
 */
import { describe, expect, it } from 'vitest';
import { DownloadPaths } from './DownloadPaths';

describe('DownloadPaths', () => {
  it.each([
    ['合同\u202Efdp.apk', '合同fdp.apk'],
    ['\u2067发票\u2069.pdf', '发票.pdf'],
    ['对\u200B账单\uFEFF.xlsx', '对账单.xlsx'],
    ['a\u0000b\u0085.txt', 'ab.txt'],
    ['Cafe\u0301.txt', 'Caf\u00e9.txt'],
    ['../../shared/evil.xls', 'evil.xls'],
    ['dir\\evil\u200B.xls', 'evil.xls'],
    ['\u202E\u200B', undefined],
    ['.\u200B.', undefined],
    ['a/\u2066', undefined],
  ])('takes the segment %j as %j', (name, expected) => {
    expect(DownloadPaths.segment(name)).toBe(expected);
  });

  it('cleans every segment of a sub-folder and drops those left empty', () => {
    // The second part holds only U+200B and the last is "..", so both vanish without leaving a
    // doubled slash.
    expect(DownloadPaths.subFolder('O1\u202E23/\u200B/合同\u200D信息/..')).toBe('O123/合同信息');
  });
});
