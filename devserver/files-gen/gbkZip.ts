// A zip whose entry names are GBK bytes without the UTF-8 flag, as Windows' zip tools write them.
// Written by hand: JSZip adds a UTF-8 "unicode path" extra field to every non-ASCII name, and
// readers prefer that field, so its archives never show a GBK name to the reader.
import { crc32, deflateRawSync } from 'node:zlib';
import { encodeGbk } from './gbk';
import { writeZip } from './zipWriter';

export interface ZipEntry {
  readonly name: string;
  readonly data: Uint8Array;
}

export function makeGbkZip(entries: readonly ZipEntry[]): Uint8Array {
  return writeZip(
    entries.map(({ name, data }) => ({
      name: encodeGbk(name),
      utf8: false,
      deflated: deflateRawSync(data),
      size: data.length,
      crc: crc32(data),
    })),
  );
}
