import type { JsonObject } from './JsonValue';
import { quoteJson } from './quoteJson';
import { writeJson } from './writeJson';

/** A value that writes itself as a JSON object (every record). */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A plain object of request values. */
export interface ParamObject {
  readonly [key: string]: ParamValue;
}

/** A value of a request body. `undefined` and `null` both mean "missing" and are sent as null. */
export type ParamValue =
  | undefined
  | null
  | boolean
  | number
  | bigint
  | string
  | readonly ParamValue[]
  | ReadonlyMap<string, ParamValue>
  | JsonWritable
  | ParamObject;

/** The parameters of one request, in the order they are sent. */
export type ParamMap = Map<string, ParamValue>;

function isJsonWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

function writeEntries(entries: Iterable<readonly [string, ParamValue]>): string {
  let text = '{';
  let first = true;
  for (const [key, value] of entries) {
    text += `${first ? '' : ','}${quoteJson(key)}:${writeParam(value)}`;
    first = false;
  }
  return `${text}}`;
}

function writeParam(value: ParamValue): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
      return quoteJson(value);
    case 'number':
      // A page's number is written as JavaScript prints it: 1 as 1, 0.5 as 0.5.
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(writeParam).join(',')}]`;
  if (value instanceof Map) return writeEntries(value);
  // A record writes its own map, in which numbers are decimals ('1500.0') and integers bigints.
  if (isJsonWritable(value)) return writeJson(value.toJson());
  return writeEntries(Object.entries(value as ParamObject));
}

/**
 * Compact JSON text of a request body, keys in insertion order. A missing value is written as null, never
 * dropped; a finite number as JavaScript prints it; records through their `toJson()` map.
 */
export function writeParams(params: ParamMap): string {
  return writeParam(params);
}
