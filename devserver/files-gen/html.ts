// Fixture web pages: the privacy policy, the contract page and the signing pages.

function escapeHtml(text: string): string {
  // Replaces in one pass, so the ampersand of an inserted entity is not escaped again. Single
  // quotes stay as they are.
  return text.replace(/[<>&"]/g, (char) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot' }[char]};`);
}

/**
 * Takes plain text, not markup: the title and paragraphs are escaped here. An empty paragraph list
 * gives a page with just its heading.
 */
export function makeHtml(title: string, paragraphs: readonly string[]): Uint8Array {
  const body = paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  const page =
    '<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px;text-align:center}' +
    'p{font-size:14px;text-indent:2em}</style></head>\n' +
    `<body><h1>${escapeHtml(title)}</h1>\n${body}\n</body></html>\n`;
  return new Uint8Array(Buffer.from(page, 'utf8'));
}
