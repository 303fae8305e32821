/*
 * Checks the multipart reader against forms encoded by the platform and against hand-written
 * bodies. The platform forms go through encodeForm, which takes the boundary from the generated
 * content type, so multipartBoundary and parseMultipart are exercised together. The hand-written
 * bodies cover what the platform encoder does not produce, such as an extended file name or a
 * missing end.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from './multipart';

async function encodeForm(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  // Response does the encoding and picks a random boundary, which can only be learnt from its
  // content-type header.
  const response = new Response(form);
  const boundary = multipartBoundary(response.headers.get('content-type') ?? undefined);
  if (boundary === undefined) throw new Error('no boundary');
  return { body: Buffer.from(await response.arrayBuffer()), boundary };
}

describe('parseMultipart', () => {
  it('reads text fields and file parts with Chinese names and binary content', async () => {
    // Holds CR LF and two dashes in the middle, so a parser that cut at any such sequence without
    // comparing the boundary would shorten the file.
    const photo = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    const form = new FormData();
    form.append('fileType', '5');
    form.append('fileList', new Blob([photo], { type: 'application/octet-stream' }), '照片 1.jpg');
    form.append('fileList', new Blob(['second']), 'b.png');
    const { body, boundary } = await encodeForm(form);

    const parsed = parseMultipart(body, boundary);

    // The two files share a name and must not show up among the text fields.
    expect(parsed.fields).toEqual({ fileType: '5' });
    expect(parsed.parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
      ['fileType', undefined, undefined],
      ['fileList', '照片 1.jpg', 'application/octet-stream'],
      ['fileList', 'b.png', 'application/octet-stream'],
    ]);
    expect(new Uint8Array(parsed.parts[1].bytes)).toEqual(photo);
    expect(parsed.parts[2].bytes.toString()).toBe('second');
  });

  it('prefers an RFC 5987 file name', () => {
    const body = Buffer.from(
      '--XyZ\r\nContent-Disposition: form-data; name="fileList"; filename="x.jpg"; ' +
        "filename*=UTF-8''%E5%90%88%E5%90%8C.pdf\r\n\r\nPDF\r\n--XyZ--\r\n",
    );
    expect(parseMultipart(body, 'XyZ').parts[0]).toMatchObject({ name: 'fileList', filename: '合同.pdf' });
  });

  // Each body fails at a different point: the search for the first delimiter, the search for the
  // next one, and the reading of the part's headers.
  it.each([
    ['no boundary in the body', '--other\r\n\r\n'],
    ['an unclosed body', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--B\r\nContent-Disposition: form-data\r\n\r\nv\r\n--B--'],
  ])('refuses %s', (_, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow();
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['application/json; charset=utf-8', undefined],
    [undefined, undefined],
  ])('finds the boundary of %j', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});
