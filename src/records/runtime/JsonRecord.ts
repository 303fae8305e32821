import { writeJson, type JsonObject, type JsonValue } from '@/json';
import type { FieldSpec, FieldTable, RecordName, ScalarKind } from './FieldTable';
import { jsonConvert, type TargetName } from './JsonConvert';

/** What a record class carries besides its instances: its name, field table and factory. */
export interface RecordClass<R extends JsonRecord = JsonRecord> {
  new (): R;
  readonly recordName: RecordName;
  readonly fields: FieldTable;
  /** Keys that `toJson` leaves out (read by `fromJson` all the same). */
  readonly unwrittenKeys: readonly string[];
  fromJson(json: JsonObject): R;
}

const TARGETS: Readonly<Record<ScalarKind, TargetName | undefined>> = {
  text: 'String',
  int: 'int',
  decimal: 'double',
  flag: 'bool',
  untyped: undefined,
};

type FieldSlots = Record<string, unknown>;

function classOf(record: JsonRecord): RecordClass {
  return record.constructor as RecordClass;
}

function readField([key, kind, recordName]: FieldSpec, json: JsonObject): unknown {
  const value = json.get(key);
  if (kind === 'list') return jsonConvert.convertListNotNull(value, recordName);
  if (kind === 'record') return jsonConvert.convert(value, recordName);
  const target = TARGETS[kind];
  return target === undefined ? jsonConvert.convert(value) : jsonConvert.convert(value, target);
}

function writeField(kind: FieldSpec[1], value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'record':
      return (value as JsonRecord).toJson();
    case 'list':
      return (value as JsonRecord[]).map((item) => item.toJson());
    case 'int':
      return Number.isSafeInteger(value) ? BigInt(value as number) : (value as number);
    default:
      return value as JsonValue;
  }
}

/**
 * Fills `record` from a decoded object key by key through the converter. Only a value that converts is
 * stored: an absent key, a null and a failed conversion leave the field as it was.
 */
export function refillRecord<R extends JsonRecord>(record: R, json: JsonObject): R {
  const slots = record as unknown as FieldSlots;
  for (const field of classOf(record).fields) {
    const value = readField(field, json);
    if (value !== undefined) slots[field[0]] = value;
  }
  return record;
}

/** The base of every record: public fields named as their JSON keys, driven by the class's field table. */
export abstract class JsonRecord {
  /** A new record filled from a decoded object; never fails on its contents. */
  static fromJson<R extends JsonRecord>(this: new () => R, json: JsonObject): R {
    return refillRecord(new this(), json);
  }

  /** A new object with every key in table order, empty fields as null, nested records as objects. */
  toJson(): JsonObject {
    const type = classOf(this);
    const slots = this as unknown as FieldSlots;
    const json: JsonObject = new Map();
    for (const [key, kind] of type.fields) {
      if (!type.unwrittenKeys.includes(key)) json.set(key, writeField(kind, slots[key]));
    }
    return json;
  }
}

/** A record whose text form is its compact JSON text. */
export abstract class JsonTextRecord extends JsonRecord {
  override toString(): string {
    return writeJson(this.toJson());
  }
}
