// HTTP transport: fetch in the browser, the native HTTP stack on devices (the service sends no CORS
// headers, so devices must not go through the web view's fetch).

import { CapacitorHttp } from '@capacitor/core';
import { writeJson } from '../json';
import type { JsonValue } from '../json';
import { base64ToBytes, bytesToBase64 } from './base64';
import { definePlatform, isNativePlatform } from './registry';

export type TransportErrorKind = 'connectTimeout' | 'receiveTimeout' | 'other';

/** A call that got no usable answer: a time-out, a refused or dropped connection. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
  ) {
    super(message);
  }
}

export interface MultipartField {
  readonly name: string;
  readonly value: string;
}

export interface MultipartFile {
  readonly name: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export type TransportBody =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'multipart';
      readonly fields: readonly MultipartField[];
      readonly files: readonly MultipartFile[];
    };

export interface TransportRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** Header names in lower case. A multipart body brings its own content type. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: TransportBody;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** The whole call, however steadily its bytes come; passing it counts as a receive time-out. */
  readonly deadlineMs: number;
  readonly responseType: 'text' | 'bytes';
  /** Largest body taken; a longer answer fails as a transport failure. */
  readonly maxBodyBytes?: number;
}

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, readonly string[]>;
  /** A string for `responseType` "text", bytes for "bytes". */
  readonly body: string | Uint8Array;
}

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

declare module './registry' {
  interface PlatformServices {
    http: HttpTransport;
  }
}

const utf8 = new TextEncoder();

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return '----TolvenaFormBoundary' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Quotes a form name the way browsers do: CR, LF and '"' percent-encoded. */
function formName(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/** The multipart/form-data body and its content type. */
export function encodeMultipart(
  fields: readonly MultipartField[],
  files: readonly MultipartFile[],
  boundary = randomBoundary(),
): { contentType: string; bytes: Uint8Array } {
  const chunks: Uint8Array[] = [];
  for (const field of fields) {
    chunks.push(
      utf8.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${formName(field.name)}"\r\n\r\n${field.value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      utf8.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${formName(file.name)}"; ` +
          `filename="${formName(file.fileName)}"\r\nContent-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      utf8.encode('\r\n'),
    );
  }
  chunks.push(utf8.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

/** The message of an error from any realm, or of a plain error object from the native bridge. */
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

const TOO_LARGE = 'answer larger than allowed';

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The browser's fetch. A page cannot see the connection itself, so waiting for the answer's headers
 * counts as connecting (connect time-out); reading the body may then pause at most the receive
 * time-out between two chunks, and the whole call may last at most its deadline. Redirects are
 * refused: a request envelope is never posted again to another address.
 */
export function createFetchTransport(): HttpTransport {
  return {
    async send(request) {
      const controller = new AbortController();
      let timedOut: TransportErrorKind | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = (kind: TransportErrorKind, ms: number) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timedOut = kind;
          controller.abort();
        }, ms);
      };
      const deadline = setTimeout(() => {
        timedOut = 'receiveTimeout';
        controller.abort();
      }, request.deadlineMs);
      const headers: Record<string, string> = { ...request.headers };
      let body: BodyInit | undefined;
      if (request.body?.kind === 'text') {
        body = request.body.text;
      } else if (request.body?.kind === 'multipart') {
        const form = encodeMultipart(request.body.fields, request.body.files);
        headers['content-type'] = form.contentType;
        body = form.bytes as Uint8Array<ArrayBuffer>;
      }
      arm('connectTimeout', request.connectTimeoutMs);
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
          redirect: 'error',
        });
        arm('receiveTimeout', request.receiveTimeoutMs);
        const max = request.maxBodyBytes ?? Infinity;
        if (Number(response.headers.get('content-length') ?? 0) > max) throw new Error(TOO_LARGE);
        const chunks: Uint8Array[] = [];
        let length = 0;
        const reader = response.body?.getReader();
        for (;;) {
          const next = await reader?.read();
          if (next === undefined || next.done) break;
          length += next.value.length;
          if (length > max) throw new Error(TOO_LARGE);
          chunks.push(next.value);
          arm('receiveTimeout', request.receiveTimeoutMs);
        }
        const bytes = concat(chunks, length);
        const answerHeaders = new Map<string, string[]>();
        response.headers.forEach((value, name) => answerHeaders.set(name.toLowerCase(), [value]));
        return {
          status: response.status,
          statusText: response.statusText,
          headers: answerHeaders,
          body: request.responseType === 'text' ? new TextDecoder().decode(bytes) : bytes,
        };
      } catch (error) {
        if (timedOut !== undefined) throw new TransportError(timedOut, timedOut);
        throw new TransportError('other', messageOf(error));
      } finally {
        clearTimeout(timer);
        clearTimeout(deadline);
        // Stops a body that is no longer read (one past its limit).
        controller.abort();
      }
    },
  };
}

/** The native stack names its time-outs in its error text (Android: "connect timed out", "Read timed out"). */
export function nativeErrorKind(message: string): TransportErrorKind {
  if (/connect(ion)?\s*(timed\s*out|time-?out)|failed to connect/i.test(message)) return 'connectTimeout';
  if (/timed\s*out|time-?out/i.test(message)) return 'receiveTimeout';
  return 'other';
}

/** A value the native stack parsed, as a JSON value (a whole number reads as an integer). */
function fromNative(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : value;
  if (Array.isArray(value)) return value.map(fromNative);
  if (typeof value === 'object') {
    return new Map(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [key, fromNative(item)]),
    );
  }
  return String(value);
}

/** Waits for `call` at most `ms`; the native stack cannot be stopped, its late answer is dropped. */
function withinDeadline<T>(call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError('receiveTimeout', 'deadline passed')), ms);
  });
  return Promise.race([call, passed]).finally(() => clearTimeout(timer));
}

/** CapacitorHttp with its own connect and read time-outs, the call's deadline, and no redirects. */
function createNativeTransport(): HttpTransport {
  return {
    async send(request) {
      const headers: Record<string, string> = { ...request.headers };
      let data: unknown;
      let dataType: 'formData' | undefined;
      if (request.body?.kind === 'text') {
        data = request.body.text;
      } else if (request.body?.kind === 'multipart') {
        // The native side builds the form from this list, with the boundary named in the content
        // type, as Capacitor's own fetch bridge does for FormData.
        headers['content-type'] = `multipart/form-data; boundary=${randomBoundary()}`;
        dataType = 'formData';
        data = [
          ...request.body.fields.map((field) => ({ key: field.name, value: field.value, type: 'string' })),
          ...request.body.files.map((file) => ({
            key: file.name,
            value: bytesToBase64(file.bytes),
            type: 'base64File',
            contentType: file.contentType,
            fileName: file.fileName,
          })),
        ];
      }
      let response;
      try {
        response = await withinDeadline(
          CapacitorHttp.request({
            url: request.url,
            method: request.method,
            headers,
            data,
            dataType,
            connectTimeout: request.connectTimeoutMs,
            readTimeout: request.receiveTimeoutMs,
            responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
            // A redirect comes back as its own answer, which the client refuses as outside 2xx.
            disableRedirects: true,
          }),
          request.deadlineMs,
        );
      } catch (error) {
        if (error instanceof TransportError) throw error;
        const message = messageOf(error);
        throw new TransportError(nativeErrorKind(message), message);
      }
      const answerHeaders = new Map<string, string[]>();
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        answerHeaders.set(name.toLowerCase(), [String(value)]);
      }
      const raw: unknown = response.data;
      let body: string | Uint8Array;
      if (request.responseType === 'bytes') {
        body = typeof raw === 'string' ? base64ToBytes(raw.replace(/\s+/g, '')) : new Uint8Array(0);
        // The native stack hands the whole body over at once, so it is measured once it is here.
        if (body.length > (request.maxBodyBytes ?? Infinity)) throw new TransportError('other', TOO_LARGE);
      } else if (typeof raw === 'string') {
        body = raw;
      } else {
        // The native stack parses answers labelled as JSON by itself; write them back as JSON text.
        body = writeJson(fromNative(raw));
      }
      return { status: response.status, statusText: '', headers: answerHeaders, body };
    },
  };
}

export const getHttp = definePlatform('http', () =>
  isNativePlatform() ? createNativeTransport() : createFetchTransport(),
);
