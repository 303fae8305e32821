// Builds plain PDFs for the document tests and the PDF benchmark: N A4 pages, each with a frame,
// its number in large type and a grid, so that a rendered page has real content to draw.
// `node scripts/make-pdf-fixtures.mjs <dir>` writes two-pages.pdf and twenty-pages.pdf there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;

function pageContent(number) {
  const lines = ['0.8 w', '20 20 555 802 re S', 'BT /F1 64 Tf 200 600 Td (Page ' + number + ') Tj ET'];
  for (let y = 100; y < 560; y += 40) lines.push(`40 ${y} m 555 ${y} l S`);
  for (let x = 40; x <= 555; x += 43) lines.push(`${x} 100 m ${x} 540 l S`);
  lines.push('BT /F1 12 Tf 40 70 Td (Tolvena test document) Tj ET');
  return lines.join('\n');
}

/** A PDF of `pageCount` pages as a Buffer. */
export function buildPdf(pageCount) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pages = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let n = 1; n <= pageCount; n++) {
    const content = pageContent(n);
    const stream = add(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] =
    `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`;
  let text = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? '.';
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'two-pages.pdf'), buildPdf(2));
  writeFileSync(join(dir, 'twenty-pages.pdf'), buildPdf(20));
}
