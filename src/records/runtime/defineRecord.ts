import type { JsonObject } from '@/json';
import type { FieldTable, FieldValues, RecordName } from './FieldTable';
import { JsonRecord, JsonTextRecord } from './JsonRecord';
// Loading the record table from here makes every record module bring the whole table with it. Records that
// load during that import call `defineRecord` early, so it must stay a function declaration that uses
// imported bindings only.
import '../recordTable';

export interface RecordOptions {
  /** The text form is the record's compact JSON text. */
  readonly jsonText?: boolean;
  /** Keys that `toJson` leaves out. */
  readonly unwrittenKeys?: readonly string[];
}

/** The class that `defineRecord` returns: instances with the table's fields, and the class's own facts. */
export interface DefinedRecordClass<F extends FieldTable> {
  new (): JsonRecord & FieldValues<F>;
  readonly recordName: RecordName;
  readonly fields: F;
  readonly unwrittenKeys: readonly string[];
  fromJson<R extends JsonRecord>(this: new () => R, json: JsonObject): R;
}

/** A record class for the given field table, to be extended by the named class. */
export function defineRecord<const F extends FieldTable>(
  recordName: RecordName,
  fields: F,
  options?: RecordOptions,
): DefinedRecordClass<F> {
  const Base = options?.jsonText === true ? JsonTextRecord : JsonRecord;
  abstract class DefinedRecord extends Base {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static readonly unwrittenKeys = options?.unwrittenKeys ?? [];
  }
  return DefinedRecord as unknown as DefinedRecordClass<F>;
}
