// What a 7z archive's header says about the memory its coders take, read before anything is unpacked:
// the dictionary of each LZMA and LZMA2 coder and the model of each PPMd coder. A header that is packed
// itself (7-Zip's default) is unpacked by the caller's decoder, from a small archive made of its packed
// streams, once its own coders have passed the same test.

const SIGNATURE = [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c];
const SIGNATURE_HEADER_BYTES = 32;

/** The property ids of a 7z header. */
export const SEVEN_ZIP_PROPERTY = {
  end: 0x00,
  header: 0x01,
  archiveProperties: 0x02,
  additionalStreamsInfo: 0x03,
  mainStreamsInfo: 0x04,
  filesInfo: 0x05,
  packInfo: 0x06,
  unpackInfo: 0x07,
  subStreamsInfo: 0x08,
  size: 0x09,
  crc: 0x0a,
  folder: 0x0b,
  codersUnpackSize: 0x0c,
  numUnpackStream: 0x0d,
  name: 0x11,
  encodedHeader: 0x17,
} as const;
const id = SEVEN_ZIP_PROPERTY;

/** A header the reader does not take: damaged, or a form 7-Zip does not write. */
class HeaderFault extends Error {}

export interface SevenZipLimits {
  /** The most bytes one coder's dictionary or model may take. */
  readonly maxCoderMemory: number;
  /** The most bytes a packed header may unpack to. */
  readonly maxHeaderBytes: number;
}

/**
 * Unpacks the single file of a small 7z archive; undefined when it would give more than `maxBytes`.
 * Throws when the archive cannot be read.
 */
export type SingleFileDecoder = (archive: Uint8Array, maxBytes: number) => Uint8Array | undefined;

export function isSevenZip(bytes: Uint8Array): boolean {
  return SIGNATURE.every((byte, at) => bytes[at] === byte);
}

class Reader {
  constructor(
    readonly bytes: Uint8Array,
    public at = 0,
  ) {}

  byte(): number {
    if (this.at >= this.bytes.length) throw new HeaderFault('header ends early');
    return this.bytes[this.at++];
  }

  take(count: number): Uint8Array {
    if (count > this.bytes.length - this.at) throw new HeaderFault('header ends early');
    this.at += count;
    return this.bytes.subarray(this.at - count, this.at);
  }

  /** 7z's variable-length number: the leading one bits of the first byte count the bytes that follow. */
  number(): number {
    const first = this.byte();
    let value = 0;
    let mask = 0x80;
    for (let extra = 0; extra < 8; extra++) {
      if ((first & mask) === 0) return value + (first & (mask - 1)) * 2 ** (8 * extra);
      value += this.byte() * 2 ** (8 * extra);
      mask >>= 1;
    }
    return value;
  }

  /** A count of items that each take at least one byte of what is left. */
  count(): number {
    const value = this.number();
    if (value > this.bytes.length - this.at) throw new HeaderFault(`${value} items in a short header`);
    return value;
  }

  expect(expected: number): void {
    const found = this.byte();
    if (found !== expected) throw new HeaderFault(`property ${found} where ${expected} belongs`);
  }

  /** A digest list: the "all defined" byte or a bit field, then four bytes per defined digest. */
  digests(count: number): void {
    let defined = count;
    if (this.byte() === 0) {
      const bits = this.take(Math.ceil(count / 8));
      defined = 0;
      for (let i = 0; i < count; i++) if ((bits[i >> 3] & (0x80 >> (i & 7))) !== 0) defined++;
    }
    this.take(4 * defined);
  }
}

interface Coder {
  /** The method id as hex digits ("21" LZMA2, "030101" LZMA, "030401" PPMd). */
  readonly method: string;
  readonly properties: Uint8Array;
}

interface Folder {
  readonly coders: readonly Coder[];
  /** The size of the folder's own output. */
  readonly unpackSize: number;
}

interface StreamsInfo {
  readonly packPosition: number;
  readonly packSizes: readonly number[];
  /** The pack digests as the header holds them, from the CRC property on; empty without. */
  readonly packDigests: Uint8Array;
  readonly folders: readonly Folder[];
  /** The unpack information as the header holds it, from its property id through its end. */
  readonly unpackInfo: Uint8Array;
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
const uint32 = (bytes: Uint8Array, at: number) =>
  bytes[at] + bytes[at + 1] * 2 ** 8 + bytes[at + 2] * 2 ** 16 + bytes[at + 3] * 2 ** 24;

/** The memory one coder takes for its dictionary or model; 0 for coders without one. */
export function coderMemory({ method, properties }: Coder): number {
  switch (method) {
    case '21': {
      // LZMA2: one byte, 40 for 4 GiB - 1, other values 2 or 3 times a power of two.
      if (properties.length < 1 || properties[0] > 40) return Infinity;
      const code = properties[0];
      return code === 40 ? 0xffffffff : (2 | (code & 1)) * 2 ** (Math.floor(code / 2) + 11);
    }
    case '030101': // LZMA: the literal byte, then the dictionary size
    case '030401': // PPMd: the model order, then the model size
      return properties.length < 5 ? Infinity : uint32(properties, 1);
    default:
      return 0;
  }
}

/** A folder's coders, its number of outputs and which of them feeds no other coder: the folder's own. */
function readFolder(
  reader: Reader,
): Omit<Folder, 'unpackSize'> & { readonly outputs: number; readonly final: number } {
  const coders: Coder[] = [];
  let inputs = 0;
  let outputs = 0;
  for (let left = reader.count(); left > 0; left--) {
    const flags = reader.byte();
    // 0x80 marks alternative methods, which 7-Zip never wrote; 0x40 is reserved.
    if ((flags & 0xc0) !== 0) throw new HeaderFault('alternative coder methods');
    const method = hex(reader.take(flags & 0x0f));
    const complex = (flags & 0x10) !== 0;
    inputs += complex ? reader.count() : 1;
    outputs += complex ? reader.count() : 1;
    const properties = (flags & 0x20) !== 0 ? reader.take(reader.number()) : new Uint8Array(0);
    coders.push({ method, properties });
  }
  if (coders.length === 0) throw new HeaderFault('a folder without coders');
  const bound = new Set<number>();
  for (let pair = 1; pair < outputs; pair++) {
    reader.number();
    bound.add(reader.number());
  }
  const final = Array.from({ length: outputs }, (_, output) => output).find((output) => !bound.has(output));
  if (final === undefined) throw new HeaderFault('a folder whose outputs all feed its coders');
  const packed = inputs - (outputs - 1);
  if (packed < 1) throw new HeaderFault('a folder without packed streams');
  if (packed > 1) for (let i = 0; i < packed; i++) reader.number();
  return { coders, outputs, final };
}

/** The streams information up to and including its unpack information; `at` stands after it. */
function readStreamsInfo(reader: Reader): StreamsInfo {
  let property = reader.byte();
  let packPosition = 0;
  const packSizes: number[] = [];
  let packDigests: Uint8Array = new Uint8Array(0);
  if (property === id.packInfo) {
    packPosition = reader.number();
    const streams = reader.count();
    for (property = reader.byte(); property !== id.end; property = reader.byte()) {
      if (property === id.size) {
        for (let i = 0; i < streams; i++) packSizes.push(reader.number());
      } else if (property === id.crc) {
        const start = reader.at - 1;
        reader.digests(streams);
        packDigests = reader.bytes.subarray(start, reader.at);
      } else {
        throw new HeaderFault(`pack property ${property}`);
      }
    }
    if (packSizes.length !== streams) throw new HeaderFault('pack streams without sizes');
    property = reader.byte();
  }
  const folders: Folder[] = [];
  const unpackStart = reader.at - 1;
  if (property === id.unpackInfo) {
    reader.expect(id.folder);
    const count = reader.count();
    if (reader.byte() !== 0) throw new HeaderFault('folders stored elsewhere');
    const read = Array.from({ length: count }, () => readFolder(reader));
    reader.expect(id.codersUnpackSize);
    for (const folder of read) {
      const sizes = Array.from({ length: folder.outputs }, () => reader.number());
      folders.push({ coders: folder.coders, unpackSize: sizes[folder.final] });
    }
    property = reader.byte();
    if (property === id.crc) {
      reader.digests(folders.length);
      property = reader.byte();
    }
    if (property !== id.end) throw new HeaderFault(`unpack property ${property}`);
  } else {
    reader.at -= 1;
  }
  return {
    packPosition,
    packSizes,
    packDigests,
    folders,
    unpackInfo: reader.bytes.subarray(unpackStart, reader.at),
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function littleEndian(value: number, bytes: number): number[] {
  return Array.from({ length: bytes }, (_, i) => Math.floor(value / 2 ** (8 * i)) % 256);
}

/** 7z's variable-length number: the leading one bits of the first byte count the bytes that follow. */
export function sevenZipNumber(value: number): number[] {
  let first = 0;
  let mask = 0x80;
  let extra = 0;
  for (; extra < 8; extra += 1) {
    if (value < 2 ** (7 * (extra + 1))) {
      first |= Math.floor(value / 2 ** (8 * extra));
      break;
    }
    first |= mask;
    mask >>= 1;
  }
  return [first & 0xff, ...littleEndian(value, extra)];
}

/**
 * A 7z archive whose one file, named "h", is the packed header the streams information describes:
 * its packed streams copied, and a plain header made of that information.
 */
function headerArchive(archive: Uint8Array, streams: StreamsInfo): Uint8Array {
  const packStart = SIGNATURE_HEADER_BYTES + streams.packPosition;
  const packEnd = packStart + streams.packSizes.reduce((sum, size) => sum + size, 0);
  if (packEnd > archive.length) throw new HeaderFault('packed header past the end of the archive');
  const header = Uint8Array.from([
    id.header,
    id.mainStreamsInfo,
    id.packInfo,
    ...sevenZipNumber(0),
    ...sevenZipNumber(streams.packSizes.length),
    id.size,
    ...streams.packSizes.flatMap(sevenZipNumber),
    ...streams.packDigests,
    id.end,
    ...streams.unpackInfo,
    id.subStreamsInfo, // one stream per folder, its digest the folder's
    id.end,
    id.end,
    id.filesInfo,
    ...sevenZipNumber(1),
    id.name,
    ...sevenZipNumber(5),
    0, // names in the header itself
    0x68, // "h" and its end, UTF-16
    0,
    0,
    0,
    id.end,
    id.end,
  ]);
  const packed = archive.subarray(packStart, packEnd);
  const start = [
    ...littleEndian(packed.length, 8),
    ...littleEndian(header.length, 8),
    ...littleEndian(crc32(header), 4),
  ];
  const result = new Uint8Array(SIGNATURE_HEADER_BYTES + packed.length + header.length);
  result.set([...SIGNATURE, 0, 4, ...littleEndian(crc32(Uint8Array.from(start)), 4), ...start]);
  result.set(packed, SIGNATURE_HEADER_BYTES);
  result.set(header, SIGNATURE_HEADER_BYTES + packed.length);
  return result;
}

function largestCoder(folders: readonly Folder[]): number {
  return Math.max(0, ...folders.flatMap((folder) => folder.coders.map(coderMemory)));
}

/** The coders of the main streams of a plain header; none for an archive of empty files. */
function mainFolders(header: Uint8Array): readonly Folder[] {
  const reader = new Reader(header);
  reader.expect(id.header);
  const property = reader.byte();
  if (property === id.archiveProperties || property === id.additionalStreamsInfo) {
    throw new HeaderFault(`header property ${property}`);
  }
  return property === id.mainStreamsInfo ? readStreamsInfo(reader).folders : [];
}

/**
 * Why a 7z archive is refused before it is unpacked: a coder whose dictionary or model passes the limit,
 * a packed header past its own limits, or a header this reader cannot take. Undefined when the coders
 * stay within the limits. Decoding a packed header fails with the decoder's own error.
 */
export function sevenZipRefusal(
  archive: Uint8Array,
  limits: SevenZipLimits,
  decode: SingleFileDecoder,
): string | undefined {
  try {
    const start = new Reader(archive, 12);
    const offset = start.take(8);
    const size = start.take(8);
    const headerAt = SIGNATURE_HEADER_BYTES + uint32(offset, 0) + uint32(offset, 4) * 2 ** 32;
    const headerSize = uint32(size, 0) + uint32(size, 4) * 2 ** 32;
    if (headerSize === 0) return undefined;
    if (headerAt + headerSize > archive.length) throw new HeaderFault('header past the end of the archive');
    let header = archive.subarray(headerAt, headerAt + headerSize);
    if (header[0] === id.encodedHeader) {
      const reader = new Reader(header, 1);
      const streams = readStreamsInfo(reader);
      reader.expect(id.end);
      if (streams.folders.length !== 1) throw new HeaderFault('a packed header of several folders');
      const memory = largestCoder(streams.folders);
      if (memory > limits.maxCoderMemory) return `its header's coder takes ${memory} bytes`;
      if (streams.folders[0].unpackSize > limits.maxHeaderBytes) return 'its header unpacks past the limit';
      const unpacked = decode(headerArchive(archive, streams), limits.maxHeaderBytes);
      if (unpacked === undefined) return 'its header unpacks past the limit';
      header = unpacked;
    }
    const memory = largestCoder(mainFolders(header));
    return memory > limits.maxCoderMemory ? `a coder takes ${memory} bytes` : undefined;
  } catch (error) {
    if (error instanceof HeaderFault) return `unreadable header: ${error.message}`;
    throw error;
  }
}
