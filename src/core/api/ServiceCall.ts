// The shared course of every service operation: a fresh parameter map, one pipeline call, and the
// answer's "data" turned into the operation's kind of result. An operation completes with
// undefined after a failure that the pipeline has already reported.
import type { JsonObject, JsonValue, ParamMap, ParamValue } from '@/json';
import { DataHelper } from '../net/DataHelper';
import { Request } from '../net/Request';
import type { SendOptions } from '../net/Request';

/** The caller's parameters; they are copied, never changed. */
export type CallerParams = ReadonlyMap<string, ParamValue>;

/** A record class that is built from an answer's "data" object. */
export interface RecordClass<T> {
  new (): T;
  fromJson(this: new () => NoInfer<T>, json: JsonObject): NoInfer<T>;
}

/**
 * The outcome of a payment operation: { code: "0000" } on success, { code, message } after a
 * refusal, {} after a transport failure.
 */
export interface PaymentResult {
  code?: string;
  message?: string;
}

/** The pipeline options an operation may set; the rest keep the pipeline's defaults. */
export type CallOptions = Pick<SendOptions, 'addPubParams' | 'withLoading' | 'filePaths'>;

function isObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

/** A new map holding the caller's entries in the caller's order, then the given own entries. */
function paramsOf(
  callerParams: CallerParams | undefined,
  own: Iterable<[string, ParamValue]> = [],
): ParamMap {
  const params = DataHelper.getBaseMap();
  for (const [key, value] of callerParams ?? []) params.set(key, value);
  for (const [key, value] of own) params.set(key, value);
  return params;
}

/** Sends one call and completes with whatever `read` made of "data", or undefined. */
async function send<T>(
  path: string,
  params: ParamMap,
  read: (data: JsonValue | undefined) => T | undefined,
  options: SendOptions = {},
): Promise<T | undefined> {
  let result: T | undefined;
  await Request.sendRequest(
    path,
    (data) => {
      result = read(data);
    },
    params,
    options,
  );
  return result;
}

export const ServiceCall = {
  paramsOf,

  /** The record built from a "data" object; undefined when "data" is no object. */
  record<T>(path: string, params: ParamMap, recordClass: RecordClass<T>, options?: CallOptions) {
    return send(path, params, (data) => (isObject(data) ? recordClass.fromJson(data) : undefined), options);
  },

  /** The text under `key` of the "data" object; undefined when there is none. */
  text(path: string, params: ParamMap, key: string, options?: CallOptions) {
    return send(
      path,
      params,
      (data) => {
        const value = isObject(data) ? data.get(key) : undefined;
        return typeof value === 'string' ? value : undefined;
      },
      options,
    );
  },

  /** The "data" object as it came; undefined when "data" is no object. */
  map(path: string, params: ParamMap, options?: CallOptions) {
    return send(path, params, (data) => (isObject(data) ? data : undefined), options);
  },

  /** The "data" value as it came, of any kind; undefined when the answer has none. */
  raw(path: string, params: ParamMap, options?: CallOptions) {
    return send(path, params, (data) => data, options);
  },

  /** The operation's fixed success mark ("0000" or ""), whatever "data" holds. */
  mark<M extends string>(path: string, params: ParamMap, mark: M, options?: CallOptions) {
    return send(path, params, () => mark, options);
  },

  /** The saved file's path of an export download. */
  download(path: string, params: ParamMap) {
    return send(path, params, (data) => (typeof data === 'string' ? data : undefined), {
      downloadFile: true,
    });
  },

  /**
   * Items built from the "fileList" array of "data": undefined without "data", an empty list
   * when it holds no "fileList". The list is handed over only once every item is built.
   */
  list<T>(path: string, params: ParamMap, itemClass: RecordClass<T>, options?: CallOptions) {
    return send(
      path,
      params,
      (data) => {
        if (data === undefined) return undefined;
        const items = isObject(data) ? data.get('fileList') : undefined;
        if (!Array.isArray(items)) return [];
        return items.map((item) => {
          if (!isObject(item)) throw new TypeError('fileList item is not an object');
          return itemClass.fromJson(item);
        });
      },
      options,
    );
  },

  /** A payment call: the failure answer's code and message come back to the caller, never nothing. */
  async payment(path: string, params: ParamMap): Promise<PaymentResult> {
    const result: PaymentResult = {};
    await Request.sendRequest(
      path,
      () => {
        result.code = '0000';
      },
      params,
      {
        onFailure: (code, message) => {
          result.code = code;
          result.message = message;
        },
      },
    );
    return result;
  },
};
