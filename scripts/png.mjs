// Just enough PNG for the phone projects' images: 8-bit RGB or RGBA, not interlaced. Opaque images are
// written without an alpha channel, which the App Store asks of an app icon; reading gives RGBA either way.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RGB = 2;
const RGBA = 6;

/**
 * The length field counts the data alone, while the CRC covers the type and the data, so the two
 * are joined before the checksum is taken.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/**
 * Picks the neighbour closest to left + up - upLeft. With 50, 60 and 40 the estimate is 70, the
 * distances are 20, 10 and 30, and up wins. Ties go to left, then up; encoder and decoder must
 * break them alike or the pixels drift.
 */
const paeth = (left, up, upLeft) => {
  const p = left + up - upLeft;
  const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return a <= b && a <= c ? left : b <= c ? up : upLeft;
};

/** Encodes RGBA pixels (4 bytes each); every pixel must be opaque, and the alpha channel is dropped. */
export function encodeOpaquePng(width, height, rgba) {
  const stride = width * 3;
  // One byte more per row, for the filter type that precedes its pixels.
  const rows = Buffer.alloc((stride + 1) * height);
  const rgb = Buffer.alloc(stride * height);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += 3) {
    if (rgba[i + 3] !== 255) throw new Error('encodeOpaquePng: the image has transparent pixels');
    rgb[o] = rgba[i];
    rgb[o + 1] = rgba[i + 1];
    rgb[o + 2] = rgba[i + 2];
  }
  // Every row with the Paeth filter: gradients shrink to almost nothing.
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    rows[out] = 4;
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const left = x >= 3 ? rgb[at - 3] : 0;
      const up = y > 0 ? rgb[at - stride] : 0;
      const upLeft = x >= 3 && y > 0 ? rgb[at - stride - 3] : 0;
      // Neighbours come from the unfiltered rgb, as the decoder will have them. The difference
      // wraps to a byte: 5 - 250 becomes 11, and decoding gives (11 + 250) & 0xff = 5.
      rows[out + 1 + x] = (rgb[at] - paeth(left, up, upLeft)) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, RGB, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Decodes an 8-bit RGB or RGBA PNG into { width, height, hasAlpha, rgba }. */
export function decodePng(bytes) {
  const png = Buffer.from(bytes);
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let header;
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    // The IDAT bodies are slices of one zlib stream, so they are kept in file order and inflated
    // only once joined.
    if (type === 'IDAT') data.push(body);
    // Length, type and CRC take 12 bytes around the body: a 13-byte IHDR moves `at` from 8 to 33.
    at += 12 + length;
  }
  if (header === undefined) throw new Error('PNG without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colour, , , interlace] = header.subarray(8, 13);
  if (depth !== 8 || (colour !== RGB && colour !== RGBA) || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
  }
  const channels = colour === RGBA ? 4 : 3;
  const stride = width * channels;
  const rows = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(stride * height);
  // Rows go top down and bytes left to right, because each prediction reads pixels already
  // restored.
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const left = x >= channels ? pixels[at - channels] : 0;
      const up = y > 0 ? pixels[at - stride] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[at - stride - channels] : 0;
      // The filter type, 0 to 4, is the index here; a larger one finds undefined and throws below.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`unknown PNG filter ${filter}`);
      pixels[at] = (rows[y * (stride + 1) + 1 + x] + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, hasAlpha: true, rgba: pixels };
  // Prefilled with 255, so copying three bytes per pixel leaves every fourth, the alpha, opaque.
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0, o = 0; i < pixels.length; i += 3, o += 4) pixels.copy(rgba, o, i, i + 3);
  return { width, height, hasAlpha: false, rgba };
}
