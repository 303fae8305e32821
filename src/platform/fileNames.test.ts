/*
 * Checks cleanName first on a table of fixed names with their exact results, then on random
 * strings for rules that must hold whatever the input. The random part catches combinations the
 * table does not list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cleanName } from './fileNames';

describe('cleanName', () => {
  it.each([
    ['a right-to-left override that reverses the extension', '合同\u202Efdp.apk', '合同fdp.apk'],
    ['bidi isolates and embeddings', '\u2066发票\u2069\u202A.pdf\u202C', '发票.pdf'],
    [
      'zero-width spaces, joiners and the byte-order mark',
      '\uFEFF对\u200B账\u200D单\u200C.xlsx',
      '对账单.xlsx',
    ],
    ['C0 and C1 controls and DEL', 'a\u0001b\u001fc\u007fd\u0085e\u009f.txt', 'abcde.txt'],
    ['a soft hyphen and a word joiner', 'in\u00ADvoice\u2060.pdf', 'invoice.pdf'],
    ['a decomposed accent', 'Cafe\u0301.txt', 'Caf\u00e9.txt'],
    ['an accent kept apart by a zero-width space', 'Cafe\u200B\u0301.txt', 'Caf\u00e9.txt'],
    ['a plain Chinese name', '项目资料/考勤记录.txt', '项目资料/考勤记录.txt'],
    ['a name of nothing but format characters', '\u202E\u200B', ''],
  ])('takes out %s', (_label, name, expected) => {
    expect(cleanName(name)).toBe(expected);
  });

  it('leaves no control or format character, in NFC, and changes a clean name no further', () => {
    const pieces = fc.constantFrom(
      'a',
      '合',
      '.',
      'e\u0301',
      '\u0301',
      '\u202E',
      '\u200B',
      '\u0000',
      '\u0085',
      'ﬁ',
    );
    fc.assert(
      fc.property(
        fc.array(pieces).map((parts) => parts.join('')),
        (name) => {
          const cleaned = cleanName(name);
          expect(cleaned).not.toMatch(/[\p{Cc}\p{Cf}]/u);
          expect(cleaned.normalize('NFC')).toBe(cleaned);
          expect(cleanName(cleaned)).toBe(cleaned);
        },
      ),
    );
  });
});
