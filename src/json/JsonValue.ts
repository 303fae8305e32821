/**
 * A decoded JSON value. Integers (written without "." or exponent) are `bigint`, any other number is a
 * decimal `number`; objects keep their keys in the order they were read.
 */
export type JsonValue = null | boolean | bigint | number | string | JsonValue[] | JsonObject;

/** A decoded JSON object: text keys to values, in reading (or insertion) order. */
export type JsonObject = Map<string, JsonValue>;
