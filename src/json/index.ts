export { decimalText } from './decimalText';
export { JsonSyntaxError } from './JsonSyntaxError';
export type { JsonObject, JsonValue } from './JsonValue';
export { readJson } from './readJson';
export { writeJson } from './writeJson';
export type { JsonWritable, ParamMap, ParamObject, ParamValue } from './writeParams';
export { writeParams } from './writeParams';
