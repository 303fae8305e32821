// A minimal PDF writer: A4 pages with a framed box and a few lines of Helvetica text each,
// a cross-reference table with exact byte offsets.

export interface PdfPage {
  readonly lines: readonly string[];
}

const pageWidth = 595;
const pageHeight = 842;

/** Text for a PDF string literal: ASCII only, with the three special characters escaped. */
function pdfString(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/([\\()])/g, '\\$1')})`;
}

function pageContent(page: PdfPage): string {
  const parts = [
    '0.2 0.45 0.8 RG 2 w 60 520 475 240 re S',
    '0.93 0.96 1 rg 72 532 451 216 re f',
    '0 0 0 rg BT /F1 20 Tf 80 720 Td',
  ];
  page.lines.forEach((line, index) => {
    if (index === 1) parts.push('/F1 12 Tf');
    parts.push(`${index === 0 ? '' : '0 -24 Td '}${pdfString(line)} Tj`);
  });
  parts.push('ET');
  return parts.join('\n');
}

/** The bytes of a PDF with one page per entry. */
export function makePdf(pages: readonly PdfPage[]): Uint8Array {
  if (pages.length === 0) throw new Error('a PDF needs at least one page');
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream for each page.
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, index) => {
    const pageId = pageIds[index];
    const content = pageContent(page);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(text, 'latin1');
    text += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1)
    text += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(text, 'latin1'));
}

/** A document of `count` pages titled `title`, each page numbered. */
export function makeTitledPdf(title: string, count: number): Uint8Array {
  return makePdf(
    Array.from({ length: count }, (_, index) => ({
      lines: [title, `Page ${index + 1} of ${count}`, 'Tolvena development service fixture'],
    })),
  );
}
