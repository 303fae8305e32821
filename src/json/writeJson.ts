import { decimalText } from './decimalText';
import type { JsonValue } from './JsonValue';
import { quoteJson } from './quoteJson';

/**
 * Compact JSON text of a decoded value, keys in insertion order: integers (`bigint`) as digits, decimals in
 * their text form ('1500.0'). A decimal that JSON cannot hold (NaN, ±Infinity) is written as null, so the
 * writer never throws.
 */
export function writeJson(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return quoteJson(value);
    case 'number':
      return Number.isFinite(value) ? decimalText(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) text += (i === 0 ? '' : ',') + writeJson(value[i]);
    return `${text}]`;
  }
  let text = '{';
  let first = true;
  for (const [key, entry] of value) {
    text += `${first ? '' : ','}${quoteJson(key)}:${writeJson(entry)}`;
    first = false;
  }
  return `${text}}`;
}
