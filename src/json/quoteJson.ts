/**
 * Builds the literal by copying unescaped stretches whole and inserting an escape between them.
 * The loop decides per UTF-16 unit, preferring a short escape and falling back to four hex digits.
 */
const HEX = '0123456789abcdef';

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function unicodeEscape(code: number): string {
  return `\\u${HEX[(code >> 12) & 15]}${HEX[(code >> 8) & 15]}${HEX[(code >> 4) & 15]}${HEX[code & 15]}`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The JSON string literal of `text`; control characters and unpaired surrogates are escaped. */
export function quoteJson(text: string): string {
  let result = '"';
  let chunkStart = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    let escape: string | undefined;
    if (code < 0x20 || code === 0x22 || code === 0x5c) {
      escape = SHORT_ESCAPES[code] ?? unicodeEscape(code);
    } else if (code >= 0xd800 && code <= 0xdfff) {
      // At the end of the text charCodeAt gives NaN, which fails the range test, so a trailing
      // high surrogate is escaped.
      if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1))) {
        i++;
        continue;
      }
      escape = unicodeEscape(code);
    } else {
      continue;
    }
    // For a, newline, b: at i = 1 this adds "a" and \n, and the next stretch starts at 2.
    result += text.slice(chunkStart, i) + escape;
    chunkStart = i + 1;
  }
  return `${result}${text.slice(chunkStart)}"`;
}
