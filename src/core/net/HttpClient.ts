// One HTTP client per call: its options, its interceptors (request, answer and error hooks), JSON
// posts, multipart uploads from file paths and downloads to a file (which the transport writes).

import { CALL_DEADLINE_MS, DOWNLOAD_DEADLINE_MS, DOWNLOAD_MAX_BYTES } from '@/config/limits';
import { writeParams } from '@/json';
import type { ParamMap } from '@/json';
import { getFiles } from '@/platform/files';
import { getHttp, TransportError } from '@/platform/http';
import type {
  MultipartField,
  TransportAnswer,
  TransportBody,
  TransportErrorKind,
  TransportRequest,
} from '@/platform/http';

export interface ClientOptions {
  method: 'GET' | 'POST';
  connectTimeout: number;
  receiveTimeout: number;
  /** The request's content type; none for a plain GET. */
  contentType: string | undefined;
  /** "text": the answer body as text; "bytes": as bytes (downloads). */
  responseType: 'text' | 'bytes';
  /** Largest answer body taken (downloads); a longer one fails as a transport failure. */
  maxBodyBytes?: number;
}

export interface FormFile {
  readonly name: string;
  /** A local file path, read when the form is sent. */
  readonly path: string;
  readonly fileName: string;
  readonly contentType: string;
}

export interface FormBody {
  readonly fields: readonly MultipartField[];
  readonly files: readonly FormFile[];
}

export type RequestData = ParamMap | FormBody | undefined;

/** One request as the interceptors see it; `onRequest` may replace `data`. */
export interface ClientRequest extends ClientOptions {
  readonly url: string;
  data: RequestData;
}

/** One answer as the interceptors see it; `onResponse` may mark it or replace `data`. */
export interface ClientResponse {
  statusCode: number;
  statusMessage: string;
  readonly headers: ReadonlyMap<string, readonly string[]>;
  data: string | Uint8Array;
  readonly request: ClientRequest;
}

export type ClientErrorKind = TransportErrorKind | 'badResponse';

/** A call the client could not complete: a transport failure or an answer outside 2xx. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  constructor(
    readonly kind: ClientErrorKind,
    message: string,
    readonly response?: ClientResponse,
  ) {
    super(message);
  }
}

export interface Interceptor {
  onRequest(request: ClientRequest): Promise<void>;
  onResponse(response: ClientResponse): Promise<void>;
  onError(error: HttpClientError): Promise<void>;
}

function isFormBody(data: RequestData): data is FormBody {
  return data !== undefined && !(data instanceof Map);
}

async function bodyOf(data: RequestData): Promise<TransportBody | undefined> {
  if (data === undefined) return undefined;
  if (!isFormBody(data)) return { kind: 'text', text: writeParams(data) };
  const files = [];
  for (const file of data.files) {
    files.push({ ...file, bytes: await getFiles().readBytes(file.path) });
  }
  return { kind: 'multipart', fields: data.fields, files };
}

/** What came back of one transfer: the answer with its body as the interceptors see it. */
type Transferred = TransportAnswer & { readonly data: string | Uint8Array };

/** A file the download could not write: it keeps its own error, outside the client's. */
class SaveFailure extends Error {
  constructor(readonly failure: unknown) {
    super('the downloaded file could not be written');
  }
}

export class HttpClient {
  readonly options: ClientOptions;
  readonly interceptors: Interceptor[] = [];

  constructor(options: ClientOptions) {
    this.options = { ...options };
  }

  /** Sends one request with the client's options; the interceptors run around it. */
  send(url: string, data: RequestData): Promise<ClientResponse> {
    return this.exchange(url, data, async (request) => {
      const answer = await getHttp().send(request);
      return { ...answer, data: answer.body };
    });
  }

  /**
   * Sends the request and has the transport write the answer body to `savePath` (folders are made
   * on the way); the answer comes back without its body. Client failures, a body past the download
   * limit and the deadline among them, throw an HttpClientError; a failed write throws the file
   * error, leaving no file.
   */
  async download(url: string, savePath: string, data?: RequestData): Promise<ClientResponse> {
    this.options.responseType = 'bytes';
    this.options.maxBodyBytes = DOWNLOAD_MAX_BYTES;
    try {
      return await this.exchange(url, data, async (request) => {
        const answer = await getHttp()
          .download(request, savePath)
          .catch((error: unknown) => {
            throw error instanceof TransportError ? error : new SaveFailure(error);
          });
        return { ...answer, data: new Uint8Array(0) };
      });
    } catch (error) {
      throw error instanceof SaveFailure ? error.failure : error;
    }
  }

  private async exchange(
    url: string,
    data: RequestData,
    transfer: (request: TransportRequest) => Promise<Transferred>,
  ): Promise<ClientResponse> {
    const request: ClientRequest = { ...this.options, url, data };
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest(request);
      const body = await bodyOf(request.data);
      const headers: Record<string, string> = {};
      if (request.contentType !== undefined && body?.kind !== 'multipart') {
        headers['content-type'] = request.contentType;
      }
      const answer = await transfer({
        url,
        method: request.method,
        headers,
        body,
        connectTimeoutMs: request.connectTimeout,
        receiveTimeoutMs: request.receiveTimeout,
        deadlineMs: request.responseType === 'bytes' ? DOWNLOAD_DEADLINE_MS : CALL_DEADLINE_MS,
        responseType: request.responseType,
        maxBodyBytes: request.maxBodyBytes,
      });
      const response: ClientResponse = {
        statusCode: answer.status,
        statusMessage: answer.statusText,
        headers: answer.headers,
        data: answer.data,
        request,
      };
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpClientError('badResponse', `status ${answer.status}`, response);
      }
      for (const interceptor of this.interceptors) await interceptor.onResponse(response);
      return response;
    } catch (cause) {
      if (cause instanceof SaveFailure) throw cause;
      const error =
        cause instanceof HttpClientError
          ? cause
          : cause instanceof TransportError
            ? new HttpClientError(cause.kind, cause.message)
            : new HttpClientError('other', cause instanceof Error ? cause.message : String(cause));
      for (const interceptor of this.interceptors) await interceptor.onError(error);
      throw error;
    }
  }
}
