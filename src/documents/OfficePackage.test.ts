/*
 * Builds small zips whose declared sizes may differ from their real ones and checks that office
 * files are unpacked only within the budget. The refusal cases cover the entry count, the sum of
 * declared sizes and the bytes counted while inflating, and the error text tells which of these
 * stopped the file. The last test packs parts again and opens the result with JSZip directly, so
 * the check does not lean on the reader tested above.
 */
import { crc32, deflateRawSync } from 'node:zlib';
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { UNPACK_MAX_ENTRIES, UNPACK_RATIO_FLOOR_BYTES } from '@/config/limits';
import { UnpackRefused } from '@/platform/unpackLimits';
import { makeOversizedOffice } from '../../devserver/files-gen/oversized';
import { writeZip } from '../../devserver/files-gen/zipWriter';
import { readOfficeParts, storedPackage } from './OfficePackage';

/** A zip of the entries, each declaring the size given (its true size when none is). */
function zipOf(entries: ReadonlyArray<{ name: string; data: Uint8Array; declares?: number }>): Uint8Array {
  // Only the size can be untrue: the checksum is taken from the real data, and the data is
  // deflated without a zlib header, as zip entries require.
  return writeZip(
    entries.map(({ name, data, declares }) => ({
      name: Buffer.from(name),
      utf8: true,
      deflated: deflateRawSync(data),
      size: declares ?? data.length,
      crc: crc32(data),
    })),
  );
}

const text = (value: string) => new TextEncoder().encode(value);
/** More than the budget of a small file, compressing to a few kilobytes. */
const overBudget = () => new Uint8Array(UNPACK_RATIO_FLOOR_BYTES + 1);

describe('readOfficeParts', () => {
  it('gives the parts asked for, by name', async () => {
    const bytes = zipOf([
      { name: 'word/document.xml', data: text('<w:document/>') },
      { name: 'word/media/a.png', data: text('png') },
    ]);
    const parts = await readOfficeParts(bytes, (name) => name.endsWith('.xml'));
    expect([...parts.keys()]).toEqual(['word/document.xml']);
    expect(new TextDecoder().decode(parts.get('word/document.xml'))).toBe('<w:document/>');
  });

  // The second file declares 10 bytes and so passes the sum of declared sizes; only the count kept
  // while it inflates can stop it. The third holds one byte per entry, one entry more than
  // allowed.
  it.each([
    [
      'declares more than the budget',
      () => makeOversizedOffice({ kind: 'oversizedOffice', shape: 'unreferencedEntry', count: 1 << 30 }),
      /declared/,
    ],
    [
      'declares a small size but inflates past the budget',
      () => zipOf([{ name: 'x.xml', data: overBudget(), declares: 10 }]),
      /unpacks to more than/,
    ],
    [
      'holds too many entries',
      () =>
        zipOf(
          Array.from({ length: UNPACK_MAX_ENTRIES + 1 }, (_, i) => ({ name: `p${i}.xml`, data: text('x') })),
        ),
      /entries/,
    ],
  ])('refuses a file that %s', async (_what, make, reason) => {
    // The file is built anew for each read: the first checks the reason, the second the error
    // class that callers test for.
    await expect(readOfficeParts(make())).rejects.toThrow(reason);
    await expect(readOfficeParts(make())).rejects.toBeInstanceOf(UnpackRefused);
  });

  it('counts the parts it drops against the budget too', async () => {
    // Together the entries declare 13 + 10 = 23 bytes, so the declared sum lets them through. The
    // refusal then comes from inflating unused.bin, although the filter does not want it; skipping
    // unwanted parts uncounted would make this test fail.
    const bytes = zipOf([
      { name: 'word/document.xml', data: text('<w:document/>') },
      { name: 'unused.bin', data: overBudget(), declares: 10 },
    ]);
    await expect(readOfficeParts(bytes, (name) => name.endsWith('.xml'))).rejects.toBeInstanceOf(
      UnpackRefused,
    );
  });
});

describe('storedPackage', () => {
  it('zips the parts uncompressed, readable again as they were', async () => {
    const parts = new Map([
      ['[Content_Types].xml', text('<Types/>')],
      ['word/document.xml', text('<w:document>正文</w:document>')],
    ]);
    const stored = await storedPackage(parts);
    const zip = await JSZip.loadAsync(stored);
    for (const [name, data] of parts) {
      // A part missing from the zip becomes an empty list and fails the comparison, instead of
      // throwing on undefined.
      expect([...((await zip.file(name)?.async('uint8array')) ?? [])]).toEqual([...data]);
      // The part's bytes stand unchanged inside the archive, which shows that it was stored and
      // not deflated.
      expect(Buffer.from(stored).includes(Buffer.from(data))).toBe(true);
    }
  });
});
