import type { JsonValue } from '@/json';
import type { RecordTypes } from '../RecordTypes';

/** The name of a record class, as the converter's record table spells it. */
export type RecordName = keyof RecordTypes;

/** A field's kind: text, integer, decimal, truth value, or the decoded value as it came. */
export type ScalarKind = 'text' | 'int' | 'decimal' | 'flag' | 'untyped';

/** One row of a record's field table: the JSON key (also the field's name), its kind, a nested record's name. */
export type FieldSpec =
  | readonly [key: string, kind: ScalarKind]
  | readonly [key: string, kind: 'record' | 'list', recordName: RecordName];

/** A record's fields in key order. */
export type FieldTable = readonly FieldSpec[];

interface ScalarTypes {
  text: string;
  int: number;
  decimal: number;
  flag: boolean;
  untyped: JsonValue;
}

type FieldType<S extends FieldSpec> = S extends readonly [string, 'record', infer N extends RecordName]
  ? RecordTypes[N]
  : S extends readonly [string, 'list', infer N extends RecordName]
    ? RecordTypes[N][]
    : S extends readonly [string, infer K extends ScalarKind]
      ? ScalarTypes[K]
      : never;

/** The public fields that a field table declares, each empty (`undefined`) until filled. */
export type FieldValues<F extends FieldTable> = { [S in F[number] as S[0]]?: FieldType<S> };
