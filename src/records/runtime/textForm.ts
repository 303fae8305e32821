import { decimalText, type JsonValue } from '@/json';

/**
 * The text form of a decoded value: a text as itself, an integer as its digits, a decimal as its shortest
 * text ('12.0'), "true"/"false", "null", and lists and objects as '[1, 2]' and '{a: 1}'.
 */
export function textForm(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return decimalText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Array.from(value, ([key, entry]) => `${key}: ${textForm(entry)}`).join(', ')}}`;
}
