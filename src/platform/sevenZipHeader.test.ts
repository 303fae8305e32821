/*
 * Checks the memory worked out for a single 7z coder, then the refusal text for whole archives
 * built in memory by `makeSevenZip`. Archive cases run against shared limits and a mock decoder,
 * whose call count shows whether a packed header was unpacked or the answer came from the bytes
 * alone. The mock rebuilds the same archive with a plain header and returns that header, so no
 * real decompression takes place. Damaged headers are handed in as the decoder's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeSevenZip } from '../../devserver/files-gen/sevenZip';
import type { SevenZipOptions } from '../../devserver/files-gen/sevenZip';
import { coderMemory, isSevenZip, sevenZipRefusal } from './sevenZipHeader';

const MiB = 1024 * 1024;
const limits = { maxCoderMemory: 64 * MiB, maxHeaderBytes: MiB };
const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Lowest byte first, the order in which `coderMemory` reads a size; 64 MiB + 1 is 0x04000001 and
 * gives [1, 0, 0, 4].
 */
const le32 = (value: number) => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];

// An LZMA2 code's low bit picks a factor of 2 or 3 and its half the power: 26 gives 2 * 2 ** 24,
// or 32 MiB, and 37 gives 3 * 2 ** 29, or 1.5 GiB. Unusable properties give Infinity, which
// exceeds any finite limit, so such a coder is refused rather than taken as free.
describe('coderMemory', () => {
  it.each([
    ['LZMA2, the smallest dictionary', '21', [0], 4 * 1024],
    ['LZMA2, 6 KiB', '21', [1], 6 * 1024],
    ['LZMA2, 32 MiB (7-Zip default)', '21', [26], 32 * MiB],
    ['LZMA2, 64 MiB', '21', [28], 64 * MiB],
    ['LZMA2, 1.5 GiB', '21', [37], 1.5 * 1024 * MiB],
    ['LZMA2, 4 GiB less one', '21', [40], 0xffffffff],
    ['LZMA2, no such size', '21', [41], Infinity],
    ['LZMA2 without properties', '21', [], Infinity],
    ['LZMA, 16 MiB', '030101', [0x5d, ...le32(16 * MiB)], 16 * MiB],
    ['LZMA, 4 GiB less one', '030101', [0x5d, 0xff, 0xff, 0xff, 0xff], 0xffffffff],
    ['LZMA, short properties', '030101', [0x5d, 0, 0], Infinity],
    ['PPMd, a model of 192 MiB', '030401', [6, ...le32(192 * MiB)], 192 * MiB],
    ['copy', '00', [], 0],
    ['BCJ', '03030103', [], 0],
    ['Deflate', '040108', [], 0],
  ])('%s', (_label, method, properties, memory) => {
    expect(coderMemory({ method, properties: Uint8Array.from(properties) })).toBe(memory);
  });
});

const entries = [
  { name: 'a.txt', data: new TextEncoder().encode('first') },
  { name: '合同/b.txt', data: new TextEncoder().encode('second') },
];
/**
 * The dictionary size starts at the second property byte; `coderMemory` skips the first.
 */
const lzma = (dictionary: number) => ({ method: [3, 1, 1], properties: [0x5d, ...le32(dictionary)] });

/** The plain header of an archive the 7z writer made: what a packed header unpacks to. */
function plainHeaderOf(archive: Uint8Array): Uint8Array {
  const view = Buffer.from(archive);
  // The 64-bit offset at byte 12 counts from the end of the 32-byte signature header, hence the
  // added 32; the header's length follows at byte 20.
  const at = 32 + Number(view.readBigUInt64LE(12));
  return archive.subarray(at, at + Number(view.readBigUInt64LE(20)));
}

/** A decoder that answers with the plain header of the same archive, as libarchive would. */
function decoderFor(options: SevenZipOptions) {
  // Both parameters go unused here, but declaring them types the recorded calls, which a later
  // test takes apart.
  return vi.fn((_archive: Uint8Array, _maxBytes: number) =>
    plainHeaderOf(makeSevenZip(entries, { ...options, packHeader: false })),
  );
}

// The limit is inclusive: a dictionary of exactly 64 MiB passes, while 67108865 bytes, one more,
// is refused.
describe('sevenZipRefusal', () => {
  it.each([
    ['stored files', {}, undefined],
    ['an LZMA dictionary of 64 MiB', { coder: lzma(64 * MiB) }, undefined],
    [
      'an LZMA dictionary one byte past 64 MiB',
      { coder: lzma(64 * MiB + 1) },
      'a coder takes 67108865 bytes',
    ],
    [
      'an LZMA2 dictionary of 1.5 GiB',
      { coder: { method: [0x21], properties: [37] } },
      'a coder takes 1610612736 bytes',
    ],
  ])('reads a plain header of %s without decoding anything', (_label, options, refusal) => {
    const decode = decoderFor(options);
    expect(sevenZipRefusal(makeSevenZip(entries, options), limits, decode)).toBe(refusal);
    expect(decode).not.toHaveBeenCalled();
  });

  it.each([
    ['stored files', {}, undefined],
    [
      'an LZMA dictionary one byte past 64 MiB',
      { coder: lzma(64 * MiB + 1) },
      'a coder takes 67108865 bytes',
    ],
  ])('reads a packed header of %s once it is decoded', (_label, options, refusal) => {
    const decode = decoderFor(options);
    const archive = makeSevenZip(entries, { ...options, packHeader: true });
    expect(sevenZipRefusal(archive, limits, decode)).toBe(refusal);
    expect(decode).toHaveBeenCalledTimes(1);
    const [headerArchive, maxBytes] = decode.mock.calls[0];
    expect([isSevenZip(headerArchive), maxBytes]).toEqual([true, MiB]);
    // The small archive holds the packed header's bytes, not the archive's data.
    const packed = plainHeaderOf(makeSevenZip(entries, options));
    // This holds because the writer's packed header keeps the plain header's bytes unchanged, so
    // they can be searched for directly.
    expect(Buffer.from(headerArchive).includes(Buffer.from(packed))).toBe(true);
    expect(Buffer.from(headerArchive).includes('second')).toBe(false);
  });

  // The two cases reach the same message by different routes: a declared size above 16 is refused
  // before the decoder runs, while under the normal limits it is the decoder's undefined that
  // causes the refusal.
  it.each([
    ['declares more bytes than allowed', { ...limits, maxHeaderBytes: 16 }, () => bytes(1)],
    ['decodes to more bytes than allowed', limits, () => undefined],
  ])('refuses a packed header that %s', (_label, given, answer) => {
    const decode = vi.fn(answer);
    const refusal = sevenZipRefusal(makeSevenZip(entries, { packHeader: true }), given, decode);
    expect(refusal).toBe('its header unpacks past the limit');
  });

  it('refuses a packed header whose own coder takes too much, before decoding it', () => {
    const decode = decoderFor({});
    const archive = makeSevenZip(entries, { packHeader: true, headerCoder: lzma(64 * MiB + 1) });
    expect(sevenZipRefusal(archive, limits, decode)).toBe("its header's coder takes 67108865 bytes");
    expect(decode).not.toHaveBeenCalled();
  });

  it('takes an archive without a header, of no entries', () => {
    // `slice` copies the 32 bytes, and zeroing from byte 12 on clears the header's offset and
    // size. A size of 0 ends the check at once.
    const empty = makeSevenZip(entries).slice(0, 32);
    empty.fill(0, 12);
    expect(sevenZipRefusal(empty, limits, decoderFor({}))).toBeUndefined();
  });

  // The archive itself stays readable, so each fault comes from the decoded bytes alone. In the
  // 127 case, 0x7f is a one-byte count with a single byte left after it, and every item needs at
  // least one.
  it.each([
    ['another kind of header', [0x05], 'property 5 where 1 belongs'],
    ['archive properties', [0x01, 0x02, 0x00], 'header property 2'],
    ['folders stored elsewhere', [0x01, 0x04, 0x07, 0x0b, 0x01, 0x01], 'folders stored elsewhere'],
    ['more folders than bytes left', [0x01, 0x04, 0x07, 0x0b, 0x7f, 0x00], '127 items in a short header'],
    [
      'alternative coder methods',
      [0x01, 0x04, 0x07, 0x0b, 0x01, 0x00, 0x01, 0x81, 0x00],
      'alternative coder methods',
    ],
    ['an end in the middle', [0x01, 0x04, 0x06], 'header ends early'],
  ])('takes no header it cannot read: %s', (_label, header, fault) => {
    const archive = makeSevenZip(entries, { packHeader: true });
    expect(sevenZipRefusal(archive, limits, () => Uint8Array.from(header))).toBe(
      `unreadable header: ${fault}`,
    );
  });

  it('takes no header that lies past the end of the archive', () => {
    const archive = makeSevenZip(entries);
    // The plain header is the last thing in the archive, so dropping one byte is enough to make
    // its declared end overshoot.
    expect(sevenZipRefusal(archive.subarray(0, archive.length - 1), limits, decoderFor({}))).toBe(
      'unreadable header: header past the end of the archive',
    );
  });
});
