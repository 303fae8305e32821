// HTTP transport: fetch in the browser, the native HTTP stack on devices (the service sends no CORS
// headers, so devices must not go through the web view's fetch). Downloads on devices go from the
// native stack straight into a file, never through the web view's memory.

import { CapacitorHttp } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PluginListenerHandle } from '@capacitor/core';
import { writeJson } from '../json';
import type { JsonValue } from '../json';
import { base64ToBytes, bytesToBase64 } from './base64';
import { getFiles } from './files';
import { getFolders } from './folders';
import { ignoreFailure } from './ignoreFailure';
import { pluginDirectoryPath, pluginPath } from './pluginPath';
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

/** A download: its body goes to a file, so it names no kind of answer. */
export type DownloadRequest = Omit<TransportRequest, 'responseType'>;

/** The answer to a download, whose body is in the file. */
export type TransportAnswer = Omit<TransportResponse, 'body'>;

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
  /**
   * Writes a 2xx answer's body to `savePath`, making missing folders; an answer outside 2xx writes
   * nothing. Transport failures, a body past `maxBodyBytes` and the deadline among them, reject with a
   * TransportError; a file that cannot be written rejects with the file's own error. Either way
   * nothing is left at `savePath`.
   */
  download(request: DownloadRequest, savePath: string): Promise<TransportAnswer>;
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

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** Writes a downloaded body; a failed write leaves no file behind and throws on. */
async function saveBytes(path: string, bytes: Uint8Array): Promise<void> {
  try {
    await getFiles().writeBytes(path, bytes);
  } catch (error) {
    // What was written of the file goes, if anything was; the write's failure is thrown on.
    await ignoreFailure(getFiles().remove(path));
    throw error;
  }
}

/** A download taken whole through `send` (within its limits), then written to the file. */
async function downloadThrough(
  transport: HttpTransport,
  request: DownloadRequest,
  savePath: string,
): Promise<TransportAnswer> {
  const { body, ...answer } = await transport.send({ ...request, responseType: 'bytes' });
  if (isSuccess(answer.status)) {
    await saveBytes(savePath, typeof body === 'string' ? new TextEncoder().encode(body) : body);
  }
  return answer;
}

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
  const transport: HttpTransport = {
    download: (request, savePath) => downloadThrough(transport, request, savePath),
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
  return transport;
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

/** A native failure as a transport failure of its kind. */
function nativeFailure(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  const message = messageOf(error);
  return new TransportError(nativeErrorKind(message), message);
}

function lowerCaseHeaders(headers: Readonly<Record<string, unknown>> | undefined): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const [name, value] of Object.entries(headers ?? {})) map.set(name.toLowerCase(), [String(value)]);
  return map;
}

/**
 * The answer's headers without its body, asked first so that a body announced past the limit is
 * refused before any of it comes. A HEAD that timed out ends the download (the GET would wait as
 * long again); one refused or failed otherwise leaves the decision to the GET.
 */
async function headOf(request: DownloadRequest): Promise<TransportAnswer | undefined> {
  try {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: 'HEAD',
      headers: { ...request.headers },
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      disableRedirects: true,
    });
    return { status: response.status, statusText: '', headers: lowerCaseHeaders(response.headers) };
  } catch (error) {
    const failure = nativeFailure(error);
    if (failure.kind !== 'other') throw failure;
    return undefined;
  }
}

/**
 * A GET written by the file plugin's download, from the native stack into the file. That download
 * cannot be stopped once started, so the limits are kept around it: HEAD refuses a body announced
 * past the limit before any of it comes; the plugin's progress events end the wait as soon as the
 * body (or the length the GET announces) passes the limit, and the deadline ends it too. The body goes
 * to a part file of its own beside the target, moved into place only when complete and within the
 * limit, so a download given up on never takes the target's place: its part file goes once the native
 * side has ended.
 */
async function downloadToFile(request: DownloadRequest, savePath: string): Promise<TransportAnswer> {
  const max = request.maxBodyBytes ?? Infinity;
  let stop: (failure: TransportError) => void = () => undefined;
  const stopped = new Promise<never>((_, reject) => (stop = reject));
  // A stop after the download has ended has nobody waiting for it.
  void ignoreFailure(stopped);
  const deadline = setTimeout(
    () => stop(new TransportError('receiveTimeout', 'deadline passed')),
    request.deadlineMs,
  );
  let listener: PluginListenerHandle | undefined;
  try {
    const head = await Promise.race([headOf(request), stopped]);
    if (head !== undefined) {
      // Redirects are not followed: the GET would be one too, and no file is written for it.
      if (head.status >= 300 && head.status <= 399) return head;
      if (isSuccess(head.status) && Number(head.headers.get('content-length')?.[0] ?? 0) > max) {
        throw new TransportError('other', TOO_LARGE);
      }
    }
    const folder = savePath.slice(0, savePath.lastIndexOf('/'));
    const partPath = `${folder}/.${crypto.randomUUID()}.part`;
    await getFolders().makeFolders(folder);
    const target = await pluginDirectoryPath(partPath);
    listener = await Filesystem.addListener('progress', (progress) => {
      if (progress.url === request.url && (progress.bytes > max || progress.contentLength > max)) {
        stop(new TransportError('other', TOO_LARGE));
      }
    });
    const download = Filesystem.downloadFile({
      ...target,
      url: request.url,
      method: 'GET',
      headers: { ...request.headers },
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      disableRedirects: true,
      progress: true,
      recursive: true,
    });
    try {
      await Promise.race([download, stopped]);
      if ((await Filesystem.stat({ path: pluginPath(partPath) })).size > max) {
        throw new TransportError('other', TOO_LARGE);
      }
    } catch (error) {
      // The part file goes once the native side has ended, however it ends; nothing waits for that.
      void ignoreFailure(
        download.then(
          () => getFiles().remove(partPath),
          () => getFiles().remove(partPath),
        ),
      );
      throw nativeFailure(error);
    }
    try {
      await getFiles().rename(partPath, savePath);
    } catch (error) {
      // The part file does not stay; the rename's failure is thrown on.
      await ignoreFailure(getFiles().remove(partPath));
      throw error;
    }
    return {
      status: 200,
      statusText: '',
      headers: head !== undefined && isSuccess(head.status) ? head.headers : new Map(),
    };
  } finally {
    clearTimeout(deadline);
    // A listener left behind only stops a download nobody waits for any more.
    if (listener !== undefined) void ignoreFailure(listener.remove());
  }
}

/** CapacitorHttp with its own connect and read time-outs, the call's deadline, and no redirects. */
function createNativeTransport(): HttpTransport {
  const transport: HttpTransport = {
    // The file plugin's download sends no body: an export, posted with one, comes through the native
    // HTTP call whole and is measured once it is here.
    download: (request, savePath) =>
      request.body === undefined
        ? downloadToFile(request, savePath)
        : downloadThrough(transport, request, savePath),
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
        throw nativeFailure(error);
      }
      const answerHeaders = lowerCaseHeaders(response.headers);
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
  return transport;
}

export const getHttp = definePlatform('http', () =>
  isNativePlatform() ? createNativeTransport() : createFetchTransport(),
);
