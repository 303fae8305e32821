// GBK encoding of the few Chinese names the archives need, built by inverting the platform's GBK
// decoder over the two-byte range.

let table: Map<string, number> | undefined;

function gbkTable(): Map<string, number> {
  if (table !== undefined) return table;
  const decoder = new TextDecoder('gbk', { fatal: true });
  const built = new Map<string, number>();
  for (let lead = 0x81; lead <= 0xfe; lead += 1)
    for (let trail = 0x40; trail <= 0xfe; trail += 1) {
      if (trail === 0x7f) continue;
      try {
        const char = decoder.decode(new Uint8Array([lead, trail]));
        if (char.length === 1 && !built.has(char)) built.set(char, (lead << 8) | trail);
      } catch {
        // not a GBK pair
      }
    }
  table = built;
  return built;
}

/** The GBK bytes of a text; throws on a character GBK cannot hold. */
export function encodeGbk(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) {
      bytes.push(code);
      continue;
    }
    const pair = gbkTable().get(char);
    if (pair === undefined) throw new Error(`not in GBK: ${char}`);
    bytes.push(pair >> 8, pair & 0xff);
  }
  return new Uint8Array(bytes);
}
