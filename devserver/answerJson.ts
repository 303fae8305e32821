// The service writes decimals with their fraction ("1500.0"); JSON.stringify would write 1500.
// Handlers mark such values with dec('1500.0'); everything else is written like JSON.stringify,
// keys in insertion order.

/** A number written exactly as its text. */
export class DecimalText {
  constructor(readonly text: string) {}
}

const numberPattern = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** A decimal written raw, e.g. dec('1500.0'); the text must be a JSON number. */
export function dec(text: string): DecimalText {
  if (!numberPattern.test(text)) throw new Error(`not a JSON number: ${text}`);
  return new DecimalText(text);
}

/** The values an answer may hold. */
export type AnswerValue =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | string
  | DecimalText
  | readonly AnswerValue[]
  | { readonly [key: string]: AnswerValue };

/** Compact JSON text; undefined members are left out (in arrays they become null), as JSON.stringify does. */
export function writeAnswerJson(value: AnswerValue): string {
  if (value instanceof DecimalText) return value.text;
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value))
    return `[${value.map((item: AnswerValue) => (item === undefined ? 'null' : writeAnswerJson(item))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${writeAnswerJson(member)}`);
    return `{${members.join(',')}}`;
  }
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}
