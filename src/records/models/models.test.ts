/*
 * Checks the upload and settlement-edit models by feeding them parsed JSON and comparing the
 * fields or the exact text written back. Comparing text also fixes the key order and the
 * difference between a JSON null and the text "null".
 */
import { describe, expect, it } from 'vitest';
import { readJson, writeJson, type JsonObject } from '@/json';
import { EditModel, SettleOrderDetailEntity, SubmitEditListRequest, UploadFileModel } from '../index';

/**
 * The cast is not checked at run time, so pass only text that holds a JSON object.
 */
function object(text: string): JsonObject {
  return readJson(text) as JsonObject;
}

describe('UploadFileModel', () => {
  it('reads each answer object in order, a missing key leaving its field empty', () => {
    const files = (
      readJson(
        '[{"fileName": "a", "filePath": "/f/a.png"}, {"fileType": "2", "fileSuffix": "pdf"}]',
      ) as JsonObject[]
    ).map((json) => UploadFileModel.fromJson(json));
    expect(files.map((file) => [file.fileName, file.fileType, file.fileSuffix, file.filePath])).toEqual([
      ['a', undefined, undefined, '/f/a.png'],
      [undefined, '2', 'pdf', undefined],
    ]);
  });

  // One number, one boolean and one array, each under a different key: 12 must throw rather than
  // become "12".
  it.each(['{"fileName": 12}', '{"filePath": true}', '{"fileType": ["1"]}'])(
    'refuses a value that is not a text: %s',
    (text) => {
      expect(() => UploadFileModel.fromJson(object(text))).toThrow(TypeError);
    },
  );

  it('writes the four keys in order with the empty ones as null', () => {
    expect(writeJson(UploadFileModel.fromJson(object('{"filePath": "/f/a.png"}')).toJson())).toBe(
      '{"fileName":null,"fileType":null,"fileSuffix":null,"filePath":"/f/a.png"}',
    );
  });
});

describe('SubmitEditListRequest', () => {
  it.each([
    ['no detail', undefined, '{"list":[]}'],
    [
      'no repayment lines',
      SettleOrderDetailEntity.fromJson(object('{"orderRepayInfoList": []}')),
      '{"list":[]}',
    ],
    [
      'lines with decimal, whole and empty amounts',
      SettleOrderDetailEntity.fromJson(
        object(`{"orderRepayInfoList": [
          {"id": "1", "isFinished": "Y", "repayAmount": 1234.5},
          {"id": "2", "isFinished": "N", "repayAmount": 100},
          {"id": "3"}
        ]}`),
      ),
      '{"list":[{"id":"1","isFinished":"Y","repayAmount":"1234.5"},{"id":"2","isFinished":"N","repayAmount":"100.0"},' +
        '{"id":"3","isFinished":null,"repayAmount":"null"}]}',
    ],
  ])('is built from %s', (_case, detail, text) => {
    expect(writeJson(SubmitEditListRequest.fromSettleOrderDetail(detail).toJson())).toBe(text);
  });

  // Calling the constructor directly skips `fromRepayInfo`, so the absent amount is written as a
  // JSON null here, not as the text "null".
  it('writes an edit with empty fields as null', () => {
    expect(writeJson(new EditModel().toJson())).toBe('{"id":null,"isFinished":null,"repayAmount":null}');
  });
});
