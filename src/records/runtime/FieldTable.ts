import type { JsonValue } from '@/json';

/** The instances of each record class, by the class's name; records/index.ts adds its classes here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in from the list of record classes
export interface RecordTypes {}

/** The name of a record class, as the converter's record table spells it. */
export type RecordName = keyof RecordTypes;

/** A field's kind: text, integer, decimal, truth value, or the decoded value as it came. */
export type ScalarKind = 'text' | 'int' | 'decimal' | 'flag' | 'untyped';

/**
 * One row of a record's field table: the JSON key (also the field's name), its kind, a nested record's name.
 * The record names come from the record table, which is built from the classes, so `defineRecord` takes any
 * `Name`; installing the table checks every nested name against it.
 */
export type FieldSpec<Name extends string = RecordName> =
  | readonly [key: string, kind: ScalarKind]
  | readonly [key: string, kind: 'record' | 'list', recordName: Name];

/** A record's fields in key order. */
export type FieldTable<Name extends string = RecordName> = readonly FieldSpec<Name>[];

interface ScalarTypes {
  text: string;
  int: number;
  decimal: number;
  flag: boolean;
  untyped: JsonValue;
}

type FieldType<S extends FieldSpec<string>> = S extends readonly [
  string,
  'record',
  infer N extends RecordName,
]
  ? RecordTypes[N]
  : S extends readonly [string, 'list', infer N extends RecordName]
    ? RecordTypes[N][]
    : S extends readonly [string, infer K extends ScalarKind]
      ? ScalarTypes[K]
      : never;

/** The public fields that a field table declares, each empty (`undefined`) until filled. */
export type FieldValues<F extends FieldTable<string>> = { [S in F[number] as S[0]]?: FieldType<S> };
