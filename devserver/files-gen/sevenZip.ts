// A minimal 7z archive: the files stored (copy coder) in one folder, names in UTF-16, CRCs of
// every stream and of both headers. Enough for the app's archive reader; no directories. For the
// header checks it can name another coder in place of the copy (the bytes stay as given) and store
// the header packed, as 7-Zip does by default.
import { crc32 } from 'node:zlib';
import { SEVEN_ZIP_PROPERTY, sevenZipNumber } from '../../src/platform/sevenZipHeader';

export interface SevenZipEntry {
  readonly name: string;
  readonly data: Uint8Array;
}

const signature = [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c];
const id = SEVEN_ZIP_PROPERTY;

function uint32(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

function uint64(value: number): number[] {
  return [...uint32(value % 2 ** 32), ...uint32(Math.floor(value / 2 ** 32))];
}

export interface SevenZipOptions {
  /** The coder the folder names, in place of the copy coder: its method id and properties. */
  readonly coder?: { readonly method: readonly number[]; readonly properties: readonly number[] };
  /** Stores the header as a packed stream (copy coder) behind an encoded header. */
  readonly packHeader?: boolean;
  /** The coder the packed header's folder names, in place of the copy coder. */
  readonly headerCoder?: { readonly method: readonly number[]; readonly properties: readonly number[] };
}

/** One coder of a folder: its flags (id size, properties present), id and properties. */
function coderBytes(method: readonly number[], properties: readonly number[]): number[] {
  const flags = method.length | (properties.length > 0 ? 0x20 : 0);
  return [
    flags,
    ...method,
    ...(properties.length > 0 ? [...sevenZipNumber(properties.length), ...properties] : []),
  ];
}

/** An encoded header: the plain header stored behind the data, at `packPosition`. */
function encodedHeader(plain: Buffer, packPosition: number, coder: SevenZipOptions['headerCoder']): Buffer {
  const n = sevenZipNumber;
  return Buffer.from([
    id.encodedHeader,
    id.packInfo,
    ...n(packPosition),
    ...n(1),
    id.size,
    ...n(plain.length),
    id.end,
    id.unpackInfo,
    id.folder,
    ...n(1),
    0,
    ...n(1),
    ...coderBytes(coder?.method ?? [0x00], coder?.properties ?? []),
    id.codersUnpackSize,
    ...n(plain.length),
    id.crc,
    1,
    ...uint32(crc32(plain)),
    id.end,
    id.end,
  ]);
}

export function makeSevenZip(entries: readonly SevenZipEntry[], options: SevenZipOptions = {}): Uint8Array {
  if (entries.length === 0) throw new Error('a 7z needs at least one file');
  const data = Buffer.concat(entries.map((entry) => Buffer.from(entry.data)));
  const n = sevenZipNumber;
  const header: number[] = [
    id.header,
    id.mainStreamsInfo,
    id.packInfo,
    ...n(0),
    ...n(1),
    id.size,
    ...n(data.length),
    id.end,
    id.unpackInfo,
    id.folder,
    ...n(1),
    0, // not external
    ...n(1), // one coder
    ...coderBytes(options.coder?.method ?? [0x00], options.coder?.properties ?? []),
    id.codersUnpackSize,
    ...n(data.length),
    id.end,
    id.subStreamsInfo,
    id.numUnpackStream,
    ...n(entries.length),
    ...(entries.length > 1
      ? [id.size, ...entries.slice(0, -1).flatMap((entry) => n(entry.data.length))]
      : []),
    id.crc,
    1, // all defined
    ...entries.flatMap((entry) => uint32(crc32(entry.data))),
    id.end,
    id.end,
    id.filesInfo,
    ...n(entries.length),
  ];
  const names = Buffer.concat(entries.map((entry) => Buffer.from(`${entry.name}\0`, 'utf16le')));
  header.push(id.name, ...n(names.length + 1), 0, ...names, id.end, id.end);
  const plainHeader = Buffer.from(header);
  const packed = options.packHeader ? Buffer.concat([data, plainHeader]) : data;
  const headerBytes = options.packHeader
    ? encodedHeader(plainHeader, data.length, options.headerCoder)
    : plainHeader;
  const startHeader = Buffer.from([
    ...uint64(packed.length),
    ...uint64(headerBytes.length),
    ...uint32(crc32(headerBytes)),
  ]);
  const prefix = Buffer.from([...signature, 0, 4, ...uint32(crc32(startHeader))]);
  return new Uint8Array(Buffer.concat([prefix, startHeader, packed, headerBytes]));
}
