// A small multipart/form-data reader for the upload path: text fields and file parts, names in UTF-8.
import type { UploadedPart } from './handlers/types';

export interface MultipartForm {
  /** Text fields (parts without a file name), the last value of a repeated name. */
  readonly fields: Record<string, string>;
  /** Every part in order, fields included. */
  readonly parts: readonly UploadedPart[];
}

export function multipartBoundary(contentType: string | undefined): string | undefined {
  // Other content types give undefined, so a caller can tell "not a form" from a form. The
  // semicolon is required because a form without parameters has no boundary.
  if (contentType === undefined || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  // The first group catches a quoted value, which may hold spaces; the second catches a bare one,
  // ending at white space or a semicolon.
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * With fatal set, bytes that are not UTF-8 throw instead of turning into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

function dispositionParam(disposition: string, name: string): string | undefined {
  // filename*=UTF-8''%E7%85%A7.jpg wins over a plain filename.
  const extended = new RegExp(`;\\s*${name}\\*=([^']*)'[^']*'([^;]*)`, 'i').exec(disposition);
  if (extended) return decodeURIComponent(extended[2].trim());
  const quoted = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  // Removes the backslash from escaped characters, so a\"b is read as a"b.
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(disposition);
  return bare?.[1];
}

function parsePart(raw: Buffer): UploadedPart {
  // Only the first blank line divides headers from content; later ones belong to the content.
  const headerEnd = raw.indexOf('\r\n\r\n');
  if (headerEnd < 0) throw new Error('multipart part without headers');
  const headers = new Map<string, string>();
  for (const line of utf8.decode(raw.subarray(0, headerEnd)).split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are lower-cased for the lookups below. A line without a colon, or starting with one,
    // is skipped.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionParam(disposition, 'name');
  if (!/^form-data\b/i.test(disposition) || name === undefined)
    throw new Error('multipart part without a name');
  // bytes is a view into the request body, not a copy, so changing one changes the other.
  return {
    name,
    filename: dispositionParam(disposition, 'filename'),
    contentType: headers.get('content-type'),
    bytes: raw.subarray(headerEnd + 4),
  };
}

/** Reads a whole multipart body; throws when it is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('multipart boundary not found');
  const parts: UploadedPart[] = [];
  // On each turn start points at the two dashes of a delimiter. Two more dashes after it end the
  // body; a line break opens a part.
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() !== '\r\n')
      throw new Error('bad multipart delimiter');
    // The line break before a delimiter belongs to the delimiter, so it is searched for too and
    // stays out of the part's content.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), afterDelimiter);
    if (next < 0) throw new Error('multipart body not closed');
    parts.push(parsePart(body.subarray(afterDelimiter + 2, next)));
    // Steps over that line break. In --B\r\nH\r\n\r\nv\r\n--B-- the first part is bytes 5 to 10,
    // next is 11 and start becomes 13, the second delimiter.
    start = next + 2;
  }
  const fields: Record<string, string> = {};
  // Only an absent file name makes a text field; a part with an empty one counts as a file. A
  // later field overwrites an earlier one of the same name.
  for (const part of parts) if (part.filename === undefined) fields[part.name] = utf8.decode(part.bytes);
  return { fields, parts };
}
