// The service's own paths: the encrypted calls and uploads under /appcompqm/ and the file host under
// /files/, each answered by its handler or by a scripted answer, and logged.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAbsolute, join } from 'node:path';
import { writeAnswerJson } from './answerJson';
import type { DevTools, LogEntry, Script } from './devTools';
import { decryptRequest, encryptAnswer, rsaDecrypt } from './envelope';
import { parseObject, readBody, sendJson, sendText } from './exchange';
import type { RequestUrl, Router } from './exchange';
import { contentTypeFor, filesDir, fileSize, resolveInside, sendFile } from './fileHost';
import { findHandler } from './handlers';
import './handlers/all';
import type { FileAnswer, HandlerContext, HandlerResult, ServiceRequest } from './handlers/types';
import type { DevKeys } from './keys';
import { multipartBoundary, parseMultipart } from './multipart';

const servicePrefix = '/appcompqm/';
const filePrefix = '/files/';
/**
 * Fatal mode makes malformed UTF-8 throw rather than turn into replacement characters, so bytes
 * that are no text count as a failed decryption in decryptPayPassword.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * What answerFor hands to the senders. A `text` goes out exactly as scripted, without passing
 * through writeAnswerJson; `undefined` means a failing status with no scripted body.
 */
type Answer = HandlerResult | { text: string } | undefined;

/** Token text = 13-digit ms time stamp + login token. */
function splitToken(tokenText: string): { token: string; tokenTime: number | undefined } {
  // "1700000000000abc" gives token "abc" and tokenTime 1700000000000. With fewer than 13 leading
  // digits the whole text is the token and the time stays undefined. `[\s\S]*` also accepts line
  // breaks and an empty token.
  const match = /^(\d{13})([\s\S]*)$/.exec(tokenText);
  return match
    ? { token: match[2], tokenTime: Number(match[1]) }
    : { token: tokenText, tokenTime: undefined };
}

function notedHeaders(req: IncomingMessage): LogEntry['headers'] {
  return { contentType: req.headers['content-type'], userAgent: req.headers['user-agent'] };
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function unknownPathAnswer(path: string): HandlerResult {
  return { json: { errorCode: '9999', errorMessage: `开发服务暂不支持该接口: ${path}` } };
}

/**
 * A script without a status is no failure, nor is one with 204: the handler still runs for both. A
 * 500 or a 302 keeps it from running.
 */
function isFailure(script: Script | undefined): boolean {
  return script?.status !== undefined && (script.status < 200 || script.status > 299);
}

function statusOf(script: Script | undefined): number {
  return script?.status ?? 200;
}

/** Applies a script's delay and drop; false when the connection was dropped. */
async function beforeAnswer(req: IncomingMessage, script: Script | undefined): Promise<boolean> {
  // The wait comes first, so a script with both settings holds the connection open for delayMs and
  // then breaks it.
  if (script?.delayMs !== undefined) await delay(script.delayMs);
  if (script?.drop) {
    // Nothing has been written to the response yet, so the client sees a broken connection and no
    // status. Callers must return at once on false.
    req.socket.destroy();
    return false;
  }
  return true;
}

async function sendFileAnswer(res: ServerResponse, file: FileAnswer): Promise<void> {
  const headers: Record<string, string> = {};
  // Header values cannot carry characters such as Chinese ones, and Node throws on them, so the
  // name is percent-encoded: "合同.pdf" becomes "%E5%90%88%E5%90%8C.pdf".
  if (file.filename !== undefined) headers.filename = encodeURIComponent(file.filename);
  const typeSource = file.filename ?? file.filePath ?? '';
  const contentType = file.contentType ?? contentTypeFor(typeSource);
  if (file.bytes !== undefined) {
    res.writeHead(200, {
      'Content-Type': contentType,
      'Content-Length': String(file.bytes.length),
      ...headers,
    });
    res.end(file.bytes);
    return;
  }
  // Errors thrown here reach the catch in startDevServer, which answers 500 with the message as
  // long as no headers are out.
  if (file.filePath === undefined) throw new Error('a file answer needs bytes or filePath');
  const path = isAbsolute(file.filePath) ? file.filePath : join(filesDir, file.filePath);
  const size = await fileSize(path);
  if (size === undefined) throw new Error(`file answer not found: ${file.filePath}`);
  sendFile(res, path, size, { 'Content-Type': contentType, ...headers });
}

/** An answer outside the envelope: a failing status's text, a file or plain JSON. */
async function sendPlain(res: ServerResponse, status: number, answer: Answer): Promise<void> {
  if (answer === undefined) sendText(res, status, `scripted status ${status}`);
  else if ('file' in answer) await sendFileAnswer(res, answer.file);
  else sendJson(res, status, 'text' in answer ? answer.text : writeAnswerJson(answer.json));
}

/**
 * Both POST routes keep one order: read the body, log it, take the script, delay or drop, then
 * answer. The log entry therefore exists even when the script drops the connection or the handler
 * throws.
 */
export function serviceRouter(keys: DevKeys, tools: DevTools): Router {
  function context(req: IncomingMessage): HandlerContext {
    // Built from the Host header, so it names the host and port the client itself used. The server
    // has already refused hosts other than loopback before any router runs.
    return {
      origin: `http://${req.headers.host}`,
      decryptPayPassword(payPwd) {
        try {
          // A wrong key, damaged input and bytes that are not UTF-8 all end as undefined, so a
          // handler has a single case to check.
          return utf8.decode(rsaDecrypt(payPwd, keys.pay.privatePem));
        } catch {
          return undefined;
        }
      },
    };
  }

  /** What answers: the script's answer, or nothing for a failing status, or the handler. */
  async function answerFor(
    script: Script | undefined,
    request: ServiceRequest,
    req: IncomingMessage,
  ): Promise<Answer> {
    // The order decides: scripted text wins over a scripted object, and both win over a failing
    // status. A script with status 500 and an answer thus sends that answer with 500, while one
    // holding only delayMs falls through to the handler.
    if (script?.answerText !== undefined) return { text: script.answerText };
    if (script?.answer !== undefined) return { json: script.answer };
    if (isFailure(script)) return undefined;
    const handler = findHandler(request.path);
    // An unknown path is reported inside the answer's JSON, not by the HTTP status, which stays
    // 200 unless a script sets a successful one.
    return handler === undefined ? unknownPathAnswer(request.path) : handler(request, context(req));
  }

  async function serviceCall(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const envelope = parseObject((await readBody(req)).toString('utf8'));
    let decrypted;
    try {
      decrypted = decryptRequest(envelope, keys.server.privatePem);
    } catch {
      sendText(res, 400, 'the request envelope cannot be decrypted');
      return;
    }
    const body = parseObject(decrypted.dataText);
    // Logged before the body is checked, so data that is not a JSON object still shows up, with
    // `body` null and its text in rawBody.
    tools.log({
      path,
      body: body ?? null,
      rawBody: decrypted.dataText,
      token: decrypted.tokenText,
      headers: notedHeaders(req),
      time: new Date().toISOString(),
    });
    if (body === undefined) {
      sendText(res, 400, 'the request data is not a JSON object');
      return;
    }
    // Taken only after the body has parsed, so a request refused with 400 leaves the path's
    // scripts alone.
    const script = tools.takeScript(path);
    if (!(await beforeAnswer(req, script))) return;
    const request: ServiceRequest = {
      path,
      body,
      rawBody: decrypted.dataText,
      ...splitToken(decrypted.tokenText),
    };
    const answer = await answerFor(script, request, req);
    const status = statusOf(script);
    // A file or a bare failing status leaves unencrypted. Scripted text and JSON go through the
    // envelope below, even with a failing status.
    if (answer === undefined || 'file' in answer) {
      await sendPlain(res, status, answer);
      return;
    }
    const text = 'text' in answer ? answer.text : writeAnswerJson(answer.json);
    // The key text comes from this very request, so an answer can be encrypted only after
    // decryptRequest has succeeded.
    const encrypted = encryptAnswer(text, decrypted.keyText, keys.server.privatePem, {
      brokenSignature: script?.brokenSignature,
      undecryptable: script?.undecryptable,
    });
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(encrypted);
  }

  async function upload(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    boundary: string,
  ): Promise<void> {
    let form;
    try {
      form = parseMultipart(await readBody(req), boundary);
    } catch {
      sendText(res, 400, 'the multipart form cannot be read');
      return;
    }
    // A form has no envelope, hence the empty rawBody and token. Parts are noted by size without
    // their bytes, which keeps the log small when it is served as JSON.
    tools.log({
      path,
      body: form.fields,
      rawBody: '',
      token: '',
      headers: notedHeaders(req),
      time: new Date().toISOString(),
      parts: form.parts.map((part) => ({
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.bytes.length,
      })),
    });
    const script = tools.takeScript(path);
    if (!(await beforeAnswer(req, script))) return;
    const request: ServiceRequest = {
      path,
      body: form.fields,
      rawBody: '',
      token: '',
      tokenTime: undefined,
      parts: form.parts,
    };
    // No key came with the form, so the answer goes out plain.
    await sendPlain(res, statusOf(script), await answerFor(script, request, req));
  }

  // Serves GET and HEAD under the file prefix and makes no log entry. The decoded path, prefix
  // included, is the name for scripts and handlers: "/files/a%20b.pdf" is looked up as "/files/a
  // b.pdf", whereas a service path is looked up without its prefix.
  async function fileHost(req: IncomingMessage, res: ServerResponse, url: RequestUrl): Promise<void> {
    let path: string;
    try {
      path = filePrefix + decodeURIComponent(url.path.slice(filePrefix.length));
    } catch {
      sendText(res, 400, 'malformed file path');
      return;
    }
    // Taken before the choice between handler and disk, so a script with only a delay or a drop
    // works on plain files too.
    const script = tools.takeScript(path);
    if (!(await beforeAnswer(req, script))) return;
    // A handler or a scripted answer or failure takes the path; otherwise it is a file on disk.
    const scripted = script?.answer !== undefined || script?.answerText !== undefined || isFailure(script);
    if (scripted || findHandler(path) !== undefined) {
      // The query stands in for the body. When a name is repeated, Object.fromEntries keeps the
      // last value.
      const request: ServiceRequest = {
        path,
        body: Object.fromEntries(url.query),
        rawBody: '',
        token: '',
        tokenTime: undefined,
      };
      await sendPlain(res, statusOf(script), await answerFor(script, request, req));
      return;
    }
    // This gets the path as it came in the URL, still encoded, not the decoded `path` used for the
    // lookups.
    const file = resolveInside(filesDir, url.path.slice(filePrefix.length));
    if (file === undefined) {
      sendText(res, 400, 'file path refused');
      return;
    }
    const size = await fileSize(file);
    if (size === undefined) sendText(res, 404, 'file not found');
    else sendFile(res, file, size);
  }

  // True means the request is dealt with, even if its connection was dropped; false passes it to
  // the next router.
  return async (req, res, url) => {
    if (url.path.startsWith(servicePrefix)) {
      if (req.method !== 'POST') {
        sendText(res, 405, 'service paths take POST');
        return true;
      }
      let path: string;
      try {
        path = decodeURIComponent(url.path.slice(servicePrefix.length));
      } catch {
        sendText(res, 400, 'malformed service path');
        return true;
      }
      // The content type alone chooses the route: a multipart boundary means an upload, anything
      // else is read as an encrypted envelope.
      const boundary = multipartBoundary(req.headers['content-type']);
      if (boundary !== undefined) await upload(req, res, path, boundary);
      else await serviceCall(req, res, path);
      return true;
    }
    // Other methods on a file path fall through to the later routers and end as the server's 404.
    if (url.path.startsWith(filePrefix) && (req.method === 'GET' || req.method === 'HEAD')) {
      await fileHost(req, res, url);
      return true;
    }
    return false;
  };
}
