import type { JsonObject } from '@/json';
import type { FieldTable, FieldValues } from './FieldTable';
import { JsonRecord, JsonTextRecord } from './JsonRecord';

export interface RecordOptions {
  /** The text form is the record's compact JSON text. */
  readonly jsonText?: boolean;
  /** Keys that `toJson` leaves out. */
  readonly unwrittenKeys?: readonly string[];
}

/** The class that `defineRecord` returns: instances with the table's fields, and the class's own facts. */
export interface DefinedRecordClass<N extends string, F extends FieldTable<string>> {
  new (): JsonRecord & FieldValues<F>;
  readonly recordName: N;
  readonly fields: F;
  readonly unwrittenKeys: readonly string[];
  fromJson<R extends JsonRecord>(this: new () => R, json: JsonObject): R;
}

/** A record class for the given field table, to be extended by the named class. */
export function defineRecord<const N extends string, const F extends FieldTable<string>>(
  recordName: N,
  fields: F,
  options?: RecordOptions,
): DefinedRecordClass<N, F> {
  const Base = options?.jsonText === true ? JsonTextRecord : JsonRecord;
  abstract class DefinedRecord extends Base {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static readonly unwrittenKeys = options?.unwrittenKeys ?? [];
  }
  return DefinedRecord as unknown as DefinedRecordClass<N, F>;
}
