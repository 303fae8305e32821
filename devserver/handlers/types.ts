// The contract between the development service and the handlers that answer its paths.
import type { AnswerValue } from '../answerJson';

/** One received part of a multipart upload. */
export interface UploadedPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly bytes: Buffer;
}

/** What a handler is given about the request it answers. */
export interface ServiceRequest {
  /**
   * The handler key: for service calls the text after "/appcompqm/" ("order/qryList",
   * "/login/sendLoginSms"); for the file host the whole path ("/files/banner/1.png").
   */
  readonly path: string;
  /** The decrypted JSON body (service calls), the text fields (uploads) or the query (file host). */
  readonly body: Record<string, unknown>;
  /** The exact decrypted body text; empty for uploads and the file host. */
  readonly rawBody: string;
  /** The login token sent with the call, without its time stamp; empty when none. */
  readonly token: string;
  /** The time stamp in front of the token (ms since the epoch); undefined when the call carried none. */
  readonly tokenTime: number | undefined;
  /** The multipart parts of an upload ("file/upload"); undefined for other calls. */
  readonly parts?: readonly UploadedPart[];
}

/** Help the service gives its handlers. */
export interface HandlerContext {
  /** The service's own origin, e.g. "http://127.0.0.1:4173", for addresses in answers. */
  readonly origin: string;
  /** Decrypts a "payPwd" (Base64 RSA PKCS#1 v1.5 under the payment key); undefined when it does not decrypt. */
  decryptPayPassword(payPwd: string): string | undefined;
}

/** A file answer: raw bytes, no envelope; `filename` becomes the percent-encoded "filename" header. */
export interface FileAnswer {
  readonly bytes?: Uint8Array;
  /** A file to send, relative to devserver/files/ or absolute. */
  readonly filePath?: string;
  readonly filename?: string;
  readonly contentType?: string;
}

/**
 * `json`: the answer object (encrypted into the envelope for service calls, plain for uploads);
 * mark decimals with dec('1500.0'). `file`: a raw file answer (export downloads, file host).
 */
export type HandlerResult = { readonly json: AnswerValue } | { readonly file: FileAnswer };

export type Handler = (req: ServiceRequest, ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;
