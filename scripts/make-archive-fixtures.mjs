// Builds the zip archives the document tests unpack: a GBK-named entry without the UTF-8 flag,
// a UTF-8-flagged entry, a folder entry, entries whose names try to leave the target folder, and a
// small archive that unpacks to far more than it weighs.
// `node scripts/make-archive-fixtures.mjs <dir>` writes them there; tests import the builders.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

const UTF8_FLAG = 0x0800;

// GBK bytes of 合同/说明.txt (合 BACF, 同 CDAC, 说 CBB5, 明 C3F7).
export const GBK_NAME_BYTES = Buffer.from([
  0xba, 0xcf, 0xcd, 0xac, 0x2f, 0xcb, 0xb5, 0xc3, 0xf7, 0x2e, 0x74, 0x78, 0x74,
]);
export const GBK_NAME = '合同/说明.txt';
export const UTF8_NAME = '附件/清单.txt';

/**
 * A zip of the given entries, stored unless deflated. Each entry: { name: Buffer, data: Buffer,
 * utf8?: boolean, unixMode?: number, deflate?: boolean }.
 */
export function buildZip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const entry of entries) {
    const flags = entry.utf8 ? UTF8_FLAG : 0;
    const crc = crc32(entry.data);
    const method = entry.deflate ? 8 : 0;
    const packed = entry.deflate ? deflateRawSync(entry.data) : entry.data;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(flags, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(entry.data.length, 22);
    local.writeUInt16LE(entry.name.length, 26);
    locals.push(local, entry.name, packed);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    // Made by Unix (3) when a mode is given, so the mode bits count.
    central.writeUInt16LE(entry.unixMode === undefined ? 20 : (3 << 8) | 20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(flags, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(entry.data.length, 24);
    central.writeUInt16LE(entry.name.length, 28);
    central.writeUInt32LE(entry.unixMode === undefined ? 0 : (entry.unixMode << 16) >>> 0, 38);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, entry.name);
    offset += local.length + entry.name.length + packed.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

const text = (value) => Buffer.from(value, 'utf8');

/** The zip the unpacking tests use: two good names, a folder and four that must be skipped. */
export function buildTrickyZip() {
  return buildZip([
    { name: GBK_NAME_BYTES, data: text('gbk entry') },
    { name: text(UTF8_NAME), data: text('utf-8 entry'), utf8: true },
    { name: text('空目录/'), data: Buffer.alloc(0), utf8: true },
    { name: text('../escaped.txt'), data: text('outside') },
    { name: text('/abs.txt'), data: text('absolute') },
    { name: text('a\\..\\..\\win.txt'), data: text('backslash') },
    { name: text('link'), data: text('/etc/passwd'), unixMode: 0o120777 },
  ]);
}

/** A small zip for the folder page: one GBK-named text file. */
export function buildFolderZip() {
  return buildZip([{ name: GBK_NAME_BYTES, data: text('合同内容') }]);
}

/**
 * A zip bomb in small: a good file first, then 8 MiB of zeros that deflate to a few KiB, far past
 * what so small an archive may unpack to.
 */
export function buildZipBomb() {
  return buildZip([
    { name: text('说明.txt'), data: text('先写入的文件'), utf8: true },
    { name: text('zeros.bin'), data: Buffer.alloc(8 * 1024 * 1024), deflate: true },
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? '.';
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'tricky.zip'), buildTrickyZip());
  writeFileSync(join(dir, 'files.zip'), buildFolderZip());
  writeFileSync(join(dir, 'bomb.zip'), buildZipBomb());
}
