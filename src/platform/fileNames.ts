// File names taken from outside (archive entries, downloads) as they may be shown and written: without
// the characters that draw nothing or turn the text around, so a name reads as what it is.

// Control (Cc) and format (Cf) characters: C0 and C1 controls, bidi overrides and isolates, zero-width
// spaces and joiners, the byte-order mark.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/**
 * The name without control and format characters, in Unicode NFC. "合同\u202Efdp.apk" becomes
 * "合同fdp.apk" and no longer reads as "合同kpa.pdf"; decomposed and composed spellings become one.
 */
export function cleanName(name: string): string {
  // Taken out first: a format character between a letter and its accent would keep them apart in NFC.
  return name.replace(INVISIBLE, '').normalize('NFC');
}
