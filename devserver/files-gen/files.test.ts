// The generated fixture files are valid files of their kind: they open with the readers the app uses.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { createInflateRaw, crc32, inflateSync } from 'node:zlib';
import ExcelJS from 'exceljs';
import jpeg from 'jpeg-js';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureFiles } from '../fixtures/files';
import type { FileSpec } from '../fixtures/files';
import { startDevServer } from '../server';
import type { DevServer } from '../server';
import { encodeGbk } from './gbk';
import { generateFixtureFiles } from './index';
import { makePdf, makeRepeatedPdf } from './pdf';
import { ArchiveSession, loadLibarchive } from '../../src/platform/libarchiveSession';
import { sevenZipNumber } from '../../src/platform/sevenZipHeader';

/**
 * Renders the whole fixture catalogue once into a temporary folder, then checks the bytes that
 * landed there, kind by kind. Most cases are drawn from the catalogue itself. Where a library
 * would hide the detail in question, such as offsets, flags and checksums, the raw bytes are
 * parsed by hand; elsewhere an independent reader has to open the file. All groups but the last
 * read the folder in root, and the update test spoils two of its files but has them regenerated
 * before it ends. The last group talks to a started server, which is not told of root.
 */
let root: string;
const entries = Object.values(fixtureFiles);
const bytesOf = (path: string) => new Uint8Array(readFileSync(join(root, path)));
/**
 * Runs while the tests are being collected, before beforeAll has set root, so it may look only at
 * the catalogue and never at the files. The cast is needed because comparing with a generic kind
 * does not narrow the spec for TypeScript.
 */
const ofKind = <K extends FileSpec['kind']>(kind: K) =>
  entries.flatMap(({ path, spec }) =>
    spec.kind === kind ? [{ path, spec: spec as FileSpec & { kind: K } }] : [],
  );

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'fixture-files-'));
  // The generator answers only the paths it wrote; in an empty folder every file is missing, so
  // the count has to match the whole catalogue.
  expect((await generateFixtureFiles(root)).length).toBe(entries.length);
});

/** The object a cross-reference offset points at: its number and the text of its body. */
function objectAt(text: string, offset: number): { id: number; body: string } {
  // The text must be a latin1 decoding, where one character stands for one byte, or byte offsets
  // could not serve as string indexes. The pattern is anchored, so an offset that is off by a
  // single byte fails.
  const match = /^(\d+) 0 obj\n/.exec(text.slice(offset, offset + 20));
  expect(match, `no object at ${offset}`).not.toBeNull();
  const start = offset + match![0].length;
  return { id: Number(match![1]), body: text.slice(start, text.indexOf('\nendobj\n', start)) };
}

/** The data of a stream object's body, inflated when its dictionary says so. */
function streamData(body: string): { dictionary: string; data: Buffer } {
  // Expects /Length to be the last key of the dictionary. The s flag lets the dictionary run over
  // several lines.
  const match = /^<< (.*) \/Length (\d+) >>\nstream\n/s.exec(body);
  expect(match).not.toBeNull();
  const raw = Buffer.from(body.slice(match![0].length, match![0].length + Number(match![2])), 'latin1');
  // The declared length is proved by what follows it: exactly the closing keyword must remain,
  // since the body was already cut before endobj.
  expect(body.slice(match![0].length + raw.length)).toBe('\nendstream');
  return { dictionary: match![1], data: match![1].includes('/FlateDecode') ? inflateSync(raw) : raw };
}

const pdfPages = ofKind('pdf');
/**
 * A spec without a size is expected at 595 by 842 points, which is A4 portrait.
 */
const sizeOf = (spec: FileSpec & { kind: 'pdf' }) => spec.size ?? [595, 842];

describe('PDF', () => {
  // Repeated documents are left out here because their pages sit in compressed object streams,
  // where a search of the plain text would not find them.
  it.each(pdfPages.filter(({ spec }) => spec.repeated !== true))(
    '$path has its pages and a cross-reference table that points at its objects',
    ({ path, spec }) => {
      const text = Buffer.from(bytesOf(path)).toString('latin1');
      expect(text.startsWith('%PDF-1.')).toBe(true);
      // The lookahead keeps the /Pages tree node from being counted as a page.
      expect(text.match(/\/Type \/Page\b(?!s)/g)).toHaveLength(spec.pages);
      expect(text).toContain(`/Count ${spec.pages}`);
      expect(text).toContain(`/MediaBox [0 0 ${sizeOf(spec).join(' ')}]`);
      const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
      expect(text.slice(startxref, startxref + 4)).toBe('xref');
      // Picks up only the entries in use, which end in n; the free entry of object 0 ends in f and
      // is passed over. The first offset found therefore belongs to object 1.
      const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
        Number(match[1]),
      );
      // Three objects are fixed and each page adds two, so a document of 4 pages must list 11.
      expect(offsets).toHaveLength(3 + spec.pages * 2);
      // Twelve characters hold an object header with a number of up to five digits, as in "12345 0
      // obj" and its newline.
      offsets.forEach((offset, index) =>
        expect(text.slice(offset, offset + 12)).toMatch(new RegExp(`^${index + 1} 0 obj\\n`)),
      );
      for (const match of text.matchAll(/\/Length (\d+) >>\nstream\n/g)) {
        const start = (match.index ?? 0) + match[0].length;
        expect(text.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe('\nendstream');
      }
    },
  );

  it.each(pdfPages.filter(({ spec }) => spec.repeated === true))(
    '$path lists every packed page through its cross-reference stream, and stays small',
    ({ path, spec }) => {
      const bytes = bytesOf(path);
      // Allows fewer than 12 bytes per page, so 10,000 pages would have to fit in less than
      // 120,000 bytes.
      expect(bytes.length).toBeLessThan(spec.pages * 12);
      const text = Buffer.from(bytes).toString('latin1');
      const xref = objectAt(text, Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]));
      const { dictionary, data } = streamData(xref.body);
      // The cross-reference stream has the highest object number, and object 0 counts too, so the
      // size is its number plus one. The widths 1, 4 and 2 make rows of 7 bytes: a stream numbered
      // 9 means 10 rows and 70 bytes.
      expect(dictionary).toContain(`/Type /XRef /Size ${xref.id + 1} /W [1 4 2]`);
      expect(data.length).toBe((xref.id + 1) * 7);
      const packed = new Map<number, Array<readonly [number, string]>>();
      // Splits an object stream into its packed objects. The data opens with pairs of object
      // number and offset, and the offsets count from /First, not from the start of the data.
      const unpack = (streamId: number, offset: number) => {
        const stream = objectAt(text, offset);
        expect(stream.id).toBe(streamId);
        const { dictionary, data } = streamData(stream.body);
        const [, count, first] = /\/Type \/ObjStm \/N (\d+) \/First (\d+)/.exec(dictionary)!.map(Number);
        const pairs = data.subarray(0, first).toString('latin1').trim().split(' ').map(Number);
        expect(pairs).toHaveLength(count * 2);
        const bodies: Array<readonly [number, string]> = [];
        for (let index = 0; index < count; index++) {
          const start = first + pairs[index * 2 + 1];
          // A body runs up to the start of the next one, and the last runs to the end of the data.
          // For index 0 the next offset is pairs[3].
          const end = index + 1 < count ? first + pairs[index * 2 + 3] : data.length;
          bodies.push([pairs[index * 2], data.subarray(start, end).toString('latin1').trim()]);
        }
        packed.set(streamId, bodies);
      };
      const objects = new Map<number, string>();
      // Decodes the rows of the table; this local name hides the catalogue's entries. The row of
      // object 3 starts at byte 21, with its type there, its four-byte field at 22 and its
      // two-byte index at 26.
      const entries = Array.from({ length: xref.id + 1 }, (_, id) => ({
        id,
        type: data[id * 7],
        field: data.readUInt32BE(id * 7 + 1),
        index: data.readUInt16BE(id * 7 + 5),
      }));
      expect(entries[0].type).toBe(0);
      // Type 1 rows give a byte offset in the file. They must be handled before the type 2 rows,
      // because unpacking the object streams found here fills the map those rows look into.
      for (const { id, field } of entries.filter((entry) => entry.type === 1)) {
        const object = objectAt(text, field);
        expect(object.id).toBe(id);
        objects.set(id, object.body);
        if (object.body.includes('/Type /ObjStm')) unpack(id, field);
      }
      const misplaced: number[] = [];
      // In a type 2 row the field is the number of the object stream and the index is the position
      // inside it. Wrong rows are gathered, so a failure shows all their numbers at once.
      for (const { id, field, index } of entries.filter((entry) => entry.type === 2)) {
        const [packedId, body] = packed.get(field)?.[index] ?? [];
        if (packedId !== id) misplaced.push(id);
        else objects.set(id, body!);
      }
      expect(misplaced).toEqual([]);
      expect(entries.every(({ type }) => type <= 2)).toBe(true);
      const pages = [...objects.values()].filter((body) => /\/Type \/Page\b(?!s)/.test(body));
      expect(pages).toHaveLength(spec.pages);
      const tree = [...objects.values()].find((body) => body.includes('/Type /Pages'))!;
      expect(tree).toContain(`/Count ${spec.pages}`);
      expect(tree).toContain(`/MediaBox [0 0 ${sizeOf(spec).join(' ')}]`);
      // Its kids and its font.
      expect(tree.match(/\d+ 0 R/g)!.length).toBe(spec.pages + 1);
    },
  );

  it.each([
    ['distinct pages', () => makePdf([])],
    ['one page repeated', () => makeRepeatedPdf({ lines: [] }, 0)],
  ])('refuses a document without pages: %s', (_, make) => {
    // The maker is handed over uncalled, so that expect can run it and catch the error.
    expect(make).toThrow();
  });
});

describe('zip with GBK names', () => {
  const zip = ofKind('zip')[0];

  it('lists the Chinese names when they are decoded as GBK, and carries no UTF-8 flag or UTF-8 name field', async () => {
    const bytes = bytesOf(zip.path);
    const gbk = new TextDecoder('gbk');
    // Correct names here are not enough, as JSZip would also read them from an archive with the
    // UTF-8 flag or a Unicode path field. The raw headers are therefore checked below.
    const archive = await JSZip.loadAsync(bytes, {
      decodeFileName: (name) => gbk.decode(name as Uint8Array),
    });
    expect(Object.keys(archive.files)).toEqual(zip.spec.entries.map(([name]) => name));
    for (const [name, text] of zip.spec.entries) expect(await archive.file(name)?.async('string')).toBe(text);
    const view = Buffer.from(bytes);
    // Goes from one central directory header to the next by signature. Offset 8 holds the flags,
    // where bit 0x0800 marks a UTF-8 name, and offset 30 holds the length of the extra fields,
    // which must be zero.
    for (let at = view.indexOf('PK\x01\x02'); at >= 0; at = view.indexOf('PK\x01\x02', at + 4)) {
      expect(view.readUInt16LE(at + 8) & 0x0800).toBe(0);
      expect(view.readUInt16LE(at + 30)).toBe(0);
    }
  });

  it('encodes GBK so that the platform decoder reads it back, and refuses what GBK cannot hold', () => {
    const gbk = new TextDecoder('gbk');
    for (const [name] of zip.spec.entries) expect(gbk.decode(encodeGbk(name))).toBe(name);
    // Pins the byte order: two bytes for each Chinese character, lead byte first, and a single
    // byte for the ASCII letter.
    expect(Buffer.from(encodeGbk('项目A')).toString('hex')).toBe('cfeec4bf41');
    // The first character does exist in GBK, so the error has to come from the emoji.
    expect(() => encodeGbk('票😀')).toThrow();
  });
});

/** Reads the archive of the 7z writer back: the start header, the stored streams and the names. */
function readSevenZip(bytes: Uint8Array) {
  // Accepts just the one layout the expectations below spell out, so a change to the order of the
  // writer's properties has to be followed here.
  const view = Buffer.from(bytes);
  expect([...view.subarray(0, 6)]).toEqual([0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c]);
  // The checksum at byte 8 covers the last 20 bytes of the 32-byte start header: the offset, size
  // and checksum of the header at the end of the file.
  expect(view.readUInt32LE(8)).toBe(crc32(view.subarray(12, 32)));
  const nextOffset = Number(view.readBigUInt64LE(12));
  const nextSize = Number(view.readBigUInt64LE(20));
  const header = view.subarray(32 + nextOffset, 32 + nextOffset + nextSize);
  expect(32 + nextOffset + nextSize).toBe(view.length);
  expect(view.readUInt32LE(28)).toBe(crc32(header));
  let at = 0;
  const byte = () => header[at++];
  // Reads a 7z variable-length number. The leading one bits of the first byte tell how many
  // little-endian bytes follow, and its remaining bits are the highest part. For bf ff, one byte
  // follows, giving 255 + 63 * 256 = 16383. Multiplying instead of shifting keeps values beyond 32
  // bits whole.
  const number = () => {
    const first = byte();
    let mask = 0x80;
    let value = 0;
    for (let i = 0; i < 8; i += 1) {
      if ((first & mask) === 0) return value + (first & (mask - 1)) * 2 ** (8 * i);
      value += byte() * 2 ** (8 * i);
      mask >>= 1;
    }
    return value;
  };
  const expectIds = (...ids: number[]) => ids.forEach((id) => expect(byte()).toBe(id));
  expectIds(0x01, 0x04, 0x06);
  expect([number(), number()]).toEqual([0, 1]);
  expectIds(0x09);
  const packSize = number();
  expectIds(0x00, 0x07, 0x0b);
  // One folder with one coder, whose one-byte id 0 is the Copy method. The data is thus stored as
  // it is, which is why the unpacked size read next must equal the packed size.
  expect([number(), byte(), number(), byte(), byte()]).toEqual([1, 0, 1, 0x01, 0x00]);
  expectIds(0x0c);
  expect(number()).toBe(packSize);
  expectIds(0x00, 0x08, 0x0d);
  const count = number();
  const sizes: number[] = [];
  // The format records every size but the last, and leaves the property out for a single file. The
  // last size is the remainder: with 30 packed bytes and recorded sizes of 10 and 12, it is 8.
  if (count > 1) {
    expectIds(0x09);
    for (let i = 0; i < count - 1; i += 1) sizes.push(number());
  }
  sizes.push(packSize - sizes.reduce((sum, size) => sum + size, 0));
  expectIds(0x0a, 1);
  // Moves the position on by four and reads at the place it had before, one checksum for each
  // file.
  const crcs = sizes.map(() => header.readUInt32LE((at += 4) - 4));
  expectIds(0x00, 0x00, 0x05);
  expect(number()).toBe(count);
  expectIds(0x11);
  // This size includes the byte read next, hence the minus one below. Each UTF-16 name ends in a
  // NUL, so splitting leaves an empty last piece that the slice drops.
  const namesSize = number();
  expectIds(0);
  const names = header
    .subarray(at, at + namesSize - 1)
    .toString('utf16le')
    .split('\0')
    .slice(0, count);
  at += namesSize - 1;
  expectIds(0x00, 0x00);
  // The stored files lie back to back, straight after the 32-byte start header.
  let offset = 32;
  const files = sizes.map((size, i) => {
    const data = view.subarray(offset, offset + size);
    offset += size;
    expect(crc32(data)).toBe(crcs[i]);
    return [names[i], data.toString('utf8')];
  });
  return files;
}

describe('7z', () => {
  it('stores its files with their Chinese names and checksums', () => {
    const archive = ofKind('7z')[0];
    expect(readSevenZip(bytesOf(archive.path))).toEqual(archive.spec.entries);
  });

  it('opens with the archive reader the app unpacks with', async () => {
    const archive = ofKind('7z')[0];
    const session = new ArchiveSession(await loadLibarchive(), bytesOf(archive.path));
    try {
      // An entry is read by its position in the list, so the index must come from the unfiltered
      // listing.
      const files = session
        .list()
        .map((entry, index) => [entry.path, new TextDecoder().decode(session.read(index, entry.size))]);
      expect(files).toEqual(archive.spec.entries);
    } finally {
      session.close();
    }
  });

  // Values on both sides of each length boundary: 0x7f is the largest number in one byte and
  // 0x3fff the largest in two.
  it.each([
    [0x7f, [0x7f]],
    [0x80, [0x80, 0x80]],
    [0x3fff, [0xbf, 0xff]],
    [0x4000, [0xc0, 0x00, 0x40]],
    [0x12345678, [0xf0, 0x78, 0x56, 0x34, 0x12]],
  ])('writes the number %i as %j', (value, bytes) => {
    expect(sevenZipNumber(value)).toEqual(bytes);
  });
});

/** Each entry of a zip as its local header gives it: name, declared size and CRC, and the deflated data. */
function localEntries(bytes: Uint8Array) {
  const view = Buffer.from(bytes);
  const entries: { name: string; size: number; crc: number; data: Buffer }[] = [];
  // Stops at the first signature that is not a local header, normally the central directory. The
  // walk relies on the packed size in the local header; a zero there, with the size given after
  // the data, would lead it astray.
  for (let at = 0; view.readUInt32LE(at) === 0x04034b50;) {
    const packed = view.readUInt32LE(at + 18);
    const nameLength = view.readUInt16LE(at + 26);
    const start = at + 30 + nameLength + view.readUInt16LE(at + 28);
    entries.push({
      name: view.subarray(at + 30, at + 30 + nameLength).toString('utf8'),
      crc: view.readUInt32LE(at + 14),
      size: view.readUInt32LE(at + 22),
      data: view.subarray(start, start + packed),
    });
    at = start + packed;
  }
  return entries;
}

/** Inflates a deflated stream without holding it: its size, CRC and first characters. */
async function inflated(data: Buffer): Promise<{ size: number; crc: number; head: string }> {
  let size = 0;
  let crc = 0;
  let head = '';
  for await (const chunk of Readable.from([data]).pipe(createInflateRaw()) as AsyncIterable<Buffer>) {
    // A chunk may be shorter than 40 bytes, so the head is gathered until it is long enough.
    if (head.length < 40) head += chunk.subarray(0, 40).toString('latin1');
    size += chunk.length;
    // Feeding the last result back in gives the same checksum as one pass over the whole data.
    crc = crc32(chunk, crc);
  }
  return { size, crc, head };
}

describe('oversized office files', () => {
  // For each shape, the entry that swells and the upper limit in bytes for the whole archive, not
  // for that entry.
  const largest = {
    sharedString: ['xl/sharedStrings.xml', 300_000],
    unreferencedEntry: ['xl/media/padding.bin', 1_200_000],
    rows: ['xl/worksheets/sheet1.xml', 8_000_000],
    run: ['word/document.xml', 150_000],
    paragraphs: ['word/document.xml', 100_000],
    numberedParagraphs: ['word/document.xml', 300_000],
  } as const;

  it.each(ofKind('oversizedOffice'))(
    '$path stays small, and every entry inflates to the size and checksum it declares',
    async ({ path, spec }) => {
      const bytes = bytesOf(path);
      const [part, maxBytes] = largest[spec.shape];
      expect(bytes.length).toBeLessThan(maxBytes);
      const entries = localEntries(bytes);
      expect(entries.map((entry) => entry.name)).toContain(part);
      for (const entry of entries) {
        const { size, crc, head } = await inflated(entry.data);
        // The name stands on both sides only so that a failure tells which entry it was.
        expect([entry.name, size, crc]).toEqual([entry.name, entry.size, entry.crc]);
        if (entry.name === part) {
          expect(size).toBeGreaterThanOrEqual(spec.count);
          if (!part.endsWith('.bin')) expect(head.startsWith('<?xml')).toBe(true);
        }
      }
    },
  );
});

describe('office documents', () => {
  it.each(ofKind('xlsx'))('$path opens with its sheet and rows', async ({ path, spec }) => {
    const workbook = new ExcelJS.Workbook();
    const data = readFileSync(join(root, path));
    // A Node buffer can be a view into a larger shared block, so only the file's own range is
    // copied out for exceljs.
    await workbook.xlsx.load(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
    const sheet = workbook.getWorksheet(spec.sheet);
    expect(sheet?.rowCount).toBe(spec.rows.length);
    // Rows and cells count from 1 in exceljs, so this is rows[1][1]; each xlsx fixture needs at
    // least two rows and two columns.
    expect(sheet?.getRow(2).getCell(2).value).toBe(spec.rows[1][1]);
  });

  it.each(ofKind('docx'))('$path opens as a word document holding its paragraphs', async ({ path, spec }) => {
    const archive = await JSZip.loadAsync(bytesOf(path));
    expect(await archive.file('[Content_Types].xml')?.async('string')).toContain(
      'wordprocessingml.document.main+xml',
    );
    expect(await archive.file('_rels/.rels')?.async('string')).toContain('Target="word/document.xml"');
    const document = (await archive.file('word/document.xml')?.async('string')) ?? '';
    // Compares with the escaped XML, so a fixture paragraph holding &, <, > or a double quote
    // would not be found as it stands.
    for (const paragraph of spec.paragraphs) expect(document).toContain(paragraph);
  });
});

describe('pictures and pages', () => {
  it.each(ofKind('jpeg'))('$path is a JPEG of its size', ({ path, spec }) => {
    const image = jpeg.decode(bytesOf(path));
    expect([image.width, image.height]).toEqual([spec.width, spec.height]);
  });

  it.each(ofKind('png'))('$path is a PNG of its size', ({ path, spec }) => {
    const view = Buffer.from(bytesOf(path));
    expect(view.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // Width and height open the IHDR chunk, after 8 bytes of signature, 4 of chunk length and 4 of
    // chunk type.
    expect([view.readUInt32BE(16), view.readUInt32BE(20)]).toEqual([spec.width, spec.height]);
  });

  it.each(ofKind('html'))('$path is a UTF-8 page with its title', ({ path, spec }) => {
    const page = Buffer.from(bytesOf(path)).toString('utf8');
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain(`<title>${spec.title}</title>`);
  });
});

describe('bringing the files up to date', () => {
  it('rewrites only a file that differs from what the generators make, and leaves no temporary file', async () => {
    const [first, second] = entries;
    // One file is altered and another removed, to cover both reasons for writing. The answer lists
    // them in catalogue order.
    writeFileSync(join(root, first.path), 'left by an older generator');
    rmSync(join(root, second.path));
    expect(await generateFixtureFiles(root)).toEqual([first.path, second.path]);
    // A second run that writes nothing also shows that rendering is repeatable; a file carrying
    // the current time would differ and be written again.
    expect(await generateFixtureFiles(root)).toEqual([]);
    const names = readdirSync(root, { recursive: true, encoding: 'utf8' });
    expect(names.filter((name) => name.endsWith('.part'))).toEqual([]);
  });
});

describe('on the file host', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address has to be taken from server.url.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it.each([
    ['app/html/images/tolvena_banner_1.jpeg', 'image/jpeg'],
    ['app/html/images/tolvena_banner_3.jpeg', 'image/jpeg'],
    ['app/html/policy/tvl_privacypolicy.html', 'text/html; charset=utf-8'],
    [fixtureFiles.contractPdf.path, 'application/pdf'],
  ])('serves %s', async (path, contentType) => {
    const response = await fetch(`${server.url}/files/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
  });
});
