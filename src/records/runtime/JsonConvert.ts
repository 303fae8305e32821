import type { JsonObject, JsonValue } from '@/json';
import type { RecordName, RecordTypes } from './FieldTable';
import type { JsonRecord, RecordClass } from './JsonRecord';
import { textForm } from './textForm';

/** The kinds a value converts to, by the names the converter compares. */
export type TargetTypes = {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
} & RecordTypes;

export type TargetName = keyof TargetTypes;

/** A value that cannot be converted to its target kind. */
class ConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

const INTEGER = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const NON_NUMBER = /^(?:NaN|[+-]?Infinity)$/;
const DATE_TIME =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:[.,]([0-9]{1,6}))?)?(Z|[+-][0-9]{2}(?::?[0-9]{2})?)?)?$/;
const LIST_TYPE = /^List<(.+)>$/;

let recordTable: readonly RecordClass[] = [];

/** Installs the record classes that nested records are built from, in the order they are tried. */
export function installRecordTable(classes: readonly RecordClass[]): void {
  recordTable = classes;
}

/** A decimal written as decimal digits, or one of the non-numbers; nothing else. */
function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) || NON_NUMBER.test(text) ? Number(text) : undefined;
}

function safeInteger(value: bigint | number, text: string): number {
  const number = Number(value);
  if (!Number.isSafeInteger(number)) {
    throw new ConversionError(`${text} is outside the integer range`);
  }
  return number || 0;
}

function toInteger(value: JsonValue): number | undefined {
  if (typeof value === 'bigint') return safeInteger(value, value.toString());
  const text = textForm(value);
  if (INTEGER.test(text)) return safeInteger(BigInt(text), text);
  const decimal = parseDecimal(text);
  if (decimal === undefined) return undefined;
  if (!Number.isFinite(decimal)) throw new ConversionError(`${text} cannot be truncated to an integer`);
  return safeInteger(Math.trunc(decimal), text);
}

function toDecimal(value: JsonValue): number {
  const decimal = typeof value === 'number' ? value : parseDecimal(textForm(value));
  if (decimal === undefined) throw new ConversionError(`${textForm(value)} is not a decimal number`);
  if (!Number.isFinite(decimal))
    throw new ConversionError(`${textForm(value)} is not a finite decimal number`);
  return decimal;
}

function toDateTime(value: JsonValue): Date {
  const text = textForm(value);
  const match = DATE_TIME.exec(text);
  if (match) {
    const [year, month, day, hour, minute, second, fraction] = match
      .slice(1, 8)
      .map((part) => Number(part ?? 0));
    const millisecond = match[7] === undefined ? 0 : Math.trunc(fraction / 10 ** (match[7].length - 3));
    const zone = match[8];
    const date =
      zone === undefined
        ? new Date(year, month - 1, day, hour, minute, second, millisecond)
        : new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    const fieldsHold =
      zone === undefined
        ? date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
        : date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
    if (fieldsHold && hour < 24 && minute < 60 && second < 60) {
      if (zone !== undefined && zone !== 'Z') {
        const digits = zone.replace(':', '');
        const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
        date.setTime(date.getTime() - (zone[0] === '-' ? -offset : offset) * 60_000);
      }
      return date;
    }
  }
  throw new ConversionError(`${text} is not an ISO 8601 date and time`);
}

function toBool(value: JsonValue): boolean {
  const text = textForm(value);
  if (text === '0' || text === '1') return text === '1';
  return text === 'true';
}

/** The stack part of a failure's line, without the description that V8 repeats at its top. */
function stackText(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  const head = String(error);
  return error.stack.startsWith(head) ? error.stack.slice(head.length).replace(/^\n/, '') : error.stack;
}

function report(line: string): void {
  // eslint-disable-next-line no-console -- conversion failures are reported on the console
  console.log(line);
}

function reportFailure(target: string, error: unknown): void {
  report(`asT<${target}> ${String(error)} ${stackText(error)}`);
}

/**
 * The tolerant converter behind every record's `fromJson`: it never throws. A value that cannot be converted
 * gives nothing (an empty list for a list) and prints one line.
 */
export class JsonConvert {
  /** One field's value: nothing for null or absent, else `asT`. Without a target the value is kept as it came. */
  convert<N extends TargetName>(value: JsonValue | undefined, target: N): TargetTypes[N] | undefined;
  convert(value: JsonValue | undefined): JsonValue | undefined;
  convert(value: JsonValue | undefined, target?: TargetName): unknown {
    if (value === null || value === undefined) return undefined;
    return this.asT(value, target);
  }

  /** A list of records: nothing for null or absent; an empty list when the value or any element fails. */
  convertListNotNull<N extends RecordName>(
    value: JsonValue | undefined,
    element: N,
  ): RecordTypes[N][] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new ConversionError(`${textForm(value)} is not a list`);
      return value.map((item, index) => {
        const converted = this.asT(item, element);
        if (converted === undefined) throw new ConversionError(`element ${index} did not convert`);
        return converted as RecordTypes[N];
      });
    } catch (error) {
      reportFailure(element, error);
      return [];
    }
  }

  /** Converts one value to the target kind (none: kept as it came). */
  asT(value: JsonValue | undefined, target?: TargetName): unknown {
    if (value === undefined || value === null) return undefined;
    if (target === undefined) return value;
    if (target === 'String' && typeof value === 'string') return value;
    if (target === 'bool' && typeof value === 'boolean') return value;
    try {
      switch (target) {
        case 'String':
          return textForm(value);
        case 'int':
          return toInteger(value);
        case 'double':
          return toDecimal(value);
        case 'DateTime':
          return toDateTime(value);
        case 'bool':
          return toBool(value);
        default:
          return JsonConvert.fromJsonAsT(value, target);
      }
    } catch (error) {
      reportFailure(target, error);
      return undefined;
    }
  }

  /** A record, or a list of records, of the named type from a decoded object or array. */
  static fromJsonAsT(json: JsonValue, type: string): JsonRecord | JsonRecord[] | undefined {
    if (json === null) return undefined;
    if (Array.isArray(json)) {
      const objects = json.map((item) => {
        if (!(item instanceof Map)) throw new ConversionError(`${textForm(item)} is not an object`);
        return item;
      });
      return JsonConvert._getListChildType(objects, type);
    }
    if (!(json instanceof Map)) throw new ConversionError(`${textForm(json)} is not an object`);
    return JsonConvert._fromJsonSingle(json, type);
  }

  /** One record of the named type, built by the first row of the record table with that name. */
  static _fromJsonSingle(json: JsonObject, type: string): JsonRecord | undefined {
    const row = recordTable.find((candidate) => candidate.recordName === type);
    if (row === undefined) {
      report(`${type} not found`);
      return undefined;
    }
    return row.fromJson(json);
  }

  /** A list of records for a list type written `List<Name>`, by the first row whose class it lists. */
  static _getListChildType(list: JsonObject[], type: string): JsonRecord[] | undefined {
    const element = LIST_TYPE.exec(type)?.[1];
    const row = recordTable.find((candidate) => candidate.recordName === element);
    if (row === undefined) {
      report(`${type} not found`);
      return undefined;
    }
    return list.map((json) => row.fromJson(json));
  }
}

/** The one converter that every record uses. */
export const jsonConvert = new JsonConvert();
